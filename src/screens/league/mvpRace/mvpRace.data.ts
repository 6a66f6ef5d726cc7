import { userPlayerID } from '../../../engine';
import { openRealm } from '../../../store/database';
import { scoringRow, teamBadges, userTeam, type RankRow } from '../../shared/rankRows.data';

/** The races the screen can show: "rookie" is the rookie race of the first season. */
export const raceLists = ['rookie'] as const;
export type RaceList = (typeof raceLists)[number];

export interface MvpRaceView {
  /** The user's team's `color1`: the table's header bar, and the app bar when titled. */
  color: string;
  /** The user's row, pinned above the list: "#0" when he is not in the race. */
  pinned: RankRow;
  rows: RankRow[];
}

const raceColumns = ['id', 'adsoyad', 'teamID', 'overall', 's_goal', 's_ast', 's_puan'] as const;

/**
 * A race in full, leader first: every rookie of the league (under contract or not) by season
 * points, level rookies in creation order. Null while the career is incomplete.
 */
export function loadMvpRace(list: string): MvpRaceView | null {
  if (!(raceLists as readonly string[]).includes(list)) {
    throw new Error(`There is no race called "${list}"`);
  }
  const realm = openRealm();
  const team = userTeam(realm);
  const user = realm.first('Players', { where: { id: userPlayerID }, columns: raceColumns });
  if (!team || !user) return null;
  const teams = teamBadges(realm);
  const race = realm.objects('Players', {
    where: { rookie: 1 },
    orderBy: [['s_puan', 'desc']],
    columns: raceColumns,
  });
  const place = race.findIndex((player) => player.id === userPlayerID) + 1;
  return {
    color: team.color1,
    pinned: scoringRow(user, `#${place}`, teams),
    rows: race.map((player, index) => scoringRow(player, `#${index + 1}`, teams)),
  };
}
