/*
 * Kills a game day at chosen write steps and checks that the save then holds the same records as
 * before the day. One seeded new career is exported to bytes, and the undisturbed run and the
 * killed runs open separate databases from them. The undisturbed run comes first, because its
 * counts of writes and moments pick the steps to kill.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import {
  createGame,
  playDay,
  resetRandomSource,
  seededRandom,
  setRandomSource,
  startCareer,
} from '../../src/engine';
import {
  exportDatabase,
  installRealm,
  openDatabaseFromBytes,
  openMemoryDatabase,
  openRealm,
} from '../../src/store/database';
import { FaultyStore, firstDifference, Killed, recordsText } from './faults';

let start: Uint8Array;

beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setRandomSource(seededRandom(5));
  const realm = await openMemoryDatabase();
  installRealm(realm);
  expect(await createGame()).toBe(true);
  await startCareer();
  start = await exportDatabase(realm);
  realm.close();
});

afterAll(() => {
  installRealm(undefined);
  resetRandomSource();
  vi.restoreAllMocks();
});

/** Day 1 with the watched game's result giving the user 100 goals: it brings moments for sure. */
function dayWithMoments(): Promise<void> {
  // Seeding anew before each day gives every run the same draws, so write step n of a killed day
  // matches step n of the counted one.
  setRandomSource(seededRandom(9));
  return playDay(1, async () => openRealm().increment('Players', { id: 0 }, { n_goal: 100 }));
}

async function storeAtStart(): Promise<FaultyStore> {
  const store = new FaultyStore(await openDatabaseFromBytes(start));
  installRealm(store.reopen());
  return store;
}

it('a day killed while its moments are written, or at its commit, leaves no moment and no game', async () => {
  const clean = await storeAtStart();
  clean.arm(null);
  await dayWithMoments();
  const writes = clean.writes;
  const recorded = openRealm().count('CareerMoments');
  expect(recorded).toBeGreaterThan(0);
  clean.db.close();

  const store = await storeAtStart();
  const before = recordsText(openRealm());
  const killedSql: string[] = [];
  // The moments are the day's last writes before its COMMIT.
  for (let n = writes - recorded; n <= writes; n++) {
    // With 50 writes and 3 moments, n takes 47, 48 and 49 for the inserts, then 50 for the COMMIT.
    store.arm(n);
    const failure = await dayWithMoments().then(
      () => null,
      (error: unknown) => error,
    );
    store.arm(null);
    expect(failure, `write step ${n}`).toBeInstanceOf(Killed);
    killedSql.push((failure as Killed).message);
    // One store serves the whole loop, so a killed day that left anything behind would also spoil
    // the next step's start.
    expect(firstDifference(recordsText(openRealm()), before), `write step ${n}`).toBeNull();
    expect(openRealm().count('CareerMoments')).toBe(0);
  }
  expect(killedSql.some((sql) => sql.includes('INSERT INTO CareerMoments'))).toBe(true);
  expect(killedSql.at(-1)).toContain('COMMIT');
  store.db.close();
});
