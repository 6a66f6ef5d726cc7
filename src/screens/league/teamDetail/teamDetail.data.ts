import { formatName, rakam, teamOverall, userPlayerID } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Teams } from '../../../store/schema';
import { teamFixtureLists, type FixtureList } from '../teamFixture/teamFixture.data';

export interface RosterRow {
  id: number;
  /** "#1": the place in the roster by overall. */
  rank: string;
  name: string;
  overall: number;
  /** Goals, assists and points of this regular season. */
  stats: [number, number, number];
  own: boolean;
}

export interface TeamDetailView {
  team: Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;
  /** Strength with the injured players counted. */
  overall: number;
  /** "81,200,000". */
  salaryText: string;
  roster: RosterRow[];
  /** "Season Matches" always, then each playoff round the team played or still plays. */
  gameLists: FixtureList[];
  /** The years of the team's championships, newest first. */
  champs: number[];
}

/**
 * Everything the team detail screen draws for the team with the given id; null while the career
 * (settings, the user or his team) or the team itself is missing.
 */
export async function loadTeamDetail(id: number): Promise<TeamDetailView | null> {
  if (!Number.isSafeInteger(id)) throw new TypeError(`A team id must be a whole number, got ${id}`);
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['id'] });
  const user = realm.first('Players', { where: { id: userPlayerID }, columns: ['teamID'] });
  const userTeam = user && realm.first('Teams', { where: { id: user.teamID }, columns: ['id'] });
  const team = realm.get('Teams', id);
  if (!settings || !userTeam || !team) return null;

  const overall = await teamOverall(team.id, false);
  const roster = realm.objects('Players', {
    where: { teamID: team.id },
    orderBy: [['overall', 'desc']],
    columns: ['id', 'adsoyad', 'overall', 's_goal', 's_ast', 's_puan'],
  });
  const champs = realm.objects('AwardsTeam', {
    where: { teamID: team.id },
    orderBy: [['tarih', 'desc']],
    columns: ['tarih'],
  });

  return {
    team: { id: team.id, isim: team.isim, color1: team.color1, color2: team.color2 },
    overall,
    salaryText: rakam(team.salary),
    roster: roster.map((player, index) => ({
      id: player.id,
      rank: `#${index + 1}`,
      name: formatName(player.adsoyad),
      overall: player.overall,
      stats: [player.s_goal, player.s_ast, player.s_puan],
      own: player.id === userPlayerID,
    })),
    gameLists: teamFixtureLists(realm, team.id),
    champs: champs.map((award) => award.tarih),
  };
}
