/**
 * What the bench measures of the league itself, the same code in Node and in the browser worker:
 * a career's days and whole seasons, played by the simulator's loop, and the match simulation
 * alone as the floor under them.
 */
import {
  lastRegularSeasonDay,
  lineupStrength,
  nextSeason,
  playSeason,
  readRosters,
  simulateMatch,
} from '../../src/engine';
import { openRealm } from '../../src/store/database';
import { median } from './stats';

export interface SeasonTimes {
  /** Each regular-season day: its games and its calendar step. */
  regularDayMs: number[];
  /** The transactions each regular-season day committed. */
  regularDayCommits: number[];
  /** Each whole season: 110 days with the playoffs and the season end, then the new season, its contract and the turnover. */
  seasonMs: number[];
}

/** Plays `seasons` whole seasons, each from day 1 to day 1 of the next. */
export async function playSeasons(seasons: number): Promise<SeasonTimes> {
  const times: SeasonTimes = { regularDayMs: [], regularDayCommits: [], seasonMs: [] };
  for (let i = 0; i < seasons; i++) {
    const settings = openRealm().first('Settings', { columns: ['hafta'] });
    if (settings?.hafta !== 1)
      throw new Error(`A season must start on day 1, not ${settings?.hafta}`);
    const start = performance.now();
    let day = 0;
    let commits = openRealm().commits;
    await playSeason((ms) => {
      const committed = openRealm().commits - commits;
      commits += committed;
      if (++day > lastRegularSeasonDay) return;
      times.regularDayMs.push(ms);
      times.regularDayCommits.push(committed);
    });
    if (!(await nextSeason())) throw new Error('The career ended before the seasons were played');
    times.seasonMs.push(performance.now() - start);
  }
  return times;
}

/** A season's games: 1312 in the regular season and 105 in the playoffs. */
export const seasonGames = 1417;

/**
 * `simulateMatch` alone for a season's number of games, between the clubs of the current
 * schedule with their healthy players and strengths, as a day would call it. No database work
 * is timed, so this is what a season can never go below.
 */
export function matchFloorMs(): number {
  const realm = openRealm();
  const rosters = readRosters(realm, 'league', true);
  const strength = new Map([...rosters].map(([id, players]) => [id, lineupStrength(players) * 10]));
  const schedule = realm
    .objects('Fikstur', { where: { playoffID: 0 }, columns: ['homeID', 'awayID'] })
    .filter((game) => rosters.has(game.homeID) && rosters.has(game.awayID));
  if (schedule.length === 0) throw new Error('There is no schedule to play');
  const games = Array.from({ length: seasonGames }, (_, i) => schedule[i % schedule.length]!);
  const start = performance.now();
  for (const game of games) {
    simulateMatch(
      strength.get(game.homeID)! + 30,
      strength.get(game.awayID)!,
      rosters.get(game.homeID)!,
      rosters.get(game.awayID)!,
      game,
    );
  }
  return performance.now() - start;
}

const floorCommits = 20;

/**
 * The floor under a day's commit: 20 small durable transactions of one row each on the same
 * save and VFS, in a table of their own that is dropped again. Returns the median of one.
 */
export function commitFloorMs(): number {
  const realm = openRealm();
  realm.run('CREATE TABLE IF NOT EXISTS bench_commit_floor (n INTEGER)');
  const times: number[] = [];
  try {
    for (let i = 0; i < floorCommits; i++) {
      const start = performance.now();
      realm.write(() => realm.run('INSERT INTO bench_commit_floor (n) VALUES (?)', [i]));
      times.push(performance.now() - start);
    }
  } finally {
    realm.run('DROP TABLE bench_commit_floor');
  }
  return median(times);
}
