import { openRealm } from '../../store/database';
import { continueDay } from './home.data';

/**
 * One day of "Sim to Season End": the day exactly as "Continue" plays it, in its own worker
 * call, so each day is saved before the next begins. Gives the day it moved to.
 */
export async function simSeasonDay(): Promise<number> {
  await continueDay();
  return openRealm().first('Settings', { columns: ['hafta'] })!.hafta;
}
