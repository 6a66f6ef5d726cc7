import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Fikstur, Teams } from '../store/schema';
import { adjustForm } from './formulas';
import { simulateMatch, type GoalRecord, type MatchCounters, type MatchResult } from './match';
import { lineupStrength, readRosters, selectJson } from './queries';

/** Home goals first: "2-3" is an away win. */
export function scoreText(homeGoals: number, awayGoals: number): string {
  return `${homeGoals}-${awayGoals}`;
}

/** The stored goal list: compact JSON, keys always in this order, whatever order the records have. */
export function goalListText(goals: readonly GoalRecord[]): string {
  return JSON.stringify(
    goals.map((g) => ({
      team: g.team,
      playerID: g.playerID,
      playerName: g.playerName,
      time: g.time,
      ot: g.ot,
      a1ID: g.a1ID,
      a1Name: g.a1Name,
      a2ID: g.a2ID,
      a2Name: g.a2Name,
    })),
  );
}

/** The stored match counters: compact JSON in this key order. */
export function matchCountersText(c: MatchCounters): string {
  return JSON.stringify({
    ball1: c.ball1,
    ball2: c.ball2,
    sut1_bulan: c.sut1_bulan,
    sut2_bulan: c.sut2_bulan,
    sut1_bulmayan: c.sut1_bulmayan,
    sut2_bulmayan: c.sut2_bulmayan,
  });
}

export function parseMatchCounters(text: string): MatchCounters | undefined {
  return text === '' ? undefined : (JSON.parse(text) as MatchCounters);
}

/** A streak after one more game: a win after losses starts again at 1, a loss after wins at −1. */
export function streakAfter(form: number, won: boolean): number {
  if (won) return form > 0 ? form + 1 : 1;
  return form > 0 ? -1 : form - 1;
}

type TeamRef = Pick<Teams, 'id'>;

/** The game's scorers as rows (id, goals, assists): ?1, ?2, ?3 for the first, and so on. */
function scorerRows(count: number): string {
  const rows = Array.from(
    { length: count },
    (_, i) => `(?${3 * i + 1}, ?${3 * i + 2}, ?${3 * i + 3})`,
  );
  return `(SELECT column1 AS id, column2 AS g, column3 AS a FROM (VALUES ${rows.join(', ')}))`;
}

const regularSets =
  'n_goal = n_goal + s.g, s_goal = s_goal + s.g, n_ast = n_ast + s.a, s_ast = s_ast + s.a,' +
  ' n_puan = n_puan + s.g + s.a, s_puan = s_puan + s.g + s.a, goat = goat + s.g + s.a';
const playoffSets =
  'p_goal = p_goal + s.g, sp_goal = sp_goal + s.g, p_ast = p_ast + s.a, sp_ast = sp_ast + s.a,' +
  ' p_puan = p_puan + s.g + s.a, sp_puan = sp_puan + s.g + s.a';

/** One statement for all of a game's scorers, cached by their number and the kind of game. */
const scoringSql = new Map<string, string>();
function scoringStatement(count: number, regular: boolean): string {
  const key = `${regular ? 'r' : 'p'}${count}`;
  let sql = scoringSql.get(key);
  if (!sql) {
    sql = `UPDATE Players SET ${regular ? regularSets : playoffSets} FROM ${scorerRows(count)} AS s WHERE Players.id = s.id`;
    scoringSql.set(key, sql);
  }
  return sql;
}
const standing =
  'UPDATE Teams SET p1 = p1 + ?1, p2 = p2 + ?2, w = w + ?3, l = l + 1 - ?3, puan = puan + ?4,' +
  ' form = CASE WHEN ?3 = 1 THEN (CASE WHEN form > 0 THEN form + 1 ELSE 1 END)' +
  ' ELSE (CASE WHEN form > 0 THEN -1 ELSE form - 1 END) END WHERE id = ?5';

type FixtureRef = Pick<Fikstur, 'id' | 'playoffID' | 'homeID' | 'awayID'>;

/**
 * Writes one result inside the caller's transaction. A fixture that is missing or already
 * carries a score is left alone, so no game is ever counted twice. Returns whether it wrote.
 */
export function recordMatchResult(
  realm: Realm,
  fixtureId: number,
  result: MatchResult,
  home: TeamRef,
  away: TeamRef,
): boolean {
  const fixture = realm.first('Fikstur', {
    where: { id: fixtureId },
    columns: ['id', 'playoffID', 'homeID', 'awayID', 'score'],
  });
  if (!fixture || fixture.score !== '') return false;
  writeResult(realm, fixture, result, home, away);
  return true;
}

/** The writes of one result to a fixture known to be unplayed. Returns whether it decided its series. */
function writeResult(
  realm: Realm,
  fixture: FixtureRef,
  result: MatchResult,
  home: TeamRef,
  away: TeamRef,
): boolean {
  const { team1_gol: homeGoals, team2_gol: awayGoals, ot } = result;
  const homeWon = homeGoals > awayGoals;
  realm.update('Fikstur', fixture.id, {
    score: scoreText(homeGoals, awayGoals),
    ot,
    stats: goalListText(result.matchStats),
    mStats: matchCountersText(result.stats),
  });
  const regular = fixture.playoffID === 0;
  if (regular) {
    const loserPoints = ot > 0 ? 1 : 0;
    realm.run(standing, [
      homeGoals,
      awayGoals,
      homeWon ? 1 : 0,
      homeWon ? 2 : loserPoints,
      home.id,
    ]);
    realm.run(standing, [
      awayGoals,
      homeGoals,
      homeWon ? 0 : 1,
      homeWon ? loserPoints : 2,
      away.id,
    ]);
  }
  creditScorers(realm, result.matchStats, regular);
  return (
    !regular && advanceSeries(realm, fixture.playoffID, homeWon ? fixture.homeID : fixture.awayID)
  );
}

