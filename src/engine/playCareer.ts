/**
 * Plays a career through the operations the screens call: a day is `playDay` (its games and
 * then its calendar, in one transaction); day 111 ends the season and "Start the New Season" follows; day 0 takes
 * the first offer, whose signing runs the turnover.
 */
import {
  contractOffers,
  createUserPlayer,
  playDay,
  seasonOverDay,
  homeSignContract,
  signContract,
  startNewSeason,
} from './';
import { openRealm } from '../store/database';

/**
 * Runs one operation a tap would start. The plain runner just runs it; the kill runner of
 * `--kill-rate` runs it again after the save was reopened, when it died half-way.
 */
export type Step = <T>(operation: () => Promise<T>) => Promise<T>;

const direct: Step = (operation) => operation();

export interface SeasonHooks {
  /** Day 111 of a season, before "Start the New Season". */
  seasonOver?(year: number): void;
  /** Right before the new season's contract (and with it the turnover) is signed. */
  beforeTurnover?(year: number): void;
  /** Day 1 of the new season, after the turnover. */
  afterTurnover?(year: number): void;
}

function settings() {
  const row = openRealm().first('Settings', { columns: ['hafta', 'yil'] });
  if (!row) throw new Error('The game has no settings');
  return row;
}

export async function startCareer(step: Step = direct): Promise<void> {
  if (!(await step(() => createUserPlayer('Sim', 'Skater', 'canada'))))
    throw new Error('The player could not be created');
  const [offer] = await contractOffers('first');
  if (!offer) throw new Error('No team offers the first contract');
  if (!(await step(() => signContract(offer.team.id, offer.offer))))
    throw new Error('The first contract was not signed');
}

/** Plays from the current day to the end of the season (day 111). */
export async function playSeason(onDay?: (ms: number) => void, step: Step = direct): Promise<void> {
  for (let day = settings().hafta; day > 0 && day < seasonOverDay; day = settings().hafta) {
    const start = performance.now();
    await step(() => playDay(day));
    onDay?.(performance.now() - start);
  }
}

/** From day 111 to day 1 of the next season. False when no team offers: the career is over. */
export async function nextSeason(hooks: SeasonHooks = {}, step: Step = direct): Promise<boolean> {
  await step(startNewSeason);
  const [offer] = await contractOffers('newSeason');
  if (!offer) return false;
  const year = settings().yil;
  hooks.beforeTurnover?.(year);
  await step(() => homeSignContract(offer.team.id, offer.offer));
  hooks.afterTurnover?.(year);
  return true;
}
