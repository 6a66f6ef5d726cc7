import { openRealm } from '../../../store/database';
import { teamBadges, userTeam, type TeamBadge } from '../../shared/rankRows.data';

export interface ChampionRow {
  /** The champion record's id: the row's key. */
  key: number;
  year: number;
  teamID: number;
  /** The team as it is now; null when it is no longer in the league. */
  team: TeamBadge | null;
}

export interface LastChampionsView {
  /** The user's team's `color1`: the app bar and the table's header bar. */
  color: string;
  /** Newest season first. */
  rows: ChampionRow[];
}

/** The champion of every season, the league's history included; null without a career. */
export function loadLastChampions(): LastChampionsView | null {
  const realm = openRealm();
  const team = userTeam(realm);
  if (!team) return null;
  const teams = teamBadges(realm);
  const champions = realm.objects('AwardsTeam', {
    where: { teamID: ['!=', 0] },
    orderBy: [['tarih', 'desc']],
  });
  return {
    color: team.color1,
    rows: champions.map((champion) => ({
      key: champion.id,
      year: champion.tarih,
      teamID: champion.teamID,
      team: teams.get(champion.teamID) ?? null,
    })),
  };
}
