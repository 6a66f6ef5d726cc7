import { userPlayerID } from '../../engine/career';
import type { Realm } from '../../store/realm';
import type { Teams } from '../../store/schema';

/** What a row draws of a team: its badge, and its name where the row names the team. */
export type TeamBadge = Pick<Teams, 'isim' | 'color1' | 'color2'>;

/** One line of a ranked table of players. */
export interface RankRow {
  /** Unique in its list; the row is keyed by it. */
  key: number;
  /** The player the row opens. */
  playerID: number;
  /** "#3". */
  rank: string;
  /** Shortened to the initial and the family name. */
  name: string;
  /** Null when the team is not in the league. */
  team: TeamBadge | null;
  overall: number;
  /** The figures after the overall, in column order. */
  stats: number[];
  own: boolean;
}

/** Every team by id, "No Team" included, as the rows draw them. */
export function teamBadges(realm: Realm): Map<number, TeamBadge> {
  const teams = realm.objects('Teams', { columns: ['id', 'isim', 'color1', 'color2'] });
  return new Map(
    teams.map((team) => [team.id, { isim: team.isim, color1: team.color1, color2: team.color2 }]),
  );
}

/**
 * The user's team, for the browsers that draw in its colour; undefined while the career
 * (settings, the user's player or his team) is incomplete.
 */
export function userTeam(realm: Realm): Teams | undefined {
  if (!realm.first('Settings', { columns: ['id'] })) return undefined;
  const user = realm.first('Players', { where: { id: userPlayerID }, columns: ['teamID'] });
  return user && realm.get('Teams', user.teamID);
}
