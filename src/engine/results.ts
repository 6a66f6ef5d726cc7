import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Teams } from '../store/schema';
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

/** A game not played (or not needed) stores "", read as no goals. */
export function parseGoalList(text: string): GoalRecord[] {
  return text === '' ? [] : (JSON.parse(text) as GoalRecord[]);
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

const regularGoal = 'n_goal = n_goal + ?1, s_goal = s_goal + ?1';
const regularAssist = 'n_ast = n_ast + ?2, s_ast = s_ast + ?2';
const regularPoints = 'n_puan = n_puan + ?1 + ?2, s_puan = s_puan + ?1 + ?2, goat = goat + ?1 + ?2';
const regularScoring = `UPDATE Players SET ${regularGoal}, ${regularAssist}, ${regularPoints} WHERE id = ?3`;
const playoffScoring =
  'UPDATE Players SET p_goal = p_goal + ?1, sp_goal = sp_goal + ?1, p_ast = p_ast + ?2, sp_ast = sp_ast + ?2,' +
  ' p_puan = p_puan + ?1 + ?2, sp_puan = sp_puan + ?1 + ?2 WHERE id = ?3';
const standing =
  'UPDATE Teams SET p1 = p1 + ?1, p2 = p2 + ?2, w = w + ?3, l = l + 1 - ?3, puan = puan + ?4,' +
  ' form = CASE WHEN ?3 = 1 THEN (CASE WHEN form > 0 THEN form + 1 ELSE 1 END)' +
  ' ELSE (CASE WHEN form > 0 THEN -1 ELSE form - 1 END) END WHERE id = ?5';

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
    columns: ['playoffID', 'homeID', 'awayID', 'score'],
  });
  if (!fixture || fixture.score !== '') return false;
  const { team1_gol: homeGoals, team2_gol: awayGoals, ot } = result;
  const homeWon = homeGoals > awayGoals;
  realm.update('Fikstur', fixtureId, {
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
  if (!regular) advanceSeries(realm, fixture.playoffID, homeWon ? fixture.homeID : fixture.awayID);
  return true;
}

/** One statement per player however many goals and assists he has in the game; ids below 0 are nobody. */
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
  const sql = regular ? regularScoring : playoffScoring;
  for (const [id, entry] of tally) realm.run(sql, [entry.goals, entry.assists, id]);
}

/** The game's winner adds a win to its side of the series; at 4 the games left are not needed. */
function advanceSeries(realm: Realm, playoffID: number, winnerID: number): void {
  const series = realm.first('Playoff', { where: { id: playoffID }, columns: ['homeID', 'score'] });
  if (!series) return;
  const parts = series.score.split('-').map((part) => Number.parseInt(part, 10));
  if (parts.length !== 2 || parts.some(Number.isNaN)) return;
  let [homeWins, awayWins] = parts as [number, number];
  if (winnerID === series.homeID) homeWins++;
  else awayWins++;
  realm.update('Playoff', playoffID, { score: scoreText(homeWins, awayWins) });
  if (homeWins >= 4 || awayWins >= 4)
    realm.updateWhere('Fikstur', { playoffID, score: '' }, { score: '0-0' });
}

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

/**
 * Plays every unplayed game of the day. The whole day is one transaction, with one savepoint
 * per game: a failing game rolls back alone, the games saved before it are committed, and the
 * failure then reaches the caller, as if each game had been its own transaction. One commit
 * instead of sixteen is what keeps a day cheap on a persisted save.
 */
export async function handleSkip(day: number): Promise<void> {
  const realm = openRealm();
  if (!realm.first('Settings', { columns: ['id'] })) return;
  let failure: { error: unknown } | undefined;
  realm.write(() => {
    const fixtures = realm.objects('Fikstur', {
      where: { hafta: day, score: '' },
      columns: ['id', 'playoffID', 'homeID', 'awayID'],
    });
    if (fixtures.length === 0) return;
    const teamIds = [...new Set(fixtures.flatMap((f) => [f.homeID, f.awayID]))];
    const form = new Map(selectJson<[id: number, form: number]>(realm, teamFormSql));
    const rosters = readRosters(realm, teamIds, true);
    const strength = (teamID: number) => lineupStrength(rosters.get(teamID)!) * 10;
    for (const fixture of fixtures) {
      const homeForm = form.get(fixture.homeID);
      const awayForm = form.get(fixture.awayID);
      if (homeForm === undefined || awayForm === undefined) continue;
      try {
        realm.write(() => {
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
          recordMatchResult(
            realm,
            fixture.id,
            result,
            { id: fixture.homeID },
            { id: fixture.awayID },
          );
          if (fixture.playoffID === 0) {
            const homeWon = result.team1_gol > result.team2_gol;
            form.set(fixture.homeID, streakAfter(homeForm, homeWon));
            form.set(fixture.awayID, streakAfter(awayForm, !homeWon));
          }
        });
      } catch (error) {
        failure = { error };
        break;
      }
    }
  });
  if (failure) throw failure.error;
}
