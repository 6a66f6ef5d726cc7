import { formatName, rakam, teamOverall, userPlayerID } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Teams } from '../../../store/schema';
import type { FixtureRow } from '../../season/panels/gameRow';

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

export interface TeamGame {
  game: FixtureRow;
  /** The shown team is the home side. */
  home: boolean;
}

export interface GameList {
  title: string;
  games: TeamGame[];
}

export interface TeamDetailView {
  team: Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;
  /** Strength with the injured players counted. */
  overall: number;
  /** "81,200,000". */
  salaryText: string;
  roster: RosterRow[];
  /** "Season Matches" always, then each playoff round the team played or still plays. */
  gameLists: GameList[];
  /** The years of the team's championships, newest first. */
  champs: number[];
}

const rounds: readonly { title: string; playoffIDs: readonly number[] }[] = [
  { title: 'Season Matches', playoffIDs: [0] },
  { title: 'PLAYOFF 1/8', playoffIDs: [1, 2, 3, 4, 5, 6, 7, 8] },
  { title: 'PLAYOFF QF', playoffIDs: [9, 10, 11, 12] },
  { title: 'PLAYOFF SF', playoffIDs: [13, 14] },
  { title: 'THE FINAL', playoffIDs: [15] },
];

const gameColumns = [
  'id',
  'playoffID',
  'homeID',
  'hafta',
  'homeName',
  'homeColor1',
  'homeColor2',
  'awayName',
  'awayColor1',
  'awayColor2',
  'score',
  'ot',
] as const;

function fixtureRow(game: FixtureRow): FixtureRow {
  const { id, hafta, homeName, homeColor1, homeColor2, awayName, awayColor1, awayColor2 } = game;
  const { score, ot } = game;
  return {
    id,
    hafta,
    homeName,
    homeColor1,
    homeColor2,
    awayName,
    awayColor1,
    awayColor2,
    score,
    ot,
  };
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
  // A series decided early leaves its unneeded games at "0-0"; unplayed games ("") stay listed.
  const games = realm.objects('Fikstur', {
    where: { score: ['!=', '0-0'], or: [{ homeID: team.id }, { awayID: team.id }] },
    columns: gameColumns,
  });
  const gameLists = rounds
    .map(({ title, playoffIDs }) => ({
      title,
      games: games
        .filter((game) => playoffIDs.includes(game.playoffID))
        .map((game) => ({ game: fixtureRow(game), home: game.homeID === team.id })),
    }))
    .filter((list, index) => index === 0 || list.games.length > 0);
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
    gameLists,
    champs: champs.map((award) => award.tarih),
  };
}
