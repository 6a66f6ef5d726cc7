import {
  playoffTab,
  adjustForm,
  failWith,
  findTeamPositionById,
  lastRegularSeasonDay,
  matchAdvantage,
  parseGoalList,
  parseMatchCounters,
  playDay,
  rosterStrengths,
  saveMatchResults,
  teamOverall,
  type GoalRecord,
  type MatchCounters,
  type MatchPlayer,
  type MatchResult,
} from '../../engine';
import { openRealm } from '../../store/database';
import type { Realm } from '../../store/realm';
import type { Fikstur, Playoff, Teams } from '../../store/schema';
import { conferenceTable, type StandingsRow } from '../shared/standings.data';
import { playoffRounds } from '../shared/bracket.data';
import type { LiveSetup } from './liveMatch';
import { goalMarks, type GoalMark } from '../shared/goalMarks';
import { gameRowColumns, type GameRow } from '../shared/gameRow';

export interface LiveTeam {
  id: number;
  isim: string;
  color1: string;
  color2: string;
  w: number;
  l: number;
  /** Its conference position, "East #3". */
  label: string;
}

/** "play": the user's game of today, unplayed; "continue": another of his games; "none": not his. */
export type LiveActions = 'play' | 'continue' | 'none';

export interface LiveView {
  /** The current day. */
  hafta: number;
  fixture: GameRow & Pick<Fikstur, 'hafta' | 'playoffID'>;
  home: LiveTeam;
  away: LiveTeam;
  played: boolean;
  /** The stored goals and counters of a played game (empty and null before). */
  goals: GoalRecord[];
  counters: MatchCounters | null;
  marks: GoalMark[];
  /** The user's team, whose colour marks the chosen lower tab. */
  userTeam: Pick<Teams, 'id' | 'color1'>;
  dayFixtures: GameRow[];
  east: StandingsRow[];
  west: StandingsRow[];
  /** Each round by bracket place, last place first; empty lists before the playoffs. */
  rounds: Playoff[][];
  playoffTab: number;
  actions: LiveActions;
  /** What the watched game needs; empty players unless it can be played now. */
  setup: LiveSetup;
  /** The user has scored ten career goals: the rating prompt may be offered. */
  offerRating: boolean;
}

/** Everything the live screen draws; null while the career or the game or a side is missing. */
export async function loadLive(fixtureId: number): Promise<LiveView | null> {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['hafta'] });
  const user = realm.first('Players', { where: { id: 0 }, columns: ['teamID', 'n_goal'] });
  const fixture = realm.get('Fikstur', fixtureId);
  if (!settings || !user || !fixture) return null;
  const home = realm.get('Teams', fixture.homeID);
  const away = realm.get('Teams', fixture.awayID);
  const userTeam = realm.first('Teams', { where: { id: user.teamID }, columns: ['id', 'color1'] });
  if (!home || !away || !userTeam) return null;

  const played = fixture.score !== '';
  const ownGame = user.teamID === home.id || user.teamID === away.id;
  const today = fixture.hafta === settings.hafta;
  const actions: LiveActions = !ownGame ? 'none' : today && !played ? 'play' : 'continue';
  const playoffsBegun = settings.hafta > lastRegularSeasonDay;
  const overalls = rosterStrengths(realm, false);

  return {
    hafta: settings.hafta,
    fixture: {
      id: fixture.id,
      hafta: fixture.hafta,
      playoffID: fixture.playoffID,
      homeName: fixture.homeName,
      homeColor1: fixture.homeColor1,
      homeColor2: fixture.homeColor2,
      awayName: fixture.awayName,
      awayColor1: fixture.awayColor1,
      awayColor2: fixture.awayColor2,
      score: fixture.score,
      ot: fixture.ot,
    },
    home: await liveTeam(home),
    away: await liveTeam(away),
    played,
    goals: parseGoalList(fixture.stats),
    counters: parseMatchCounters(fixture.mStats) ?? null,
    marks: goalMarks(fixture.stats),
    userTeam,
    dayFixtures: realm.objects('Fikstur', {
      where: { hafta: fixture.hafta },
      columns: gameRowColumns,
    }),
    east: conferenceTable(realm, 1, overalls),
    west: conferenceTable(realm, 2, overalls),
    rounds: playoffsBegun ? playoffRounds(realm, 'desc') : [[], [], [], []],
    playoffTab: playoffsBegun ? playoffTab(settings.hafta) : -1,
    actions,
    setup: actions === 'play' ? await watchedGameSetup(realm, fixture, home, away) : emptySetup,
    offerRating: user.n_goal > 9,
  };
}

