import { formatName, userPlayerID, type MvpEntry } from '../../engine';
import type { Realm } from '../../store/realm';
import type { Players, Teams } from '../../store/schema';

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

/** What a row draws of a player besides its figures. */
export type RowPlayer = Pick<Players, 'id' | 'adsoyad' | 'teamID' | 'overall'>;

/**
 * A player's row, keyed by his id: the badge of his team when `teams` holds it, his name
 * shortened, and the user's own row marked.
 */
export function playerRow(
  player: RowPlayer,
  rank: string,
  stats: number[],
  teams: ReadonlyMap<number, TeamBadge>,
): RankRow {
  return {
    key: player.id,
    playerID: player.id,
    rank,
    name: formatName(player.adsoyad),
    team: teams.get(player.teamID) ?? null,
    overall: player.overall,
    stats,
    own: player.id === userPlayerID,
  };
}

/** A player's row with this season's goals, assists and points. */
export function scoringRow(
  player: RowPlayer & Pick<Players, 's_goal' | 's_ast' | 's_puan'>,
  rank: string,
  teams: ReadonlyMap<number, TeamBadge>,
): RankRow {
  return playerRow(player, rank, [player.s_goal, player.s_ast, player.s_puan], teams);
}

/** A row of the MVP race: season points, the team's wins and their total. */
export function mvpRow(
  entry: MvpEntry,
  rank: string,
  teams: ReadonlyMap<number, TeamBadge>,
): RankRow {
  const player = {
    id: entry.player_id,
    adsoyad: entry.player_adsoyad,
    teamID: entry.player_teamID,
    overall: entry.player_overall,
  };
  return playerRow(player, rank, [entry.player_puan, entry.player_win, entry.player_toplam], teams);
}

/** The user's row in the MVP race, figured from his own record and his team's wins. */
export function userMvpRow(
  user: RowPlayer & Pick<Players, 's_puan'>,
  team: Pick<Teams, 'w'>,
  rank: string,
  teams: ReadonlyMap<number, TeamBadge>,
): RankRow {
  return playerRow(user, rank, [user.s_puan, team.w, team.w + user.s_puan], teams);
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
