/*
 * Runs the frame's and the contact page's load steps against a league the engine creates, first
 * without a player, then after a first contract, then with club and season changed in the
 * database.
 */
import { describe, expect, it } from 'vitest';
import { contractOffers, createGame, createUserPlayer, signContract } from '../../engine';
import { openRealm } from '../../store/database';
import { useTestDatabase } from '../../store/testDatabase';
import { loadContact } from '../contact/contact.data';
import { loadFrame } from './frame.data';

useTestDatabase();

/** A fresh league whose user has signed the best first offer; returns his club. */
async function signedCareer() {
  await createGame();
  await createUserPlayer('Ada', 'Lindqvist', 'sweden');
  const [best] = await contractOffers('first');
  if (!best) throw new Error('The seed league made no first offer');
  // Asserted here, so that a refused contract fails at the signing and not later as a null frame.
  expect(await signContract(best.team.id, best.offer)).toBe(true);
  return best.team;
}

describe('the frame and contact load steps', () => {
  it('frame nothing before the user has a player', async () => {
    await createGame();
    expect(loadFrame()).toBeNull();
    expect(loadContact()).toBeNull();
  });

  it('show the club, its colour and the age 18 right after the first contract', async () => {
    const team = await signedCareer();
    // "Sweden" proves the country lookup worked: without a matching record the loader falls back
    // to the key, "sweden".
    expect(loadFrame()).toEqual({
      adsoyad: 'Ada Lindqvist',
      ulke: 'sweden',
      ulkeIsim: 'Sweden',
      teamLine: `${team.isim}, Age: 18`,
      color: team.color1,
    });
    expect(loadContact()).toEqual({ color: team.color1 });
  });

  it('follow a change of club and a new season on the next load', async () => {
    await signedCareer();
    const realm = openRealm();
    const other = realm.first('Teams', { where: { id: ['>', 0] }, orderBy: [['id', 'desc']] })!;
    realm.write(() => {
      realm.update('Players', 0, { teamID: other.id });
      realm.updateWhere('Settings', {}, { yil: 2026 });
    });
    // The age is the season's year less the player's `yil`: 2026 - 2006 = 20, where the first
    // season gave 2024 - 2006 = 18.
    expect(loadFrame()).toMatchObject({ teamLine: `${other.isim}, Age: 20`, color: other.color1 });
  });
});
