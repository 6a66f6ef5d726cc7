import { selectJson } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Realm } from '../../../store/realm';
import { playerRow, teamBadges, userTeam, type RankRow } from '../../shared/rankRows.data';

export interface PlayerListView {
  /** The `color1` of the user's team: the header and the table header bar. */
  color: string;
  /** The user's row at his place in the list, pinned over it; null when he is not listed. */
  pinned: RankRow | null;
  rows: RankRow[];
}

type ListedPlayer = [
  id: number,
  adsoyad: string,
  teamID: number,
  overall: number,
  ...stats: number[],
];

// One JSON text crosses from the database instead of several hundred rows of columns.
const allPlayersSql = `SELECT json_group_array(json_array(id, adsoyad, teamID, overall, s_goal, s_ast, s_puan)
  ORDER BY overall DESC, seq) AS rows FROM Players WHERE teamID != 0`;
const injuredPlayersSql = `SELECT json_group_array(json_array(id, adsoyad, teamID, overall, injury)
  ORDER BY overall DESC, seq) AS rows FROM Players WHERE teamID != 0 AND injury > 0`;

function playerList(realm: Realm, sql: string): PlayerListView | null {
  const team = userTeam(realm);
  if (!team) return null;
  const teams = teamBadges(realm);
  const rows = selectJson<ListedPlayer>(realm, sql).map(
    ([id, adsoyad, teamID, overall, ...stats], index) =>
      playerRow({ id, adsoyad, teamID, overall }, `#${index + 1}`, stats, teams),
  );
  return { color: team.color1, pinned: rows.find((row) => row.own) ?? null, rows };
}

/** Every player under contract, strongest first, with this season's scoring. */
export function loadAllPlayers(): PlayerListView | null {
  return playerList(openRealm(), allPlayersSql);
}

/** The players under contract who are injured now, strongest first, with the days still out. */
export function loadInjuredPlayers(): PlayerListView | null {
  const view = playerList(openRealm(), injuredPlayersSql);
  return view && { ...view, pinned: null };
}
