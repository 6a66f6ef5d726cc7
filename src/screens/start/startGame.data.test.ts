/*
 * Drives startGame through its three results, invalid, started and noGame, and reads back what it
 * left in the shared realm. A lone Settings record is enough of a game here, so the tests that
 * need one seed it first.
 */
import { describe, expect, it } from 'vitest';
import { playerRecord, settingsRecord } from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import { useTestDatabase } from '../../store/testDatabase';
import { startGame } from './startGame.data';

useTestDatabase();

const seventeen = 'x'.repeat(17);
const sixteen = 'y'.repeat(16);

function seedSettings() {
  const realm = openRealm();
  realm.write(() => realm.create('Settings', settingsRecord({ hafta: 0, helmet_ovr: 2 })));
}

describe('starting a career', () => {
  // Both emptiness checks run before either length check, so 17 characters with an empty last name
  // is told about the last name, not the length.
  it.each([
    ['', '', 'Please enter your first name.'],
    ['', seventeen, 'Please enter your first name.'],
    ['Ana', '', 'Please enter your last name.'],
    [seventeen, '', 'Please enter your last name.'],
    [seventeen, seventeen, 'Your first name can be at most 16 characters long.'],
    [sixteen, seventeen, 'Your last name can be at most 16 characters long.'],
  ])('tells about the first problem of %j %j and writes nothing', async (first, last, message) => {
    // With no game seeded, no player would be written whatever the names, and the missing row
    // below would say nothing about the name check.
    seedSettings();
    expect(await startGame(first, last, 'canada')).toEqual({ status: 'invalid', message });
    expect(openRealm().get('Players', 0)).toBeUndefined();
  });

  it('stores the names exactly as typed, the country, and the overall with the skates bonus', async () => {
    seedSettings();
    // Two spaces pass as a first name because only '' counts as empty; the joining space makes
    // them the three leading spaces expected below.
    expect(await startGame('  ', sixteen, 'unitedkingdom')).toEqual({ status: 'started' });
    const player = openRealm().get('Players', 0)!;
    expect(player).toMatchObject({
      adsoyad: `   ${sixteen}`,
      ulke: 'unitedkingdom',
      overall: 82,
      teamID: 0,
      yil: 2006,
      pos: 3,
      rookie: 1,
      contract: 0,
    });
  });

  it('renames an existing player without touching his career', async () => {
    seedSettings();
    const realm = openRealm();
    // Team 5 differs from the 0 a new player gets, so a row built afresh instead of updated would
    // fail here.
    realm.write(() =>
      realm.create(
        'Players',
        playerRecord({ id: 0, teamID: 5, salary: 3_300_000, s_goal: 9, ulke: 'canada' }),
      ),
    );
    await startGame('Mia', 'Berg', 'sweden');
    expect(realm.get('Players', 0)).toMatchObject({
      adsoyad: 'Mia Berg',
      ulke: 'sweden',
      teamID: 5,
      salary: 3_300_000,
      s_goal: 9,
    });
  });

  it('writes nothing into a save without a game', async () => {
    // Both names are valid, so the refusal can only come from the missing game.
    expect(await startGame('Mia', 'Berg', 'sweden')).toEqual({ status: 'noGame' });
    expect(openRealm().count('Players')).toBe(0);
  });
});
