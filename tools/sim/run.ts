/**
 * One headless career: a new game in memory, played season by season through the operations
 * the screens call, with the league's invariants checked after every season and turnover.
 */
import { seededRandom, setRandomSource } from '../../src/engine/random';
import { installRealm, openMemoryDatabase } from '../../src/store/database';
import { createGame } from '../../src/store/createGame';
import type { Realm } from '../../src/store/realm';
import { nextSeason, playSeason, startCareer } from './career';
import {
  checkColumns,
  checkHistory,
  checkSeason,
  checkTurnover,
  checkUser,
  seasonStart,
  turnoverStart,
} from './invariants';
import { seasonReport, type SeasonReport } from './report';

export class InvariantError extends Error {}

function assertSound(when: string, problems: string[]): void {
  if (problems.length === 0) return;
  const shown = problems
    .slice(0, 20)
    .map((p) => `  - ${p}`)
    .join('\n');
  const more = problems.length > 20 ? `\n  … and ${problems.length - 20} more` : '';
  throw new InvariantError(`Invariants broken ${when}:\n${shown}${more}`);
}

export interface SimRun {
  realm: Realm;
  reports: SeasonReport[];
  /** The career ended at 40 before the seasons asked for were played. */
  careerOver: boolean;
  createMs: number;
}

/**
 * Plays `seasons` seasons (0 only creates the game). The database stays installed behind
 * `openRealm` and is handed back, so the caller can export or inspect it, and close it.
 */
export async function runCareer(
  seasons: number,
  seed: number | undefined,
  say: (line: string) => void = () => {},
): Promise<SimRun> {
  if (seed !== undefined) setRandomSource(seededRandom(seed));
  const realm = await openMemoryDatabase();
  installRealm(realm);

  const created = performance.now();
  if (!(await createGame())) throw new Error('The new game could not be created');
  const createMs = performance.now() - created;
  say(`New game created in ${createMs.toFixed(0)} ms`);
  assertSound('in the new game', checkColumns(realm));

  const reports: SeasonReport[] = [];
  let careerOver = false;
  if (seasons > 0) await startCareer();
  for (let season = 1; season <= seasons; season++) {
    const start = seasonStart(realm);
    const days: number[] = [];
    await playSeason((ms) => days.push(ms));
    const year = realm.first('Settings', { columns: ['yil'] })!.yil;
    assertSound(`in season ${year}`, [
      ...checkSeason(realm, start),
      ...checkHistory(realm, season),
      ...checkUser(realm),
      ...checkColumns(realm),
    ]);
    const report = seasonReport(realm, year, days);
    reports.push(report);
    say(report.line);
    if (season === seasons) break;

    let before = turnoverStart(realm);
    let signed = 0;
    const goesOn = await nextSeason({
      beforeTurnover: () => {
        before = turnoverStart(realm);
        signed = performance.now();
      },
      afterTurnover: (next) => {
        // The contract and the turnover it runs, without the checks.
        report.data.turnoverMs = Math.round(performance.now() - signed);
        assertSound(`in the turnover to ${next}`, [
          ...checkTurnover(realm, before),
          ...checkUser(realm),
          ...checkColumns(realm),
        ]);
      },
    });
    if (!goesOn) {
      careerOver = true;
      say('End of Career');
      break;
    }
  }
  return { realm, reports, careerOver, createMs };
}
