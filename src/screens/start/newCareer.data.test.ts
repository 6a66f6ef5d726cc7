/*
 * Plays the opening of a career in one pass: create the game, write the user's player, read the
 * offers, sign one and load the home screen. The steps share one realm and build on each other, so
 * their order is fixed: startGame answers noGame until a game exists, and the contract signed is
 * the first offer read.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from '../../store/database';
import { createGame } from '../../engine';
import { useTestDatabase } from '../../store/testDatabase';
import { loadHome } from '../season/home.data';
import { loadStartGame, startGame } from './startGame.data';
import { loadStartTeamSelect, signContract } from '../shared/startTeamSelect.data';

useTestDatabase();

describe('a new career in the seed league', () => {
  it('creates the player at 82, offers from the smallest payroll down, and opens day 1 on his first game', async () => {
    expect(await createGame()).toBe(true);
    const { countries } = loadStartGame();
    expect(countries.find((country) => country.flag === 'unitedstates')?.isim).toBe(
      'United States',
    );

    expect(await startGame('Alex', 'Stone', 'unitedstates')).toEqual({ status: 'started' });
    const realm = openRealm();
    expect(realm.get('Players', 0)).toMatchObject({
      adsoyad: 'Alex Stone',
      overall: 82,
      teamID: 0,
    });

    const { offers } = await loadStartTeamSelect();
    expect(offers.slice(0, 3).map((row) => row.salary)).toEqual([3_300_000, 3_300_000, 3_080_000]);
    const payrolls = offers.map((row) => realm.get('Teams', row.team.id)!.salary);
    // Sorts a copy because sort reorders in place; sorting payrolls itself would compare the array
    // with itself and pass in any order.
    expect(payrolls).toEqual([...payrolls].sort((a, b) => a - b));
    // Team 0 is the No Team row, so it is left out of the clubs that made no offer.
    const refused = realm
      .objects('Teams', { where: { id: ['!=', 0] } })
      .filter((team) => !offers.some((row) => row.team.id === team.id));
    for (const team of refused) expect(team.salary).toBeGreaterThanOrEqual(96_700_000);

    const first = offers[0]!;
    expect(await signContract(first.team.id, first.salary)).toBe(true);
    // The signed offer is 3,300,000 and maas holds a 110th of it: 3,300,000 / 110 = 30,000.
    expect(realm.get('Settings', 0)).toMatchObject({
      hafta: 1,
      maas: 30_000,
      teamID: first.team.id,
    });

    const home = await loadHome();
    expect(home).toMatchObject({
      age: 18,
      stage: 'nextGame',
      button: 'Go To Match',
      showProgress: true,
      nextGame: { hafta: 1, playoff: null, stage: '' },
    });
    const card = home!.nextGame!;
    // The signed team may stand on either side of the card.
    expect([card.team1_id, card.team2_id]).toContain(first.team.id);
    expect(realm.get('Fikstur', card.fiksturID)).toMatchObject({ hafta: 1, score: '' });
    expect(home!.rookieRank).toBeGreaterThan(0);
  });
});
