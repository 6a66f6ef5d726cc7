import {
  playoffTab,
  careerEndAge,
  roundFirstDay,
  findTeamPositionById,
  homeSignContract,
  lastRegularSeasonDay,
  playDay,
  reverseScore,
  seasonOverDay,
  startNewSeason,
  userPlayerID,
} from '../../engine';
import { openRealm } from '../../store/database';
import type { Realm } from '../../store/realm';
import type { Fikstur, Players, Playoff, Settings, Teams } from '../../store/schema';
import { fetchOverallValues, offerRows, type OfferRow } from '../shared/startTeamSelect.data';
import { rankOf } from '../shared/ranking.data';
import { playoffRounds } from '../shared/bracket.data';
import { newestUnseenMoment, type MomentView } from '../shared/moments/moments.data';
import { outOfSeason } from './home/outOfSeason.data';
import {
  overallPanel,
  skillHint,
  teamPanel,
  type OverallPanel,
  type SkillHint,
  type TeamPanel,
} from './panels/panels.data';

/** The card of the user's team's next unplayed game; team 1 is the game's home team. */
export interface NextGame {
  fiksturID: number;
  /** The current day. */
  hafta: number;
  team1_id: number;
  team1_color1: string;
  team1_color2: string;
  team1_isim: string;
  /** Its record, "W - L". */
  team1_score: string;
  /** Its conference position, "East #3". */
  team1_lig: string;
  team2_id: number;
  team2_color1: string;
  team2_color2: string;
  team2_isim: string;
  team2_score: string;
  team2_lig: string;
  /** The series the game belongs to; null for a regular-season game. */
  playoff: Playoff | null;
  /** "1/8", "QF", "SF" or "FINAL"; "" for a regular-season game. */
  stage: string;
  /** The series' wins seen from team 1 ("3-1" means team 1 has won three); "" when regular. */
  seriesScore: string;
}

export interface SeasonRanks {
  goals: number;
  assists: number;
  points: number;
}

export type HomeStage = 'seasonEnd' | 'nextGame' | 'bracket' | null;

/** The one button under the home screen, or none. */
export type HomeButton = 'Go To Match' | 'Continue' | null;

export interface HomeData {
  settings: Settings;
  player: Players;
  team: Teams;
  overall: OverallPanel;
  skillHint: SkillHint;
  teamPanel: TeamPanel;
  age: number;
  /** No more contracts: the player has reached the end of his career. */
  careerOver: boolean;
  /** The last season before the career ends. */
  finalSeason: boolean;
  /** The injury notice and the season progress: only during a season of an active career. */
  showInjury: boolean;
  showProgress: boolean;
  /**
   * What follows the season figures: from day 111 the champion, the awards and the way into the
   * next season; else the next game, or the bracket in the playoffs once the team has none.
   */
  stage: HomeStage;
  button: HomeButton;
  /** "Sim to Season End" beside "Continue": the user's team has no game left this season. */
  seasonEndSim: boolean;
  /** "Sim My Game" beside "Go To Match": the next game is today's. */
  simMyGame: boolean;
  /**
   * "Sim to My Next Game" beside "Continue": a playoff day on which the user's team waits for
   * its next round, which starts on this day; null otherwise.
   */
  nextGameDay: number | null;
  /** The user's places in the season's goal, assist and point lists; 0 when not in one. */
  ranks: SeasonRanks;
  /** The user's place in the rookie race; null after the first season. */
  rookieRank: number | null;
  nextGame: NextGame | null;
  /** The series of rounds 1 to 4, each from its last bracket place down. */
  playoffs: Playoff[][];
  /** The round being played, 0-3: the bracket opens there. */
  bracketTab: number;
  champion: Teams | null;
  /** The new season's offers (day 0 only). */
  offers: OfferRow[];
  /** The newest milestone Home has not shown yet, for its one-line banner. */
  moment: MomentView | null;
}

const stageCodes: Readonly<Record<number, string>> = { 1: '1/8', 2: 'QF', 3: 'SF', 4: 'FINAL' };

/** The next-game card of `teamID` on day `hafta`, or null when it has no unplayed game left. */
export async function nextGameCard(
  realm: Realm,
  teamID: number,
  hafta: number,
): Promise<NextGame | null> {
  // A game of today already stored means today's calendar has not run yet: there is no match
  // to play, only the rest of the day.
  const playedToday = realm.count('Fikstur', {
    hafta,
    score: ['!=', ''],
    or: [{ homeID: teamID }, { awayID: teamID }],
  });
  if (hafta >= 1 && playedToday > 0) return null;
  // Games are stored day by day, so the first unplayed one is the earliest.
  const game = realm.first('Fikstur', {
    where: { score: '', or: [{ homeID: teamID }, { awayID: teamID }] },
    columns: ['id', 'homeID', 'awayID', 'playoffID'],
  });
  if (!game) return null;
  const home = realm.get('Teams', game.homeID);
  const away = realm.get('Teams', game.awayID);
  if (!home || !away) return null;
  const playoff = game.playoffID !== 0 ? (realm.get('Playoff', game.playoffID) ?? null) : null;
  return {
    fiksturID: game.id,
    hafta,
    team1_id: home.id,
    team1_color1: home.color1,
    team1_color2: home.color2,
    team1_isim: home.isim,
    team1_score: `${home.w} - ${home.l}`,
    team1_lig: await findTeamPositionById(home.id, home.conference),
    team2_id: away.id,
    team2_color1: away.color1,
    team2_color2: away.color2,
    team2_isim: away.isim,
    team2_score: `${away.w} - ${away.l}`,
    team2_lig: await findTeamPositionById(away.id, away.conference),
    playoff,
    stage: playoff ? (stageCodes[playoff.tur] ?? '') : '',
    seriesScore: playoff ? seriesScoreFor(playoff, game) : '',
  };
}

