/**
 * One headless career: a new game in memory, played season by season through the operations
 * the screens call, with the league's invariants checked after every season and turnover.
 */
import {
  createGame,
  halfDay,
  nextSeason,
  playSeason,
  seededRandom,
  setRandomSource,
  startCareer,
  type SeededRandom,
  type Step,
} from '../../src/engine';
import { installRealm, openMemoryDatabase, openRealm } from '../../src/store/database';
import type { Realm } from '../../src/store/realm';
import { FaultyStore } from './faults';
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
  /** Operations killed half-way and run again after the save was reopened. */
  kills: number;
  /** Games played over the whole career (a series' unneeded games are not games). */
  games: number;
  reports: SeasonReport[];
  /** The career ended at 40 before the seasons asked for were played. */
  careerOver: boolean;
  createMs: number;
}

/**
 * Plays `seasons` seasons (0 only creates the game). The database stays installed behind
 * `openRealm` and is handed back, so the caller can export or inspect it, and close it.
 */
/**
 * The runner of `--kill-rate`: an operation whose save died half-way is run again on the reopened
 * save, from the draws it started with, so a career with kills plays the games of one without.
 * The reopened save must never hold a half-played day.
 */
function killRunner(store: FaultyStore, source: SeededRandom, counts: { kills: number }): Step {
  return async <T>(operation: () => Promise<T>): Promise<T> => {
    for (;;) {
      const state = source.state;
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await operation() };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (!store.killed) {
        if (outcome.ok) return outcome.value;
        throw outcome.error;
      }
      counts.kills++;
      installRealm(store.reopen());
      const half = halfDay();
      if (half !== null) throw new InvariantError(`The save reopened on half-played day ${half}`);
      source.state = state;
    }
  };
}

function gamesPlayed(realm: Realm): number {
  return realm.count('Fikstur', { score: ['!=', ''] }) - realm.count('Fikstur', { score: '0-0' });
}

export async function runCareer(
  seasons: number,
  seed: number | undefined,
  say: (line: string) => void = () => {},
  killRate = 0,
): Promise<SimRun> {
  const counts = { kills: 0 };
  let restoreLog = () => {};
  let step: Step = (operation) => operation();
  if (killRate > 0) {
    // Kills need a replayable run: the same draws again after each one.
    const source = seededRandom(seed ?? 1);
    setRandomSource(source);
    const store = new FaultyStore(await openMemoryDatabase());
    store.killAtRandom(killRate, seededRandom((seed ?? 1) ^ 0x5eed));
    installRealm(store.reopen());
    step = killRunner(store, source, counts);
    // A killed step makes every later step of its operation log its failure: noise, not news.
    const logError = console.error;
    console.error = (...line: unknown[]) => {
      if (!store.killed) logError(...line);
    };
    restoreLog = () => (console.error = logError);
  } else {
    if (seed !== undefined) setRandomSource(seededRandom(seed));
    installRealm(await openMemoryDatabase());
  }
  try {
    let realm = openRealm();
    let games = 0;

    const created = performance.now();
    if (!(await step(createGame))) throw new Error('The new game could not be created');
    realm = openRealm();
    const createMs = performance.now() - created;
    say(`New game created in ${createMs.toFixed(0)} ms`);
    assertSound('in the new game', checkColumns(realm));

    const reports: SeasonReport[] = [];
    let careerOver = false;
    if (seasons > 0) await startCareer(step);
    for (let season = 1; season <= seasons; season++) {
      realm = openRealm();
      const start = seasonStart(realm);
      const days: number[] = [];
      await playSeason((ms) => days.push(ms), step);
      realm = openRealm();
      games += gamesPlayed(realm);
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
      const goesOn = await nextSeason(
        {
          beforeTurnover: () => {
            before = turnoverStart(openRealm());
            signed = performance.now();
          },
          afterTurnover: (next) => {
            // The contract and the turnover it runs, without the checks.
            report.data.turnoverMs = Math.round(performance.now() - signed);
            const after = openRealm();
            assertSound(`in the turnover to ${next}`, [
              ...checkTurnover(after, before),
              ...checkUser(after),
              ...checkColumns(after),
            ]);
          },
        },
        step,
      );
      if (!goesOn) {
        careerOver = true;
        say('End of Career');
        break;
      }
    }
    return { realm: openRealm(), kills: counts.kills, games, reports, careerOver, createMs };
  } finally {
    restoreLog();
  }
}
