import type { Realm } from '../../../store/realm';
import type { Players } from '../../../store/schema';

/** The counters the user is ranked by on the home, career and time skip screens. */
export type RankedField = keyof Pick<
  Players,
  's_goal' | 's_ast' | 's_puan' | 'n_goal' | 'n_ast' | 'n_puan' | 'prize'
>;

/**
 * Which players a ranking holds: those with a positive `field` (the leaderboards), or the
 * season's rookies, still ranked by `field`.
 */
export type RankedAmong = 'scorers' | 'rookies';

const amongSql: Readonly<Record<RankedAmong, (alias: string, field: RankedField) => string>> = {
  scorers: (alias, field) => `${alias}.${field} > 0`,
  rookies: (alias) => `${alias}.rookie = 1`,
};

/**
 * The user's place, counted from 1, among `among` ordered by `field` descending, equal values in
 * stored order; 0 when he is not among them. Counted in the database, so a load does not carry
 * every player across. The field names come from the fixed union above, never from input.
 */
export function userPlace(
  realm: Realm,
  field: RankedField,
  among: RankedAmong = 'scorers',
): number {
  const where = amongSql[among];
  const sql = `
    SELECT CASE WHEN ${where('u', field)} THEN 1 + (
      SELECT count(*) FROM Players p
      WHERE ${where('p', field)} AND (p.${field} > u.${field} OR (p.${field} = u.${field} AND p.seq < u.seq))
    ) ELSE 0 END AS place
    FROM Players u WHERE u.id = 0`;
  return realm.select<{ place: number }>(sql)[0]?.place ?? 0;
}
