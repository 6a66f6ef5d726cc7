import type { Realm } from '../store/realm';
import type { Players } from '../store/schema';

/** The counters by which players are ranked: the leaderboards, the career panels, the legends. */
export type RankingField = keyof Pick<
  Players,
  | 's_goal'
  | 's_ast'
  | 's_puan'
  | 'n_goal'
  | 'n_ast'
  | 'n_puan'
  | 'p_goal'
  | 'p_ast'
  | 'p_puan'
  | 'prize'
  | 'goat'
>;

/**
 * Which players a ranking holds: those with a positive `field` (any club, retired ones
 * included), or the season's rookies, still ranked by `field`.
 */
export type RankedAmong = 'scorers' | 'rookies';

/** How many entries of a ranking the browsers list; places still count over the whole ranking. */
export const rankingShown = 100;

const amongSql: Readonly<Record<RankedAmong, (alias: string, field: RankingField) => string>> = {
  scorers: (alias, field) => `${alias}.${field} > 0`,
  rookies: (alias) => `${alias}.rookie = 1`,
};

/** The players ranked ahead of `u` by `field`: better values first, equal ones in creation order. */
const aheadOf = (field: RankingField, among: RankedAmong) =>
  `${amongSql[among]('p', field)} AND (p.${field} > u.${field} OR (p.${field} = u.${field} AND p.seq < u.seq))`;

/**
 * A player's 1-based place among `among`, best `field` first and equal values in creation
 * order; 0 when he is not among them or does not exist. Counted in the database, so no ranking
 * crosses into JavaScript. The field names come from the fixed union above, never from input.
 */
export function rankOf(
  realm: Realm,
  field: RankingField,
  playerID: number,
  among: RankedAmong = 'scorers',
): number {
  const sql = `
    SELECT CASE WHEN ${amongSql[among]('u', field)} THEN 1 + (
      SELECT count(*) FROM Players p WHERE ${aheadOf(field, among)}
    ) ELSE 0 END AS place
    FROM Players u WHERE u.id = ?`;
  return realm.select<{ place: number }>(sql, [playerID])[0]?.place ?? 0;
}

/** The scorer ranked right behind the player by `field`; null when none is. */
export function nextBehind(
  realm: Realm,
  field: RankingField,
  playerID: number,
): Pick<Players, 'id' | 'adsoyad'> | null {
  const sql = `
    SELECT p.id, p.adsoyad FROM Players u, Players p
    WHERE u.id = ? AND p.id != u.id AND p.${field} > 0 AND NOT (${aheadOf(field, 'scorers')})
    ORDER BY p.${field} DESC, p.seq LIMIT 1`;
  return realm.select<Pick<Players, 'id' | 'adsoyad'>>(sql, [playerID])[0] ?? null;
}
