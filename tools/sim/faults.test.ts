import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  createGame,
  playDay,
  resetRandomSource,
  seasonOverDay,
  seededRandom,
  setRandomSource,
  startCareer,
  type MatchResult,
} from '../../src/engine';
import { buyHelmet } from '../../src/screens/development/ekipman.data';
import { finishWatchedGame, loadLive } from '../../src/screens/live/live.data';
import {
  endLiveEvent,
  liveResult,
  liveTick,
  startLiveGame,
  type LiveSetup,
} from '../../src/screens/live/liveMatch';
import { installRealm, openMemoryDatabase, openRealm } from '../../src/store/database';
import { FaultyStore, firstDifference, Killed, recordsText } from './faults';
import { checkColumns, checkSeason, checkUser, seasonStart, type SeasonStart } from './invariants';

let store: FaultyStore;
let start: SeasonStart;

beforeAll(async () => {
  // A killed step makes the game log every step that follows it; thousands of lines say nothing.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setRandomSource(seededRandom(21));
  store = new FaultyStore(await openMemoryDatabase());
  installRealm(store.reopen());
  expect(await createGame()).toBe(true);
  await startCareer();
  start = seasonStart(openRealm());
});

afterAll(() => {
  installRealm(undefined);
  store.db.close();
  resetRandomSource();
  vi.restoreAllMocks();
});

const today = () => openRealm().first('Settings', { columns: ['hafta'] })!.hafta;

async function playUntil(day: number): Promise<void> {
  while (today() < day) await playDay(today());
}

/**
 * Runs `operation` once with each of its write statements in turn dying, and every statement after
 * it: each time the save must be exactly what it was before, and the failure must reach the
 * caller. The first run that reaches its end unharmed is the normal one, and commits once.
 * Returns its number of write statements.
 */
async function killAtEveryStep(operation: () => Promise<void>): Promise<number> {
  const before = recordsText(openRealm());
  for (let n = 1; ; n++) {
    const commits = store.commits;
    store.arm(n);
    let failure: unknown = null;
    await operation().catch((error: unknown) => {
      failure = error;
    });
    const killed = store.killed;
    store.arm(null);
    if (!killed) {
      expect(failure).toBeNull();
      // The whole operation is a single commit.
      expect(store.commits - commits).toBe(1);
      return n - 1;
    }
    expect(failure, `write step ${n}`).toBeInstanceOf(Killed);
    // The handle that saw the kill carries on, as one whose COMMIT failed must.
    expect(firstDifference(recordsText(openRealm()), before), `write step ${n}`).toBeNull();
  }
}

function expectSound(): void {
  const realm = openRealm();
  expect([...checkUser(realm), ...checkColumns(realm)]).toEqual([]);
}

function watch(setup: LiveSetup): MatchResult {
  let game = startLiveGame();
  while (!game.over) game = game.event ? endLiveEvent(game, setup) : liveTick(game, setup);
  return liveResult(game);
}

/** A kill at any write step of a day leaves the day before; the day then plays as usual. */
describe('a day killed at every write step', () => {
  it('keeps the day before on a day whose rented skates run out', async () => {
    const realm = openRealm();
    realm.write(() => realm.updateWhere('Settings', {}, { para: 10_000_000 }));
    expect(await buyHelmet(1)).toEqual({ status: 'rented' });
    const daysLeft = () => realm.first('Settings', { columns: ['helmet_gun'] })!.helmet_gun;
    while (daysLeft() > 1) await playDay(today());
    const day = today();
    const steps = await killAtEveryStep(() => playDay(day));
    // Each of the 16 games writes its fixture, both standings and its scorers.
    expect(steps).toBeGreaterThan(16 * 4);
    expect(realm.first('Settings', { columns: ['helmet_id', 'hafta'] })).toEqual({
      helmet_id: 0,
      hafta: day + 1,
    });
    expectSound();
  });

  it('keeps the day before when a watched game is finished', async () => {
    const realm = openRealm();
    const { teamID } = realm.first('Settings', { columns: ['teamID'] })!;
    const game = realm.first('Fikstur', {
      where: { hafta: today(), or: [{ homeID: teamID }, { awayID: teamID }] },
      columns: ['id'],
    })!;
    const result = watch((await loadLive(game.id))!.setup);
    await killAtEveryStep(() => finishWatchedGame(game.id, result));
    // The result the screen kept is the one stored once the day went through.
    expect(realm.get('Fikstur', game.id)!.score).toBe(`${result.team1_gol}-${result.team2_gol}`);
    expectSound();
  });

  it.each([82, 89, 96, 103])(
    'keeps the day before on day %i, which opens a playoff round',
    async (day) => {
      await playUntil(day);
      const seriesBefore = openRealm().count('Playoff');
      await killAtEveryStep(() => playDay(day));
      expect(openRealm().count('Playoff')).toBeGreaterThan(seriesBefore);
      expectSound();
    },
  );

  it('keeps the day before on a watched playoff game', async () => {
    const realm = openRealm();
    const game = realm.first('Fikstur', {
      where: { hafta: today(), score: '', playoffID: ['!=', 0] },
      columns: ['id'],
    })!;
    const result = watch((await loadLive(game.id))!.setup);
    await killAtEveryStep(() => finishWatchedGame(game.id, result));
    expectSound();
  });

  it('keeps the day before on day 110, which ends the season with its champion and awards', async () => {
    await playUntil(seasonOverDay - 1);
    await killAtEveryStep(() => playDay(seasonOverDay - 1));
    const realm = openRealm();
    expect(today()).toBe(seasonOverDay);
    expect(realm.count('AwardsTeam', { tarih: realm.first('Settings')!.yil })).toBe(1);
    expect(checkSeason(realm, start)).toEqual([]);
    expectSound();
  });
});
