/*
 * Compares a seed league with fixed tables and numeric rules and returns each broken rule as a
 * line of text. One `problems` array is handed to five checkers in turn; they read the seed,
 * append messages and return nothing, so one run can report many faults at once. Totals are
 * checked from both sides: stored figures against the expected quotas, and the same figures
 * against what the player rows add up to. Row position matters throughout, because players, teams,
 * champions and the blocks of awards are matched by index.
 */
import type { Players, Teams } from '../schema';
import type { SeedLeague } from './codec';
import { achievements, countries, newGameSettings, skates } from './fixedTables';
import {
  awardGroups,
  championRecords,
  championYearsById,
  historicAwards,
  leagueTeamColor2,
  noTeam,
  salaryCap,
  seasonYear,
  sharedTamselYears,
  teamQuotas,
} from './leagueTable';
import { salaryBand } from './salaryBand';

/**
 * Unit of money for salaries and prizes: 1,250,000 leaves a remainder of 50,000 and is reported.
 * The messages spell out 100,000 themselves, so a new value here needs new texts too.
 */
const step = 100_000;

/** Overall ranges of today's players by position: goalkeepers, defencemen, forwards. */
const overallByPosition: Readonly<Record<number, readonly [number, number]>> = {
  1: [77, 90],
  2: [74, 92],
  3: [70, 95],
};

/**
 * Must be exactly 0 for every player, with or without a club.
 */
const zeroFields = [
  'lockedID',
  'injury',
  'mvp',
  's_game',
  's_goal',
  's_ast',
  's_puan',
  'sp_game',
  'sp_goal',
  'sp_ast',
  'sp_puan',
] as const;

/**
 * May be 0 or more. The point totals are absent because they are checked as sums of these fields,
 * which already keeps them from being negative.
 */
const counters = [
  'n_game',
  'n_goal',
  'n_ast',
  'p_game',
  'p_goal',
  'p_ast',
  'champs',
  'prize',
] as const;

const standings = ['puan', 'mp', 'w', 'l', 'p1', 'p2', 'form'] as const;

/**
 * Exactly six hex digits after the hash, so a short form such as #fff fails.
 */
const colour = /^#[0-9a-fA-F]{6}$/;

/**
 * Shallow comparison: values are compared with ===, so a nested object matches only if it is the
 * same reference.
 */
function sameRecord(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  // Keys of both sides are joined, so an extra field on either one counts as a difference unless
  // its value is undefined.
  const keys = new Set([...Object.keys(x), ...Object.keys(y)]);
  return [...keys].every((key) => x[key] === y[key]);
}

/**
 * Works in two stages: rules for everybody first, then, past the `teamID` test, the narrower rules
 * for players with a club.
 */
function checkPlayer(p: Players, flags: ReadonlySet<string>, problems: string[]): void {
  const bad = (what: string) => problems.push(`Player ${p.id}: ${what}`);
  for (const field of zeroFields) if (p[field] !== 0) bad(`${field} is ${p[field]}, not 0`);
  if (p.data1 !== '' || p.data2 !== '') bad('data1 and data2 must be empty');
  for (const field of counters) if (p[field] < 0) bad(`${field} is negative`);
  if (p.n_puan !== p.n_goal + p.n_ast) bad('n_puan is not n_goal + n_ast');
  if (p.p_puan !== p.p_goal + p.p_ast) bad('p_puan is not p_goal + p_ast');
  // Example: 10 goals and 15 assists make `n_puan` 25, and with 2 `champs` `goat` must be 25 + 400
  // = 425.
  if (p.goat !== p.n_puan + 200 * p.champs) bad('goat is not n_puan + 200 × champs');
  if (p.rookie !== 0 && p.rookie !== 1) bad(`rookie is ${p.rookie}`);
  if (p.rookie === 1 && (p.n_game !== 0 || p.prize !== 0 || p.n_puan !== 0 || p.p_game !== 0)) {
    bad('a rookie has career games, points or earnings');
  }
  // Zero is itself a multiple of the step, so it needs the separate `<= 0` test. A prize, below,
  // may be zero.
  if (p.salary <= 0 || p.salary % step !== 0)
    bad(`salary ${p.salary} is not a positive multiple of 100,000`);
  if (p.prize % step !== 0) bad(`prize ${p.prize} is not a multiple of 100,000`);
  if (![1, 2, 3].includes(p.pos)) bad(`position ${p.pos}`);
  if (p.overall < 70 || p.overall > 95) bad(`overall ${p.overall} outside 70-95`);
  if (!flags.has(p.ulke)) bad(`unknown country "${p.ulke}"`);
  // Exactly one whitespace-free word, one space and another such word: a hyphenated name passes, a
  // three-part name does not.
  if (!/^\S+ \S+$/.test(p.adsoyad)) bad(`name "${p.adsoyad}" is not a first and a family name`);
  if (seasonYear - p.yil < 18) bad(`born ${p.yil}, younger than 18`);
  // Team 0 means no club, so position range, birth years, contract, salary band and rookie age are
  // not applied to these players.
  if (p.teamID === 0) return;

  // An unknown position falls back to 0-0, so a player with overall 80 is then reported here as
  // well as for the position.
  const [low, high] = overallByPosition[p.pos] ?? [0, 0];
  if (p.overall < low || p.overall > high)
    bad(`overall ${p.overall} outside ${low}-${high} for his position`);
  if (p.yil < 1986 || p.yil > 2006) bad(`born ${p.yil}, outside 1986-2006`);
  // Both ends are allowed: in a 2024 season, contracts ending in 2024 and 2027 pass. The message
  // holds these years as plain text and does not follow `seasonYear`.
  if (p.contract < seasonYear || p.contract > seasonYear + 3)
    bad(`contract ${p.contract} outside 2024-2027`);
  const band = salaryBand(p.overall);
  if (p.salary < band.low || p.salary > band.high) {
    bad(`salary ${p.salary} outside ${band.low}-${band.high} for overall ${p.overall}`);
  }
  // Age is a plain difference of years, without regard to the birthday. In a 2024 season a rookie
  // born in 1999 is 25 and passes, one born in 1998 is 26 and does not.
  const age = seasonYear - p.yil;
  if (p.rookie === 1 && (age < 18 || age > 25)) bad(`a rookie aged ${age}`);
}