/**
 * One statement for the whole game however many players scored or assisted: a season of single
 * rows was 16,700 statements, each a round trip into SQLite. Ids below 0 are nobody.
 */
function creditScorers(realm: Realm, goals: readonly GoalRecord[], regular: boolean): void {
  const tally = new Map<number, { goals: number; assists: number }>();
  const add = (id: number, kind: 'goals' | 'assists') => {
    if (id < 0) return;
    const entry = tally.get(id) ?? { goals: 0, assists: 0 };
    entry[kind]++;
    tally.set(id, entry);
  };
  for (const g of goals) {
    add(g.playerID, 'goals');
    add(g.a1ID, 'assists');
    add(g.a2ID, 'assists');
  }
  if (tally.size === 0) return;
  const params = [...tally].flatMap(([id, entry]) => [id, entry.goals, entry.assists]);
  realm.run(scoringStatement(tally.size, regular), params);
}

/**
 * The game's winner adds a win to its side of the series; at 4 the games left are not needed.
 * Returns whether that happened now.
 */
function advanceSeries(realm: Realm, playoffID: number, winnerID: number): boolean {
  const series = realm.first('Playoff', { where: { id: playoffID }, columns: ['homeID', 'score'] });
  if (!series) return false;
  const parts = series.score.split('-').map((part) => Number.parseInt(part, 10));
  if (parts.length !== 2 || parts.some(Number.isNaN)) return false;
  let [homeWins, awayWins] = parts as [number, number];
  if (winnerID === series.homeID) homeWins++;
  else awayWins++;
  realm.update('Playoff', playoffID, { score: scoreText(homeWins, awayWins) });
  if (homeWins < 4 && awayWins < 4) return false;
  realm.updateWhere('Fikstur', { playoffID, score: '' }, { score: '0-0' });
  return true;
}

/** One game's result in a transaction of its own; a game that already has a score is left alone. */
export async function saveMatchResults(
  fixtureId: number,
  result: MatchResult,
  home: TeamRef,
  away: TeamRef,
): Promise<void> {
  const realm = openRealm();
  realm.write(() => recordMatchResult(realm, fixtureId, result, home, away));
}

const teamFormSql = 'SELECT json_group_array(json_array(id, form)) AS rows FROM Teams';
const unplayedSql =
  'SELECT json_group_array(json_array(id, playoffID, homeID, awayID)) AS rows FROM' +
  " (SELECT id, playoffID, homeID, awayID FROM Fikstur WHERE hafta = ? AND score = '' ORDER BY seq)";

interface Played {
  fixture: FixtureRef;
  result: MatchResult;
}

/**
 * Plays every unplayed game of the day in one transaction. Each game's result must stand on
 * its own: when one fails, the day is rolled back, the games saved before it are written again,
 * and the failure then reaches the caller, as if each game had been its own transaction. Inside a
 * whole day's transaction (`playDay`) that failure rolls the whole day back instead. One commit
 * and no savepoint per game is what keeps a day cheap, above all on a persisted save. The name
 * is the day skipped rather than watched: every game left is simulated.
 */
export async function handleSkip(day: number): Promise<void> {
  const realm = openRealm();
  if (!realm.first('Settings', { columns: ['id'] })) return;
  const saved: Played[] = [];
  try {
    realm.write(() => playGames(realm, day, saved));
  } catch (error) {
    if (saved.length) realm.write(() => saved.forEach((game) => writePlayed(realm, game)));
    throw error;
  }
}

function writePlayed(realm: Realm, { fixture, result }: Played): boolean {
  return writeResult(realm, fixture, result, { id: fixture.homeID }, { id: fixture.awayID });
}

/** Plays and writes the day's games, adding each to `saved` once its writes are done. */
function playGames(realm: Realm, day: number, saved: Played[]): void {
  const fixtures = selectJson<[id: number, playoffID: number, homeID: number, awayID: number]>(
    realm,
    unplayedSql,
    [day],
  ).map(([id, playoffID, homeID, awayID]) => ({ id, playoffID, homeID, awayID }));
  if (fixtures.length === 0) return;
  const teamIds = [...new Set(fixtures.flatMap((f) => [f.homeID, f.awayID]))];
  const form = new Map(selectJson<[id: number, form: number]>(realm, teamFormSql));
  const rosters = readRosters(realm, teamIds, true);
  const strength = (teamID: number) => lineupStrength(rosters.get(teamID)!) * 10;
  // A series decided today has its other games marked as not needed; a game of it still in
  // today's list is then played but not stored, as a fresh look at its score would tell.
  const decided = new Set<number>();
  for (const fixture of fixtures) {
    const homeForm = form.get(fixture.homeID);
    const awayForm = form.get(fixture.awayID);
    if (homeForm === undefined || awayForm === undefined) continue;
    let homeStrength = strength(fixture.homeID);
    let awayStrength = strength(fixture.awayID);
    if (fixture.playoffID === 0) {
      homeStrength += adjustForm(homeForm);
      awayStrength += adjustForm(awayForm);
    }
    const result = simulateMatch(
      homeStrength + 30,
      awayStrength,
      rosters.get(fixture.homeID)!,
      rosters.get(fixture.awayID)!,
      fixture,
    );
    if (!decided.has(fixture.playoffID)) {
      const game = { fixture, result };
      if (writePlayed(realm, game)) decided.add(fixture.playoffID);
      saved.push(game);
    }
    if (fixture.playoffID === 0) {
      const homeWon = result.team1_gol > result.team2_gol;
      form.set(fixture.homeID, streakAfter(homeForm, homeWon));
      form.set(fixture.awayID, streakAfter(awayForm, !homeWon));
    }
  }
}
