/*
 * Checks that several careers in one storage keep their records, their earlier versions and their
 * numbers apart. The setup plays career 1 for one day and career 2 for two, and records a
 * fingerprint of each; the tests then switch, import and delete, and compare against those two.
 * The tests share this storage and run in order: career 3, which one of them imports, is deleted
 * by a later one. Each test opens the career it needs first, since the one before may have left
 * another open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createGame, resetRandomSource, seededRandom, setRandomSource } from '../../engine';
import { openRealm } from '../../store/database';
import { continueDay } from '../../screens/season/home.data';
import { startGame } from '../../screens/start/startGame.data';
import { loadStartTeamSelect, signContract } from '../../screens/shared/startTeamSelect.data';
import { snapshots } from '../../worker/snapshots';
import { openedCareer, openSaveStorage, saveImage } from '../../worker/storage';
import { loadRoot, prepareNewGame } from '../app.data';
import { importCareer } from '../settings/backup.data';
import {
  deleteCareer,
  importAsNewCareer,
  loadCareerSummary,
  newCareer,
  playCareer,
} from './careers.data';

/** A signed player in the open career, on day 1 of his first season. */
async function signedPlayer(first: string, last: string, country: string): Promise<void> {
  // Makes a league only if the open save has none. Career 1 already got its league from
  // `createGame`, so it is kept; career 2 is empty at this point and gets a new one.
  expect(await prepareNewGame()).toBe(true);
  expect(await startGame(first, last, country)).toEqual({ status: 'started' });
  // Takes the first offer and signs at the salary it names, so the test needs the new player to
  // have at least one.
  const offer = (await loadStartTeamSelect()).offers[0]!;
  expect(await signContract(offer.team.id, offer.salary)).toBe(true);
}

/** What tells one career from another: the player, the day, the money and the games played. */
function fingerprint() {
  // Reads whichever career is open, so `playCareer` has to finish before this is called.
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil', 'hafta', 'para'] });
  return {
    player: realm.get('Players', 0)?.adsoyad ?? null,
    day: settings?.hafta ?? null,
    money: settings?.para ?? null,
    results: realm.objects('Fikstur', { where: { score: ['!=', ''] } }).length,
  };
}

/**
 * Taken once in the setup and only compared afterwards, so a test that changed career 1 or 2 would
 * break the ones after it.
 */
let first: ReturnType<typeof fingerprint>;
let second: ReturnType<typeof fingerprint>;

// One storage for the whole file, as the worker has one: the careers live side by side in it.
beforeAll(async () => {
  // A fixed seed gives the same leagues and games on each run; the setup puts the usual source
  // back when it is done.
  setRandomSource(seededRandom(7));
  await openSaveStorage(false);
  expect(await createGame()).toBe(true);
  await signedPlayer('Aino', 'Virtanen', 'finland');
  await continueDay();
  first = fingerprint();

  await newCareer(2);
  // The new career is opened without a league or a player, and nothing of career 1 shows through.
  expect(loadRoot()).toEqual({ settings: null, player: null });
  await signedPlayer('Bo', 'Berg', 'sweden');
  await continueDay();
  await continueDay();
  second = fingerprint();
  resetRandomSource();
}, 60_000);

describe('two careers in one storage', () => {
  it('keep their own records: switching back and forth finds each as it was left', async () => {
    // Both careers began on day 1: one `continueDay` brings Aino to day 2, and two bring Bo to day
    // 3.
    expect(first).toMatchObject({ player: 'Aino Virtanen', day: 2 });
    expect(second).toMatchObject({ player: 'Bo Berg', day: 3 });
    // Shows that the extra day really stored games; otherwise the fingerprints would differ less
    // than the test assumes.
    expect(second.results).toBeGreaterThan(first.results);
    await playCareer(1);
    expect(openedCareer()).toBe(1);
    expect(fingerprint()).toEqual(first);
    expect(loadCareerSummary()).toMatchObject({ name: 'Aino Virtanen', flag: 'finland', age: 18 });
    await playCareer(2);
    expect(fingerprint()).toEqual(second);
  });

  it('keep their own earlier versions', async () => {
    await playCareer(1);
    // Imports career 1's own image over itself. That leaves one earlier version in its list while
    // its records stay equal to `first`, which later tests still rely on.
    await importCareer(await saveImage());
    const kept = await snapshots.list();
    expect(kept.map((version) => version.playerName)).toEqual(['Aino Virtanen']);
    await playCareer(2);
    // Career 2 has imported nothing, so a version listed here would have leaked from career 1.
    expect(await snapshots.list()).toEqual([]);
    await playCareer(1);
    expect(await snapshots.list()).toEqual(kept);
  });

  it('add an imported career as a third, leaving the others alone', async () => {
    await playCareer(2);
    // `saveImage` takes the career that is open, so these are Bo's records. Career 1 is opened
    // before the import, so finding `second` afterwards proves that career 3 was both filled and
    // opened.
    const bytes = await saveImage();
    await playCareer(1);
    expect(await importAsNewCareer(3, bytes)).toBe('career');
    expect(openedCareer()).toBe(3);
    expect(fingerprint()).toEqual(second);
    await playCareer(1);
    expect(fingerprint()).toEqual(first);
  });

  it('refuse a file that is no career without making or opening one', async () => {
    await playCareer(1);
    // The refusal has to come before the switch: career 1 must still be the open one, with its
    // records unchanged.
    expect(await importAsNewCareer(4, new TextEncoder().encode('not a save'))).toBe('notCareer');
    expect(openedCareer()).toBe(1);
    expect(fingerprint()).toEqual(first);
  });

  it.each([
    { case: 'zero', id: 0 },
    { case: 'negative', id: -2 },
    { case: 'fractional', id: 1.5 },
    { case: 'not a number', id: Number.NaN },
  ])('refuse a career number that is $case', async ({ id }) => {
    await expect(playCareer(id)).rejects.toThrow(/There is no career/);
    await expect(deleteCareer(id)).rejects.toThrow(/There is no career/);
  });

  it('delete one career, never the open one, and the others stay whole', async () => {
    await playCareer(1);
    // The open career is refused with a message of its own, and career 1 is compared with `first`
    // below to show that it survived.
    await expect(deleteCareer(1)).rejects.toThrow(/open career/);
    await deleteCareer(3);
    expect(fingerprint()).toEqual(first);
    await playCareer(2);
    expect(fingerprint()).toEqual(second);
    // A career of that number again is a new, empty one.
    await playCareer(3);
    // Career 3 held Bo's records before it was deleted, so an empty root proves that they did not
    // come back with the number.
    expect(loadRoot()).toEqual({ settings: null, player: null });
  });

  it('make a new career afresh over what an unlisted one of that number left', async () => {
    await playCareer(2);
    const bytes = await saveImage();
    await playCareer(1);
    // Fills career 5 with Bo's records, so there is something for `newCareer(5)` to clear. Career
    // 1 is opened next, leaving 5 closed but still stored.
    expect(await importAsNewCareer(5, bytes)).toBe('career');
    await playCareer(1);
    // The list never took career 5 (a kill came first): the next "New Career" of that number.
    await newCareer(5);
    // Had the old save been reused, Bo and his settings would appear here.
    expect(loadRoot()).toEqual({ settings: null, player: null });
  });
});