function checkPlayers(seed: SeedLeague, problems: string[]): void {
  const players = seed.Players;
  const flags = new Set(seed.Bayraklar.map((c) => c.flag));
  players.forEach((p, i) => {
    // The id must equal the index plus one, which exposes gaps, duplicates and swapped rows alike.
    if (p.id !== i + 1)
      problems.push(`Players: record ${i + 1} has id ${p.id}; ids must run 1, 2, 3, …`);
  });
  // As ids run without gaps from 1, the number of records is also the highest id, so the length
  // alone tells whether the highest award winner can exist.
  if (players.length < historicAwards.highestWinnerId) {
    problems.push(
      `Players: ${players.length} records, ids must reach ${historicAwards.highestWinnerId}`,
    );
  }
  // Rosters first, team by team, then everyone without a club.
  for (let i = 1; i < players.length; i++) {
    const [before, p] = [players[i - 1]!, players[i]!];
    // Compares neighbours only. Teams 1, 1, 2, 0, 0 pass; in 1, 0, 2 the last player is reported
    // because a club follows a player without one, and in 2, 1 because the team number falls.
    if (p.teamID !== 0 && (before.teamID === 0 || before.teamID > p.teamID)) {
      problems.push(`Players: ${p.id} of team ${p.teamID} is out of roster order`);
    }
  }
  const names = new Set<string>();
  for (const p of players) {
    checkPlayer(p, flags, problems);
    // Looked up before being added, so the first holder of a name passes and each later one is
    // reported.
    if (names.has(p.adsoyad)) problems.push(`Player ${p.id}: the name "${p.adsoyad}" is taken`);
    names.add(p.adsoyad);
  }
}

