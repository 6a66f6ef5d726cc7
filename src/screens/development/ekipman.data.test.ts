/*
 * Checks the shop's list and the rental rules against a test database holding the real fixed
 * skates. Each test seeds a save with career, calls the data function, and compares what stored
 * reads back with the whole expected state, so a wrong price, day count or bonus shows up even
 * when the returned status is right.
 */
import { describe, expect, it } from 'vitest';
import { playerRecord, settingsRecord, teamRecord } from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import type { Settings } from '../../store/schema';
import { skates } from '../../store/seed/fixedTables';
import { useTestDatabase } from '../../store/testDatabase';
import { buyHelmet, loadEkipman } from './ekipman.data';

useTestDatabase();

/** The user with the shop's four skates; his skills sum to 48000 (overall 80 before skates). */
function career(settings: Partial<Settings>) {
  // The player's stored overall starts as 80 plus the bonus of the pair already rented, 90 with
  // the golden one, so the seeded player and settings agree before the purchase.
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ teamID: 1, ...settings }));
    realm.create('Teams', teamRecord({ id: 0 }));
    realm.create('Teams', teamRecord({ id: 1, color1: '#aa0000' }));
    realm.create(
      'Players',
      playerRecord({ id: 0, teamID: 1, overall: 80 + (settings.helmet_ovr ?? 0) }),
    );
    for (const helmet of skates) realm.create('Helmets', helmet);
  });
}

/**
 * Limits the comparison to the money and the five rental columns; a change in another Settings
 * column would go unnoticed by these tests.
 */
const rentalColumns = [
  'para',
  'helmet_id',
  'helmet_isim',
  'helmet_gorsel',
  'helmet_ovr',
  'helmet_gun',
] as const;

/**
 * Reads the state back from the database. The overall belongs to the player's record, not to
 * Settings, so it is fetched separately to show that both were updated.
 */
function stored() {
  const realm = openRealm();
  return {
    settings: realm.first('Settings', { columns: rentalColumns }),
    overall: realm.get('Players', 0)!.overall,
  };
}

/**
 * The days are left out on purpose of the spread: each test that uses this pair sets its own
 * helmet_gun.
 */
const golden = {
  helmet_id: 4,
  helmet_isim: 'Golden Edge',
  helmet_gorsel: 'skate4',
  helmet_ovr: 10,
};

/** What a fresh rental of the Azure Rush for $100,000 leaves from exactly that money. */
const azureRented = {
  settings: {
    para: 0,
    helmet_id: 2,
    helmet_isim: 'Azure Rush',
    helmet_gorsel: 'skate2',
    helmet_ovr: 4,
    helmet_gun: 10,
  },
  overall: 84,
};

describe('the skates shop', () => {
  it('lists the skates in stored order with their prices', async () => {
    career({});
    const { helmets, teamColor } = await loadEkipman();
    expect(
      helmets.map(({ id, isim, gorsel, priceText, overall }) => [
        id,
        isim,
        gorsel,
        priceText,
        overall,
      ]),
    ).toEqual([
      [1, 'Verdant Glide', 'skate1', '50,000', 2],
      [2, 'Azure Rush', 'skate2', '100,000', 4],
      [3, 'Crimson Blaze', 'skate3', '200,000', 6],
      [4, 'Golden Edge', 'skate4', '1,000,000', 10],
    ]);
    // Only team 1 is given this colour here, so the match shows that the team was found through
    // the player's teamID.
    expect(teamColor).toBe('#aa0000');
  });
});

describe('renting skates', () => {
  it('with the exact price leaves no money and counts the bonus in the overall at once', async () => {
    // The price may equal the money, as only a higher price is refused: 100,000 - 100,000 leaves
    // 0, and 80 + 4 gives the overall of 84.
    career({ para: 100_000 });
    expect(await buyHelmet(2)).toEqual({ status: 'rented' });
    expect(stored()).toEqual(azureRented);
  });

  it('the rented pair again adds ten days for the full price', async () => {
    // The same pair with days left only gains days: 3 + 10 = 13, and 1,500,000 - 1,000,000 =
    // 500,000. The bonus is not added twice, so the overall stays at 90.
    career({ para: 1_500_000, ...golden, helmet_gun: 3 });
    expect(await buyHelmet(4)).toEqual({ status: 'rented' });
    expect(stored()).toEqual({
      settings: { para: 500_000, ...golden, helmet_gun: 13 },
      overall: 90,
    });
  });

  it('another pair replaces the rented one, its days and bonus, with no refund', async () => {
    // The end state equals that of a first rental: 10 days rather than 17, and an overall of 84
    // rather than 94, because the new bonus takes the place of the old one.
    career({ para: 100_000, ...golden, helmet_gun: 7 });
    expect(await buyHelmet(2)).toEqual({ status: 'rented' });
    expect(stored()).toEqual(azureRented);
  });

  it.each([
    [
      'too little money',
      4,
      { status: 'refused', message: "You don't have enough money for this." },
    ],
    ['skates the shop does not have', 9, { status: 'missing' }],
  ])('is refused for %s and changes nothing', async (_case, id, outcome) => {
    // The money is one short of the 1,000,000 for pair 4, while id 9 is turned away before any
    // price is compared. A rental already running makes a partial write visible.
    career({
      para: 999_999,
      helmet_id: 1,
      helmet_isim: 'Verdant Glide',
      helmet_gorsel: 'skate1',
      helmet_ovr: 2,
      helmet_gun: 4,
    });
    const before = stored();
    expect(await buyHelmet(id)).toEqual(outcome);
    expect(stored()).toEqual(before);
  });
});