const emptySetup: LiveSetup = { advantage: 0, homePlayers: [], awayPlayers: [] };

async function liveTeam(team: Teams): Promise<LiveTeam> {
  return {
    id: team.id,
    isim: team.isim,
    color1: team.color1,
    color2: team.color2,
    w: team.w,
    l: team.l,
    label: await findTeamPositionById(team.id, team.conference),
  };
}

/**
 * The sides as a simulated game would see them: healthy strength ×10, the streak bonus in the
 * regular season, 30 for the home side. Goalkeepers weigh nothing in any draw of a game, so only
 * the healthy skaters travel to the screen, in store order as the simulation takes them.
 */
async function watchedGameSetup(
  realm: Realm,
  fixture: Fikstur,
  home: Teams,
  away: Teams,
): Promise<LiveSetup> {
  let homeStrength = (await teamOverall(home.id, true)) * 10;
  let awayStrength = (await teamOverall(away.id, true)) * 10;
  if (fixture.playoffID === 0) {
    homeStrength += adjustForm(home.form);
    awayStrength += adjustForm(away.form);
  }
  return {
    advantage: matchAdvantage(homeStrength + 30, awayStrength),
    homePlayers: healthySkaters(realm, home.id),
    awayPlayers: healthySkaters(realm, away.id),
  };
}

function healthySkaters(realm: Realm, teamID: number): MatchPlayer[] {
  return realm.objects('Players', {
    where: { teamID, injury: 0, pos: { in: [2, 3] } },
    columns: ['id', 'adsoyad', 'overall', 'pos'],
  });
}

/**
 * The current day when the fixture is one of its games, else null: a screen left open on an
 * old day must not play or move on a day a second time.
 */
function todaysDay(realm: Realm, fixtureId: number): { hafta: number; played: boolean } | null {
  const settings = realm.first('Settings', { columns: ['hafta'] });
  const fixture = realm.first('Fikstur', { where: { id: fixtureId }, columns: ['hafta', 'score'] });
  if (!settings || !fixture || fixture.hafta !== settings.hafta) return null;
  return { hafta: settings.hafta, played: fixture.score !== '' };
}

/** "Skip to End": today's games, this one included, are simulated, and the day moves on. */
export async function skipToEnd(fixtureId: number): Promise<void> {
  const today = todaysDay(openRealm(), fixtureId);
  if (!today || today.played) return;
  await playDay(today.hafta);
}

/** A watched game only ends decided, with one goal record per goal. */
function isFinished(result: MatchResult): boolean {
  const homeRecords = result.matchStats.filter((goal) => goal.team === 1).length;
  return (
    result.team1_gol !== result.team2_gol &&
    homeRecords === result.team1_gol &&
    result.matchStats.length === result.team1_gol + result.team2_gol
  );
}

/**
 * Stores the watched game exactly as a simulated one is stored, then plays the rest of the day
 * and moves it on, all in one transaction: when any of it fails nothing of the day is stored, and
 * the screen, which keeps the result, can store the same result again. Refuses a result that is
 * not a finished game, and does nothing once the day has moved on, so a repeated call never counts
 * a game or a day twice. A save whose game was stored without its day (an older version's) gets
 * its day completed.
 */
export async function finishWatchedGame(fixtureId: number, result: MatchResult): Promise<void> {
  try {
    if (!isFinished(result)) throw new Error('the watched game has not ended');
    const realm = openRealm();
    const today = todaysDay(realm, fixtureId);
    if (!today) return;
    await playDay(today.hafta, async () => {
      if (today.played) return;
      const fixture = realm.get('Fikstur', fixtureId)!;
      const home = realm.first('Teams', { where: { id: fixture.homeID }, columns: ['id'] });
      const away = realm.first('Teams', { where: { id: fixture.awayID }, columns: ['id'] });
      if (home && away) await saveMatchResults(fixtureId, result, home, away);
    });
  } catch (error) {
    failWith('Error finishing match:', error);
  }
}
