import { mvpRace, playoffTab, rosterStrengths } from '../../engine';
import { openRealm } from '../../store/database';
import type { Realm } from '../../store/realm';
import type { Players, Playoff, Teams } from '../../store/schema';
import { playoffRounds } from './bracket.data';
import {
  mvpRow,
  playerRow,
  teamBadges,
  userMvpRow,
  type RankRow,
  type TeamBadge,
} from './rankRows.data';

export interface StandingsRow extends TeamBadge {
  id: number;
  /** 1-based place in the conference; 1 to 8 are the playoff places. */
  place: number;
  w: number;
  /** Goal difference, "-" only when negative. */
  diff: string;
  puan: number;
  form: number;
  /** Team strength counting injured players; 0 for a team without a roster. */
  overall: number;
}

/**
 * One conference's table: points, then goal difference, then store order. `overalls` holds the
 * team strengths counting injured players (the table shows a club's strength, not tonight's
 * line-up), read once for both conferences.
 */
export function conferenceTable(
  realm: Realm,
  conference: number,
  overalls: ReadonlyMap<number, number>,
): StandingsRow[] {
  const teams = realm.select<
    Pick<Teams, 'id' | 'isim' | 'color1' | 'color2' | 'w' | 'p1' | 'p2' | 'puan' | 'form'>
  >(
    `SELECT id, isim, color1, color2, w, p1, p2, puan, form FROM Teams
     WHERE conference = ? AND id != 0 ORDER BY puan DESC, p1 - p2 DESC, seq`,
    [conference],
  );
  return teams.map((team, index) => ({
    id: team.id,
    isim: team.isim,
    color1: team.color1,
    color2: team.color2,
    place: index + 1,
    w: team.w,
    diff: String(team.p1 - team.p2),
    puan: team.puan,
    form: team.form,
    overall: overalls.get(team.id) ?? 0,
  }));
}

export interface Leaderboard {
  /** The user's row, pinned above the list: its rank is just "#" when he is not ranked. */
  pinned: RankRow;
  rows: RankRow[];
}

export const leaderboardLimit = 100;

type Ranked = Pick<
  Players,
  | 'id'
  | 'adsoyad'
  | 'teamID'
  | 'overall'
  | 's_goal'
  | 's_ast'
  | 's_puan'
  | 'sp_goal'
  | 'sp_ast'
  | 'sp_puan'
>;

const rankedColumns = [
  'id',
  'adsoyad',
  'teamID',
  'overall',
  's_goal',
  's_ast',
  's_puan',
  'sp_goal',
  'sp_ast',
  'sp_puan',
] as const;

const rankText = (place: number) => (place > 0 ? `#${place}` : '#');

/**
 * A points leaderboard: scorers only, best first, ties in store order. The list shows the first
 * hundred, while the user's pinned rank counts over every scorer.
 */
function pointsLeaderboard(
  realm: Realm,
  user: Ranked,
  teams: ReadonlyMap<number, TeamBadge>,
  playoffs: boolean,
): Leaderboard {
  const [goal, ast, puan] = playoffs
    ? (['sp_goal', 'sp_ast', 'sp_puan'] as const)
    : (['s_goal', 's_ast', 's_puan'] as const);
  const scorers = realm.objects('Players', {
    where: playoffs ? { sp_puan: ['>', 0] } : { s_puan: ['>', 0] },
    orderBy: [[puan, 'desc']],
    columns: rankedColumns,
  });
  const stats = (player: Ranked): [number, number, number] => [
    player[goal],
    player[ast],
    player[puan],
  ];
  const place = scorers.findIndex((player) => player.id === 0) + 1;
  return {
    pinned: playerRow(user, rankText(place), stats(user), teams),
    rows: scorers
      .slice(0, leaderboardLimit)
      .map((player, index) => playerRow(player, rankText(index + 1), stats(player), teams)),
  };
}

/** The MVP race in full: every player under contract, points plus team wins. */
function mvpLeaderboard(
  realm: Realm,
  user: Ranked,
  userTeam: Teams,
  teams: ReadonlyMap<number, TeamBadge>,
): Leaderboard {
  const race = mvpRace(realm);
  const place = race.findIndex((entry) => entry.player_id === 0) + 1;
  return {
    pinned: userMvpRow(user, userTeam, rankText(place), teams),
    rows: race.map((entry, index) => mvpRow(entry, rankText(index + 1), teams)),
  };
}

export interface StandingsView {
  hafta: number;
  /** The user's team (the "No Team" record for a player without a club). */
  team: Pick<Teams, 'id' | 'color1'>;
  east: StandingsRow[];
  west: StandingsRow[];
  season: Leaderboard;
  mvp: Leaderboard;
  playoff: Leaderboard;
  /** The four rounds by bracket place, first place first; empty before the playoffs. */
  rounds: Playoff[][];
  /** The tabs the screen opens on. */
  tabs: {
    /** 0 EAST, 1 WEST, 2 PLAYOFF, null for none. */
    conference: number | null;
    /** 0 SEASON, 1 MVP, 2 PLAYOFF. */
    player: number;
    round: number;
  };
}

/** Everything the standings draw; null while the career, the user or his team is missing. */
export function loadStandings(): StandingsView | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['hafta'] });
  const user = realm.first('Players', { where: { id: 0 }, columns: rankedColumns });
  const team = user && realm.get('Teams', user.teamID);
  if (!settings || !user || !team) return null;

  const teams = teamBadges(realm);
  const overalls = rosterStrengths(realm, false);
  const playoffsBegun = settings.hafta > 82;
  const ownConference = team.conference === 1 ? 0 : team.conference === 2 ? 1 : null;
  return {
    hafta: settings.hafta,
    team: { id: team.id, color1: team.color1 },
    east: conferenceTable(realm, 1, overalls),
    west: conferenceTable(realm, 2, overalls),
    season: pointsLeaderboard(realm, user, teams, false),
    mvp: mvpLeaderboard(realm, user, team, teams),
    playoff: pointsLeaderboard(realm, user, teams, true),
    rounds: playoffsBegun ? playoffRounds(realm, 'asc') : [[], [], [], []],
    tabs: {
      conference: playoffsBegun ? 2 : ownConference,
      player: playoffsBegun ? 2 : 0,
      round: playoffTab(settings.hafta),
    },
  };
}
