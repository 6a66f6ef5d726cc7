import type { Realm } from '../../store/realm';
import type { Players } from '../../store/schema';

/** The counters by which the league browsers rank players. */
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

/** How many entries of a ranking the browsers list; places still count over the whole ranking. */
export const rankingShown = 100;

/**
 * A player's 1-based place among every player with a positive `field` (any club, retired ones
 * included), best first and equal values in creation order; 0 when his value is not positive or
 * he does not exist. Counted in the database, so no ranking crosses into JavaScript. The field
 * name comes from the fixed union above, never from input.
 */
export function rankOf(realm: Realm, field: RankingField, playerID: number): number {
  const sql = `
    SELECT CASE WHEN u.${field} > 0 THEN 1 + (
      SELECT count(*) FROM Players p
      WHERE p.${field} > u.${field} OR (p.${field} = u.${field} AND p.seq < u.seq)
    ) ELSE 0 END AS place
    FROM Players u WHERE u.id = ?`;
  return realm.select<{ place: number }>(sql, [playerID])[0]?.place ?? 0;
}
