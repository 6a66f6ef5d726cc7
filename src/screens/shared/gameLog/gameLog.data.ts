import { parseGoalList, scoreSplit, userPlayerID } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Fikstur } from '../../../store/schema';

/** One game of the user's team, seen from its side, with the user's own part in it. */
export interface GameLogRow {
  id: number;
  hafta: number;
  playoff: boolean;
  /** The user's team played at home. */
  home: boolean;
  opponent: { isim: string; color1: string; color2: string };
  result: 'W' | 'L';
  /** The user's team's goals first: "4-2". */
  score: string;
  /** Overtime periods played; 0 in regulation. */
  ot: number;
  goals: number;
  assists: number;
  points: number;
}

/** A phase of the season summed over its games. */
export interface GameLogTotals {
  games: number;
  wins: number;
  losses: number;
  goals: number;
  assists: number;
  points: number;
}

export interface GameLog {
  yil: number;
  /** Newest game first. */
  rows: GameLogRow[];
  regular: GameLogTotals;
  /** Null before the user's team has played a playoff game. */
  playoffs: GameLogTotals | null;
}

const logColumns = [
  'id',
  'hafta',
  'playoffID',
  'homeID',
  'awayID',
  'homeName',
  'homeColor1',
  'homeColor2',
  'awayName',
  'awayColor1',
  'awayColor2',
  'score',
  'ot',
  'stats',
] as const;

type LogFixture = Pick<Fikstur, (typeof logColumns)[number]>;

/** "0-0" is the mark of a game its series did not need: it was never played. */
const wasPlayed = (score: string) => score !== '' && score !== '0-0';

function logRow(game: LogFixture, teamID: number): GameLogRow {
  const home = game.homeID === teamID;
  const split = scoreSplit(game.score, home);
  const [own, other] = home ? [split.home, split.away] : [split.away, split.home];
  let goals = 0;
  let assists = 0;
  for (const goal of parseGoalList(game.stats)) {
    if (goal.playerID === userPlayerID) goals++;
    if (goal.a1ID === userPlayerID || goal.a2ID === userPlayerID) assists++;
  }
  return {
    id: game.id,
    hafta: game.hafta,
    playoff: game.playoffID !== 0,
    home,
    opponent: home
      ? { isim: game.awayName, color1: game.awayColor1, color2: game.awayColor2 }
      : { isim: game.homeName, color1: game.homeColor1, color2: game.homeColor2 },
    result: split.result === 'W' ? 'W' : 'L',
    score: `${own}-${other}`,
    ot: game.ot,
    goals,
    assists,
    points: goals + assists,
  };
}

function totalsOf(rows: readonly GameLogRow[]): GameLogTotals {
  const totals = { games: 0, wins: 0, losses: 0, goals: 0, assists: 0, points: 0 };
  for (const row of rows) {
    totals.games++;
    if (row.result === 'W') totals.wins++;
    else totals.losses++;
    totals.goals += row.goals;
    totals.assists += row.assists;
    totals.points += row.points;
  }
  return totals;
}

/**
 * Every game the user's team has played this season, newest first, with the season's totals
 * of the regular season and of the playoffs. The store holds only the current season's games.
 */
export function loadGameLog(): GameLog {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil', 'teamID'] });
  if (!settings) throw new Error('There is no career to show');
  const { teamID } = settings;
  const rows = realm
    .objects('Fikstur', {
      where: { score: ['!=', ''], or: [{ homeID: teamID }, { awayID: teamID }] },
      columns: logColumns,
    })
    .filter((game) => wasPlayed(game.score))
    .map((game) => logRow(game, teamID))
    .reverse();
  const playoffRows = rows.filter((row) => row.playoff);
  return {
    yil: settings.yil,
    rows,
    regular: totalsOf(rows.filter((row) => !row.playoff)),
    playoffs: playoffRows.length > 0 ? totalsOf(playoffRows) : null,
  };
}

/** One played game of the user's team, as its log row; null when it is not one, or unplayed. */
export function loadGameResult(fixtureId: number): GameLogRow | null {
  if (!Number.isSafeInteger(fixtureId))
    throw new TypeError(`A game id must be a whole number, got ${fixtureId}`);
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['teamID'] });
  const game = realm.first('Fikstur', { where: { id: fixtureId }, columns: logColumns });
  if (!settings || !game || !wasPlayed(game.score)) return null;
  if (game.homeID !== settings.teamID && game.awayID !== settings.teamID) return null;
  return logRow(game, settings.teamID);
}