/** The series score from the game's home side, which is not always the series' home side. */
function seriesScoreFor(playoff: Playoff, game: Pick<Fikstur, 'homeID'>): string {
  return playoff.homeID === game.homeID ? playoff.score : reverseScore(playoff.score);
}

/** "Go To Match" whenever a game waits, "Continue" on a season day without one, else nothing. */
function homeButton(hafta: number, nextGame: NextGame | null): HomeButton {
  if (nextGame) return 'Go To Match';
  return hafta >= 1 && hafta < seasonOverDay ? 'Continue' : null;
}

function homeStage(hafta: number, nextGame: NextGame | null): HomeStage {
  if (hafta >= seasonOverDay) return 'seasonEnd';
  if (nextGame) return 'nextGame';
  return hafta > lastRegularSeasonDay ? 'bracket' : null;
}

function isTodaysGame(realm: Realm, fiksturID: number, hafta: number): boolean {
  return realm.count('Fikstur', { id: fiksturID, hafta }) === 1;
}

export async function loadHome(): Promise<HomeData | null> {
  const realm = openRealm();
  const settings = realm.first('Settings');
  const player = realm.get('Players', 0);
  if (!settings || !player) return null;
  const team = realm.get('Teams', player.teamID);
  if (!team) return null;
  const { hafta, yil } = settings;
  const age = yil - player.yil;
  const careerOver = age >= careerEndAge;
  const seasonOver = hafta >= seasonOverDay;
  const inSeason = hafta >= 1 && !seasonOver;
  const championRow = seasonOver ? realm.first('AwardsTeam', { where: { tarih: yil } }) : undefined;
  const nextGame = await nextGameCard(realm, settings.teamID, hafta);
  const seasonEndSim = outOfSeason(realm, settings.teamID, hafta, nextGame !== null);
  const waitsForRound = !nextGame && !seasonEndSim && hafta > lastRegularSeasonDay && !seasonOver;
  return {
    settings,
    player,
    team,
    overall: overallPanel(settings),
    skillHint: skillHint(settings),
    teamPanel: await teamPanel(team),
    age,
    careerOver,
    finalSeason: age >= careerEndAge - 1,
    showInjury: player.injury > 0 && !careerOver,
    showProgress: inSeason && !careerOver,
    stage: homeStage(hafta, nextGame),
    button: homeButton(hafta, nextGame),
    seasonEndSim,
    simMyGame: nextGame !== null && isTodaysGame(realm, nextGame.fiksturID, hafta),
    nextGameDay: waitsForRound ? roundFirstDay(playoffTab(hafta) + 2) : null,
    ranks: {
      goals: rankOf(realm, 's_goal', userPlayerID),
      assists: rankOf(realm, 's_ast', userPlayerID),
      points: rankOf(realm, 's_puan', userPlayerID),
    },
    rookieRank:
      yil === settings.createYil ? rankOf(realm, 's_puan', userPlayerID, 'rookies') : null,
    nextGame,
    playoffs: hafta > lastRegularSeasonDay ? playoffRounds(realm, 'desc') : [[], [], [], []],
    bracketTab: playoffTab(hafta),
    champion: championRow ? (realm.get('Teams', championRow.teamID) ?? null) : null,
    offers: hafta === 0 && !careerOver ? await offerRows('newSeason') : [],
    moment: newestUnseenMoment(),
  };
}

/**
 * Plays the current day's games and moves the calendar on, for a day on which the user's team
 * has no game. The day is read here rather than taken from the screen: a screen showing an
 * outdated day would otherwise move the calendar past games nobody played.
 */
export async function continueDay(): Promise<void> {
  const settings = openRealm().first('Settings', { columns: ['hafta'] });
  if (!settings || settings.hafta < 1 || settings.hafta >= seasonOverDay) {
    throw new Error('There is no season day to play');
  }
  await playDay(settings.hafta);
}

/** Where a day of "Sim to My Next Game" left the career. */
export interface NextGameStep {
  hafta: number;
  /** The user's team has a game to play, or will have none this season: the run stops. */
  arrived: boolean;
}

function nextGameStep(): NextGameStep {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['hafta', 'teamID'] });
  if (!settings) throw new Error('There is no season day to play');
  const { hafta, teamID } = settings;
  const hasGame =
    realm.count('Fikstur', { score: '', or: [{ homeID: teamID }, { awayID: teamID }] }) > 0;
  const arrived = hasGame || hafta >= seasonOverDay || outOfSeason(realm, teamID, hafta, false);
  return { hafta, arrived };
}

/**
 * One day of "Sim to My Next Game": the day as "Continue" plays it, in its own call and so its
 * own transaction. A screen that is out of date plays nothing once the user's team has a game.
 */
export async function simToNextGameDay(): Promise<NextGameStep> {
  const before = nextGameStep();
  if (before.arrived) return before;
  await continueDay();
  return nextGameStep();
}

export { fetchOverallValues, homeSignContract, startNewSeason };
