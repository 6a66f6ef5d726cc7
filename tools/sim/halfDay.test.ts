/*
 * Leaves a day partly stored, then checks that finishHalfDay completes it exactly once. One seeded
 * career in a single in-memory realm serves the three cases, so they must run in table order: each
 * plays forward to its own day and ends two days later, and nothing moves the calendar back.
 * halfPlay stores some or all of the day's results without advancing the day, loadHome is read in
 * that state, and finishHalfDay then has to bring the save to the next day.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  createGame,
  finishHalfDay,
  handleSkip,
  lastRegularSeasonDay,
  playDay,
  readRosters,
  resetRandomSource,
  saveMatchResults,
  seededRandom,
  setRandomSource,
  simulateMatch,
  startCareer,
} from '../../src/engine';
import { loadHome } from '../../src/screens/season/home.data';
import { installRealm, openMemoryDatabase, openRealm } from '../../src/store/database';
import type { Realm } from '../../src/store/realm';
import { recordsText } from './faults';
import { checkColumns, checkUser } from './invariants';

let realm: Realm;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setRandomSource(seededRandom(33));
  realm = await openMemoryDatabase();
  installRealm(realm);
  expect(await createGame()).toBe(true);
  await startCareer();
});

afterAll(() => {
  installRealm(undefined);
  realm.close();
  resetRandomSource();
  vi.restoreAllMocks();
});

const today = () => openRealm().first('Settings', { columns: ['hafta'] })!.hafta;

/** The user's game of today, or any game of today when his team has none. */
function watchedGame() {
  const { teamID } = realm.first('Settings', { columns: ['teamID'] })!;
  const games = realm.objects('Fikstur', {
    where: { hafta: today(), score: '' },
    columns: ['id', 'homeID', 'awayID'],
  });
  return games.find((g) => g.homeID === teamID || g.awayID === teamID) ?? games[0]!;
}

/** What an older version stored for a watched game before it was killed. */
async function storeWatchedGameOnly(): Promise<void> {
  const game = watchedGame();
  const rosters = readRosters(realm, [game.homeID, game.awayID], true);
  const result = simulateMatch(900, 880, rosters.get(game.homeID)!, rosters.get(game.awayID)!, {
    id: game.id,
  } as never);
  await saveMatchResults(game.id, result, { id: game.homeID }, { id: game.awayID });
}

describe('a save left with a half-played day', () => {
  it.each([
    ['the day’s games stored, the calendar not run', 1, () => handleSkip(today())],
    ['only the watched game stored', 4, storeWatchedGameOnly],
    [
      'only the watched game stored on a playoff day',
      lastRegularSeasonDay + 2,
      storeWatchedGameOnly,
    ],
  ])('is finished once when it opens: %s', async (_name, day, halfPlay) => {
    while (today() < day) await playDay(today());
    await halfPlay();
    // Read before the day is finished, to compare with the same rows afterwards: a result already
    // stored has to stay as it was.
    const stored = realm.objects('Fikstur', { where: { hafta: day, score: ['!=', ''] } });
    expect(stored.length).toBeGreaterThan(0);
    // While the day is half done, the home screen must not show the button that leads to a match.
    const home = await loadHome();
    expect(home!.button).not.toBe('Go To Match');

    expect(await finishHalfDay()).toBe(day);
    expect(today()).toBe(day + 1);
    expect(realm.count('Fikstur', { hafta: day, score: '' })).toBe(0);
    for (const game of stored) expect(realm.get('Fikstur', game.id)).toEqual(game);
    expect([...checkUser(realm), ...checkColumns(realm)]).toEqual([]);

    // With no half-played day left, a second call has to return null and leave the records as they
    // were.
    const finished = recordsText(realm);
    expect(await finishHalfDay()).toBeNull();
    expect(recordsText(realm)).toBe(finished);
    await playDay(today());
    expect(today()).toBe(day + 2);
  });
});
