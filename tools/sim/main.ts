/**
 * The headless league: `npm run sim -- --seasons N [--seed S] [--out FILE] [--json]` plays a
 * whole career in memory and exits non-zero with the broken invariants when the league goes wrong.
 * `--kill-rate P` kills each write transaction half-way with chance P, reopens the save and goes on.
 */
import { writeFileSync } from 'node:fs';
import { exportDatabase } from '../../src/store/database';
import { parseSimArgs } from './args';
import { median } from './report';
import { runCareer } from './run';

async function main(): Promise<void> {
  const args = parseSimArgs(process.argv.slice(2));
  const say = (line: string) => !args.json && console.log(line);
  // The game's own log lines would break the JSON on stdout; they go to stderr instead.
  if (args.json) console.log = (...line: unknown[]) => console.error(...line);
  const started = performance.now();
  const { realm, reports, kills, games } = await runCareer(
    args.seasons,
    args.seed,
    say,
    args.killRate,
  );
  const totalMs = performance.now() - started;

  if (reports.length > 0) {
    const turnovers = reports.map((r) => r.data.turnoverMs).filter((ms) => ms > 0);
    say(
      `${reports.length} seasons in ${(totalMs / 1000).toFixed(1)} s (checks included); per season:` +
        ` play median ${(median(reports.map((r) => r.data.playMs)) / 1000).toFixed(2)} s,` +
        ` day median ${median(reports.map((r) => r.data.medianDayMs)).toFixed(1)} ms,` +
        ` contract + turnover median ${median(turnovers).toFixed(0)} ms`,
    );
  }
  say(`${games} games played; ${kills} operations killed half-way and played again`);
  const memory = process.memoryUsage();
  say(
    `Memory: rss ${(memory.rss / 2 ** 20).toFixed(0)} MB, heap ${(memory.heapUsed / 2 ** 20).toFixed(0)} MB`,
  );

  if (args.out) {
    const bytes = await exportDatabase(realm);
    writeFileSync(args.out, bytes);
    say(`Wrote ${args.out} (${(bytes.byteLength / 2 ** 20).toFixed(2)} MB)`);
  }
  if (args.json)
    process.stdout.write(
      `${JSON.stringify({ games, kills, seasons: reports.map((r) => r.data) }, null, 2)}\n`,
    );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
