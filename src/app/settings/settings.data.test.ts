/*
 * Tests what the settings form loads and saves, using a league built afresh in each test. Some
 * tests damage the stored rows first to reach the fallbacks. The saving tests compare both the
 * returned status and the stored row, so a refusal that wrote anyway would be noticed.
 */
import { describe, expect, it } from 'vitest';
import { createGame, createUserPlayer } from '../../engine';
import { openRealm } from '../../store/database';
import { useTestDatabase } from '../../store/testDatabase';
import { loadSettings, saveCharacter } from './settings.data';

useTestDatabase();

/** A league whose user plays for team 3 under the given name. */
async function career(first = 'Ada', last = 'Lindqvist', ulke = 'sweden') {
  await createGame();
  await createUserPlayer(first, last, ulke);
  const realm = openRealm();
  // Sets the club directly, without offers or a contract, so the tests know which team's colour to
  // expect.
  realm.write(() => realm.update('Players', 0, { teamID: 3 }));
  return realm;
}

const stored = () =>
  openRealm().first('Players', { where: { id: 0 }, columns: ['adsoyad', 'ulke'] });

describe('the settings screen', () => {
  it('opens on the stored name, the stored country with its name, and the club colour', async () => {
    const realm = await career('Ada', 'Lindqvist', 'canada');
    const data = loadSettings()!;
    expect(data).toMatchObject({
      name: 'Ada Lindqvist',
      ulke: 'canada',
      countryName: realm.first('Bayraklar', { where: { flag: 'canada' } })!.isim,
      color: realm.get('Teams', 3)!.color1,
    });
    expect(data.countries).toEqual(realm.objects('Bayraklar', { columns: ['isim', 'flag'] }));
  });

  it('stays open on a save whose club is gone, in the colour of "No Team"', async () => {
    const realm = await career();
    // No team has id 999, so the colour comes from team 0. Once that row is deleted too, further
    // down, only the fixed colour is left.
    realm.write(() => realm.update('Players', 0, { teamID: 999 }));
    expect(loadSettings()).toMatchObject({
      name: 'Ada Lindqvist',
      color: realm.get('Teams', 0)!.color1,
    });
    realm.write(() => realm.delete('Teams', { id: 0 }));
    expect(loadSettings()?.color).toBe('#151515');
  });

  it('has nothing to show before the user has a player', async () => {
    // The league exists but no player with id 0 does, which is enough for a null result.
    await createGame();
    expect(loadSettings()).toBeNull();
  });

  // The second name is one character over the limit of 16. The third has 13 and passes, so it is
  // the unknown country that gets refused.
  it.each([
    ['', 'canada', 'Please enter your first name.'],
    ['x'.repeat(17), 'canada', 'Your first name can be at most 16 characters long.'],
    ['Ada Lindqvist', 'atlantis', 'Please select your country.'],
  ])('refuses %j from %j with a message and writes nothing', async (name, ulke, message) => {
    await career();
    expect(saveCharacter(name, ulke)).toEqual({ status: 'invalid', message });
    expect(stored()).toEqual({ adsoyad: 'Ada Lindqvist', ulke: 'sweden' });
  });

  it('must have a stored name over 16 characters shortened before anything is saved', async () => {
    await career('Maximilianus', 'Wolfensteins');
    const { name } = loadSettings()!;
    // 12 + 1 + 12 characters: creating a player allows a whole name that saving refuses, even when
    // only the country changes.
    expect(name).toHaveLength(25);
    expect(saveCharacter(name, 'austria')).toEqual({
      status: 'invalid',
      message: 'Your first name can be at most 16 characters long.',
    });
    expect(stored()).toEqual({ adsoyad: name, ulke: 'sweden' });
  });

  // The first name has exactly 16 characters, the longest accepted. The second shows that the
  // surrounding spaces are stored, not trimmed.
  it.each([
    ['a 16-character name', 'Sixteen Chars OK', 'norway'],
    ['a name as typed, spaces kept', '  Ada  ', 'finland'],
    ['the unchanged name and country', 'Ada Lindqvist', 'sweden'],
  ])('saves %s', async (_case, name, ulke) => {
    await career();
    expect(saveCharacter(name, ulke)).toEqual({ status: 'saved' });
    expect(stored()).toEqual({ adsoyad: name, ulke });
  });
});