function checkTeams(seed: SeedLeague, problems: string[]): void {
  const teams = seed.Teams;
  if (teams.length !== 33) problems.push(`Teams: ${teams.length} rows, expected 33`);
  if (!teams[0] || !sameRecord(teams[0], noTeam))
    problems.push('Teams: row 0 is not "No Team" as given');
  const names = new Set<string>();
  for (const quota of teamQuotas) {
    // The row index must equal the team id. If it does not, the remaining checks for this team are
    // skipped, since they would compare the wrong row.
    const team: Teams | undefined = teams[quota.id];
    if (!team || team.id !== quota.id) {
      problems.push(`Teams: row ${quota.id} is missing or out of order`);
      continue;
    }
    const bad = (what: string) => problems.push(`Team ${team.id}: ${what}`);
    for (const field of ['conference', 'salary', 'playerCount', 'pos1', 'pos2', 'pos3'] as const) {
      if (team[field] !== quota[field]) bad(`${field} is ${team[field]}, expected ${quota[field]}`);
    }
    for (const field of standings) if (team[field] !== 0) bad(`${field} is ${team[field]}, not 0`);
    if (team.salary > salaryCap) bad('payroll above the cap');
    if (!colour.test(team.color1)) bad(`color1 "${team.color1}" is not a colour`);
    if (team.color2 !== leagueTeamColor2)
      bad(`color2 "${team.color2}" is not "${leagueTeamColor2}"`);
    // The length includes the space between two words, and digits, hyphens and accented letters
    // are refused.
    if (
      !/^[A-Za-z]+( [A-Za-z]+)?$/.test(team.isim) ||
      team.isim.length < 4 ||
      team.isim.length > 14
    ) {
      bad(`nickname "${team.isim}" is not one or two words of 4-14 characters`);
    }
    if (names.has(team.isim)) bad(`nickname "${team.isim}" is taken`);
    names.add(team.isim);

    const roster = seed.Players.filter((p) => p.teamID === team.id);
    const count = (pos: number) => roster.filter((p) => p.pos === pos).length;
    const payroll = roster.reduce((sum, p) => sum + p.salary, 0);
    // Recounted from the players. The order must stay the same as in `listed`, because the two
    // arrays are compared by index.
    const found = [roster.length, count(1), count(2), count(3), payroll];
    const listed = [team.playerCount, team.pos1, team.pos2, team.pos3, team.salary];
    if (found.some((value, i) => value !== listed[i])) {
      bad(
        `roster (${found.join(', ')}) does not match players, GK, D, F, payroll (${listed.join(', ')})`,
      );
    }
  }
  const ids = new Set(teams.map((t) => t.id));
  for (const p of seed.Players) {
    if (!ids.has(p.teamID)) problems.push(`Player ${p.id}: unknown team ${p.teamID}`);
  }
}

function checkAwards(seed: SeedLeague, problems: string[]): void {
  const awards = seed.Awards;
  const { rows, firstId, lastId, winners, lowestWinnerId, highestWinnerId } = historicAwards;
  if (awards.length !== rows) problems.push(`Awards: ${awards.length} rows, expected ${rows}`);
  if (awards[0]?.id !== firstId || awards[awards.length - 1]?.id !== lastId) {
    problems.push(`Awards: ids must run from ${firstId} to ${lastId}`);
  }
  awards.forEach((a, i) => {
    // Strictly ascending, so a repeated id is reported too, while gaps between the first and last
    // id are allowed.
    if (i > 0 && a.id <= awards[i - 1]!.id) problems.push(`Awards: id ${a.id} does not ascend`);
  });

  let at = 0;
  for (const group of awardGroups) {
    const block = awards.slice(at, at + group.rows);
    // Moves on before any check can skip the group, so a faulty group does not shift the start of
    // the next. Groups of 50 and 40 rows would take indexes 0-49 and 50-89.
    at += group.rows;
    const label = `Awards "${group.key}"`;
    if (block.some((a) => a.award !== group.key)) {
      problems.push(`${label}: the group is not ${group.rows} consecutive rows`);
      // With mixed awards in the block, its years would say nothing about this group.
      continue;
    }
    if (block[0]!.tarih !== group.first || block[block.length - 1]!.tarih !== group.last) {
      problems.push(`${label}: years must run from ${group.first} to ${group.last}`);
    }
    const perYear = new Map<number, number>();
    block.forEach((a, i) => {
      if (i > 0 && a.tarih < block[i - 1]!.tarih)
        problems.push(`${label}: ${a.tarih} out of order`);
      perYear.set(a.tarih, (perYear.get(a.tarih) ?? 0) + 1);
    });
    for (const [year, n] of perYear) {
      // One row per year, except for 'tamsel' in the years listed as shared. This loop sees only
      // years that have rows and catches only too many.
      const allowed = group.key === 'tamsel' ? (sharedTamselYears[year] ?? 1) : 1;
      if (n > allowed) problems.push(`${label}: ${n} rows for ${year}`);
    }
    if (group.key === 'tamsel') {
      for (const [year, n] of Object.entries(sharedTamselYears)) {
        // Shared years need their exact count, so too few rows, or none at all, are caught here.
        // Object keys are strings and must become numbers to match the map.
        if (perYear.get(Number(year)) !== n) problems.push(`${label}: ${year} must have ${n} rows`);
      }
    }
  }

  const byId = new Map(seed.Players.map((p) => [p.id, p]));
  const ids = [...new Set(awards.map((a) => a.playerID))];
  if (ids.length !== winners)
    problems.push(`Awards: ${ids.length} different winners, expected ${winners}`);
  if (Math.min(...ids) !== lowestWinnerId || Math.max(...ids) !== highestWinnerId) {
    problems.push(`Awards: winner ids must run from ${lowestWinnerId} to ${highestWinnerId}`);
  }
  for (const a of awards) {
    const p = byId.get(a.playerID);
    const bad = (what: string) => problems.push(`Award ${a.id} (${a.award} ${a.tarih}): ${what}`);
    if (!p) {
      bad(`player ${a.playerID} does not exist`);
      continue;
    }
    // Year of the award minus year of birth: an award of 2010 won by a player born in 1985 gives
    // 25. Both 18 and 42 are allowed.
    const age = a.tarih - p.yil;
    if (age < 18 || age > 42) bad(`won by player ${p.id} at age ${age}`);
    if (p.pos === 1) bad(`won by goalkeeper ${p.id}`);
    if (a.award === 'pevrin' && p.pos !== 2) bad(`the defenceman's award won by player ${p.id}`);
    if (a.award === 'dravo' && p.pos !== 3) bad(`the forward's award won by player ${p.id}`);
    if (a.award === 'belmar' && p.champs === 0)
      bad(`the champions' award won by ${p.id}, who never won`);
  }
}

