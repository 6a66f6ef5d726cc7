/**
 * Writes the seed league to src/store/seed/league.json. The league is drawn from one fixed
 * seed, so a run rewrites the committed file byte for byte unless the generator has changed.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { encodeSeed } from '../../src/store/seed/codec';
import { validateSeed } from '../../src/store/seed/validate';
import { formatSeedFile } from './file';
import { buildLeague } from './league';

const target = fileURLToPath(new URL('../../src/store/seed/league.json', import.meta.url));

const started = performance.now();
const league = buildLeague();
const problems = validateSeed(league);
if (problems.length > 0) {
  console.error(`The seed league breaks ${problems.length} rules:`);
  for (const problem of problems.slice(0, 30)) console.error(`  - ${problem}`);
  process.exit(1);
}
const text = formatSeedFile(encodeSeed(league));
writeFileSync(target, text);

const onTeams = league.Players.filter((p) => p.teamID > 0).length;
const born = (p: { yil: number }) => p.yil;
const free = league.Players.filter((p) => p.teamID === 0 && born(p) >= 1987).length;
console.log(
  `Wrote ${target}: ${(text.length / 1024).toFixed(0)} KiB in ${(performance.now() - started).toFixed(0)} ms`,
);
console.log(
  `${league.Players.length} players (${onTeams} on rosters, ${free} free agents, ` +
    `${league.Players.length - onTeams - free} retired), ${league.Fantasy.length} fantasy names`,
);
