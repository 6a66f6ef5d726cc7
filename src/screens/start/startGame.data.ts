import { createUserPlayer, graphemeCount } from '../../engine';
import { openRealm } from '../../store/database';
import type { Bayraklar } from '../../store/schema';

export type Country = Pick<Bayraklar, 'isim' | 'flag'>;

export interface StartGameData {
  /** Every country a player can come from, in stored (alphabetical) order. */
  countries: Country[];
}

export function loadStartGame(): StartGameData {
  return { countries: openRealm().objects('Bayraklar', { columns: ['isim', 'flag'] }) };
}

/** The longest name part that the game accepts; the input fields stop at 12 characters. */
const maxNameLength = 16;

/** The first problem with the typed names, in the order the user is told about them. */
export function nameProblem(firstName: string, lastName: string): string | null {
  if (firstName === '') return 'Please enter your first name.';
  if (lastName === '') return 'Please enter your last name.';
  if (graphemeCount(firstName) > maxNameLength)
    return 'Your first name can be at most 16 characters long.';
  if (graphemeCount(lastName) > maxNameLength)
    return 'Your last name can be at most 16 characters long.';
  return null;
}

export type StartGameResult =
  | { status: 'started' }
  | { status: 'invalid'; message: string }
  /** The save holds no game to start a career in. */
  | { status: 'noGame' };

/**
 * Writes the user's player from the typed names (kept exactly as typed) and country, or tells
 * which name to correct. Nothing is written unless both names pass.
 */
export async function startGame(
  firstName: string,
  lastName: string,
  ulke: string,
): Promise<StartGameResult> {
  const message = nameProblem(firstName, lastName);
  if (message !== null) return { status: 'invalid', message };
  const written = await createUserPlayer(firstName, lastName, ulke);
  return written ? { status: 'started' } : { status: 'noGame' };
}