function checkChampions(seed: SeedLeague, problems: string[]): void {
  const rows = seed.AwardsTeam;
  const years = championYearsById();
  if (rows.length !== years.length)
    problems.push(`AwardsTeam: ${rows.length} rows, expected ${years.length}`);
  rows.forEach((row, i) => {
    // Row i must carry id i + 1 and the year at the same index of `years`, so the order of that
    // list decides which season each row stands for.
    if (row.id !== i + 1 || row.tarih !== years[i]) {
      problems.push(
        `AwardsTeam: row ${i + 1} is id ${row.id} for ${row.tarih}, expected ${years[i]}`,
      );
    }
  });
  const titles = new Map<number, number>();
  for (const row of rows) titles.set(row.teamID, (titles.get(row.teamID) ?? 0) + 1);
  const teams = [...titles.keys()];
  if (teams.length !== championRecords.distinctTeams) {
    problems.push(
      `AwardsTeam: ${teams.length} different champions, expected ${championRecords.distinctTeams}`,
    );
  }
  if (
    Math.min(...teams) < championRecords.lowestTeamId ||
    Math.max(...teams) > championRecords.highestTeamId
  ) {
    problems.push('AwardsTeam: champion ids outside 1-31');
  }
  for (const [team, n] of titles) {
    const fixed = championRecords.fixedTitles[team];
    // A team with a fixed number of titles must match it exactly: for 5, both 4 and 6 are
    // reported. Any other champion must stay below the common limit.
    if (fixed !== undefined ? n !== fixed : n >= championRecords.otherTitlesBelow) {
      problems.push(`AwardsTeam: team ${team} has ${n} titles`);
    }
  }
  for (const [team, n] of Object.entries(championRecords.fixedTitles)) {
    // A team without a single title has no entry in `titles`, so the loop above cannot notice that
    // it is missing.
    if (!titles.has(Number(team))) problems.push(`AwardsTeam: team ${team} must have ${n} titles`);
  }
}

function checkFixedTables(seed: SeedLeague, problems: string[]): void {
  const same = (name: string, found: readonly object[], expected: readonly object[]) => {
    // Order counts, as rows are compared index by index. The length is tested first, so each row
    // has an expected partner.
    if (
      found.length !== expected.length ||
      found.some((row, i) => !sameRecord(row, expected[i]!))
    ) {
      problems.push(`${name}: not the fixed table`);
    }
  };
  if (!sameRecord(seed.Settings, newGameSettings))
    problems.push('Settings: not the new-game settings');
  same('Bayraklar', seed.Bayraklar, countries);
  same('Helmets', seed.Helmets, skates);
  same('Ach', seed.Ach, achievements);

  const flags = new Set(seed.Bayraklar.map((c) => c.flag));
  seed.Fantasy.forEach((row, i) => {
    if (row.id !== i + 1) problems.push(`Fantasy: row ${i + 1} has id ${row.id}`);
    if (row.isim.trim() === '') problems.push(`Fantasy ${row.id}: empty name`);
    if (!flags.has(row.ulke)) problems.push(`Fantasy ${row.id}: unknown country "${row.ulke}"`);
  });
  // Each country that occurs among the players needs at least one Fantasy row. The sets make a
  // missing country appear once, however many players come from it.
  const named = new Set(seed.Fantasy.map((row) => row.ulke));
  for (const country of new Set(seed.Players.map((p) => p.ulke))) {
    if (!named.has(country)) problems.push(`Fantasy: no names for "${country}"`);
  }
}

/** Every rule the seed league must keep; an empty list means it can start a game. */
export function validateSeed(seed: SeedLeague): string[] {
  // The order of the calls sets only the order of the messages; no checker relies on the result of
  // an earlier one.
  const problems: string[] = [];
  checkPlayers(seed, problems);
  checkTeams(seed, problems);
  checkAwards(seed, problems);
  checkChampions(seed, problems);
  checkFixedTables(seed, problems);
  return problems;
}
