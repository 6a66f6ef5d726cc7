import { formatName } from '../../../engine';
import { openRealm } from '../../../store/database';
import { teamBadges, userTeam, type RankRow } from '../../shared/rankRows.data';

export interface SeasonTransfersView {
  /** The user's team's `color1`: the app bar and the table's header bar. */
  color: string;
  /** Best signing first, as the player stood when he signed. */
  rows: RankRow[];
}

/** The signings of the latest off-season by overall; null while the career is incomplete. */
export function loadSeasonTransfers(): SeasonTransfersView | null {
  const realm = openRealm();
  const team = userTeam(realm);
  if (!team) return null;
  const teams = teamBadges(realm);
  const signings = realm.objects('Transfer', { orderBy: [['playerOverall', 'desc']] });
  return {
    color: team.color1,
    rows: signings.map((signing, index) => ({
      key: signing.id,
      playerID: signing.playerID,
      rank: `#${index + 1}`,
      name: formatName(signing.playerName),
      team: teams.get(signing.teamID) ?? null,
      overall: signing.playerOverall,
      stats: [],
      own: false,
    })),
  };
}
