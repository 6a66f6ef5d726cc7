/**
 * The headless league: creates a new game in memory and plays a whole career through the same
 * operations the screens call, checking the league's invariants after every season.
 */
import { writeFileSync } from 'node:fs';
import { seededRandom, setRandomSource } from '../../src/engine/random';
import { exportDatabase, installRealm, openMemoryDatabase } from '../../src/store/database';
import { createGame } from '../../src/store/createGame';
import { parseSimArgs } from './args';
import { nextSeason, playSeason, startCareer } from './career';
import {
  checkColumns,
  checkSeason,
  checkTurnover,
  checkUser,
  seasonStart,
  turnoverStart,
} from './invariants';
import { seasonReport, type SeasonReport } from './report';

function assertSound(when: string, problems: string[]): void {
  if (problems.length === 0) return;
  const shown = problems
    .slice(0, 20)
    .map((p) => `  - ${p}`)
    .join('\n');
  const more = problems.length > 20 ? `\n  … and ${problems.length - 20} more` : '';
  throw new Error(`Invariants broken ${when}:\n${shown}${more}`);
}

async function main(): Promise<void> {
  const args = parseSimArgs(process.argv.slice(2));
  if (args.seed !== undefined) setRandomSource(seededRandom(args.seed));
  const realm = await openMemoryDatabase();
  installRealm(realm);

  const started = performance.now();
  if (!(await createGame())) throw new Error('The new game could not be created');
  const say = (line: string) => !args.json && console.log(line);
  say(`New game created in ${(performance.now() - started).toFixed(0)} ms`);
  assertSound('in the new game', checkColumns(realm));

  const reports: SeasonReport[] = [];
  if (args.seasons > 0) await startCareer();
  for (let season = 1; season <= args.seasons; season++) {
    const seasonStarted = performance.now();
    const start = seasonStart(realm);
    await playSeason();
    const year = realm.first('Settings', { columns: ['yil'] })!.yil;
    assertSound(`in season ${year}`, [
      ...checkSeason(realm, start),
      ...checkUser(realm),
      ...checkColumns(realm),
    ]);
    const report = seasonReport(realm, year, performance.now() - seasonStarted);
    reports.push(report);
    say(report.line);
    let before = turnoverStart(realm);
    const goesOn =
      season < args.seasons &&
      (await nextSeason({
        beforeTurnover: () => (before = turnoverStart(realm)),
        afterTurnover: (next) =>
          assertSound(`in the turnover to ${next}`, [
            ...checkTurnover(realm, before),
            ...checkUser(realm),
            ...checkColumns(realm),
          ]),
      }));
    if (season < args.seasons && !goesOn) {
      say('End of Career');
      break;
    }
  }
  say(`${reports.length} seasons in ${((performance.now() - started) / 1000).toFixed(1)} s`);

  if (args.out) {
    writeFileSync(args.out, await exportDatabase(realm));
    say(`Wrote ${args.out}`);
  }
  if (args.json) console.log(JSON.stringify({ seasons: reports.map((r) => r.data) }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
