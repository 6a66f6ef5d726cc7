import { openRealm } from '../store/database';
import type { Bind, Realm } from '../store/realm';
import type { Players } from '../store/schema';
import { fnc_rand } from './formulas';
import type { MatchPlayer } from './match';

/**
 * Rows of an aggregate query that builds one JSON array in the database: a single text value
 * crosses into JavaScript instead of every column of every row, which is what a large read
 * costs over the WebAssembly boundary. The query names its one column `rows`.
 */
export function selectJson<T>(realm: Realm, sql: string, params: Bind = []): T[] {
  const [row] = realm.select<{ rows: string | null }>(sql, params);
  return row?.rows ? (JSON.parse(row.rows) as T[]) : [];
}

type RosterRow = [teamID: number, id: number, overall: number, pos: number, adsoyad: string];

// Ordered by team and then store order, the order of the teamID index, so no sort is needed;
// the aggregate keeps the order its rows come in.
const rosterSql = (scope: string) =>
  'SELECT json_group_array(json_array(teamID, id, overall, pos, adsoyad)) AS rows FROM' +
  ' (SELECT teamID, id, overall, pos, adsoyad FROM Players' +
  ` WHERE ${scope} AND (?1 = 0 OR injury = 0) ORDER BY teamID, seq)`;
const someTeamsSql = rosterSql('teamID IN (SELECT value FROM json_each(?2))');
const leagueSql = rosterSql('teamID != 0');

/**
 * The players of the given teams, or of every league team, each roster in store order. A team
 * asked for by id gets a list even without players.
 */
export function readRosters(
  realm: Realm,
  teams: readonly number[] | 'league',
  healthyOnly: boolean,
): Map<number, MatchPlayer[]> {
  const healthy = healthyOnly ? 1 : 0;
  const rows =
    teams === 'league'
      ? selectJson<RosterRow>(realm, leagueSql, [healthy])
      : selectJson<RosterRow>(realm, someTeamsSql, [healthy, JSON.stringify(teams)]);
  const rosters = new Map<number, MatchPlayer[]>(
    teams === 'league' ? [] : teams.map((id) => [id, []]),
  );
  for (const [teamID, id, overall, pos, adsoyad] of rows) {
    const roster = rosters.get(teamID);
    const player = { id, adsoyad, overall, pos };
    if (roster) roster.push(player);
    else rosters.set(teamID, [player]);
  }
  return rosters;
}

const lineup: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 6 };

/**
 * Team strength: the best goalkeeper, three defencemen and six forwards. The divisor stays 10
 * however few of them there are, so a short roster is weaker; no players at all is 0.
 */
export function lineupStrength(players: readonly Pick<Players, 'overall' | 'pos'>[]): number {
  const left: Record<number, number> = { ...lineup };
  let sum = 0;
  for (const player of [...players].sort((a, b) => b.overall - a.overall)) {
    if ((left[player.pos] ?? 0) > 0) {
      left[player.pos]!--;
      sum += player.overall;
    }
  }
  return Math.floor(sum / 10);
}

export function rosterStrength(realm: Realm, teamID: number, healthyOnly: boolean): number {
  return lineupStrength(readRosters(realm, [teamID], healthyOnly).get(teamID)!);
}

/** The strength of every league team that has players, by ascending team id, from one read. */
export function rosterStrengths(realm: Realm, healthyOnly: boolean): Map<number, number> {
  const rosters = [...readRosters(realm, 'league', healthyOnly)].sort(([a], [b]) => a - b);
  return new Map(rosters.map(([teamID, players]) => [teamID, lineupStrength(players)]));
}

/** A team's strength (`lineupStrength`), of its healthy players only when asked. */
export async function teamOverall(teamID: number, healthyOnly = false): Promise<number> {
  return rosterStrength(openRealm(), teamID, healthyOnly);
}

/** The team's place in its conference, counted from 1; 0 when it is not in that conference. */
export function conferencePlace(realm: Realm, teamID: number, conference: number): number {
  const ranked = realm.select<{ id: number }>(
    'SELECT id FROM Teams WHERE conference = ? AND id != 0 ORDER BY puan DESC, p1 - p2 DESC, seq',
    [conference],
  );
  return ranked.findIndex((team) => team.id === teamID) + 1;
}

/**
 * "East #3": the team's place in its conference by points, then goal difference, then store
 * order. The name's position is that place as a label, not a `pos` code.
 */
export async function findTeamPositionById(teamID: number, conference: number): Promise<string> {
  try {
    const place = conferencePlace(openRealm(), teamID, conference);
    if (place === 0) return '';
    return `${conference === 1 ? 'East' : 'West'} #${place}`;
  } catch (error) {
    console.error('Error finding team position:', error);
    return '';
  }
}

/**
 * A name of the country's pool, or of the whole pool when the country has none; "" when empty.
 * `Fantasy` is the table of invented names.
 */
export function getRandomFantasyName(realm: Realm, ulke: string): string {
  const own = realm.count('Fantasy', { ulke });
  const [where, params, n] =
    own > 0 ? ['WHERE ulke = ?', [ulke], own] : ['', [], realm.count('Fantasy')];
  if (n === 0) return '';
  const row = realm.select<{ isim: string }>(
    `SELECT isim FROM Fantasy ${where} ORDER BY seq LIMIT 1 OFFSET ?`,
    [...params, fnc_rand(0, n - 1)],
  )[0];
  return row?.isim ?? '';
}
