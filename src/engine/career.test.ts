/*
 * Tests the user's career from the creation of his player, through his first contract, to the
 * contract of a later season. league() seeds one Settings row, the teams and whatever players a
 * case needs; the case then calls the engine and reads the stored rows back. Several refusal cases
 * take a snapshot() before the call and compare it afterwards, so a partial write fails them too.
 * Payrolls sit a dollar apart around the offer limits, so changing one can move a team in or out
 * of an expected list.
 */
import { describe, expect, it, vi } from 'vitest';
import { openRealm } from '../store/database';
import type { Players } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import { contractOffers, createUserPlayer, homeSignContract, signContract } from './career';
import { playerRecord, settingsRecord, teamRecord } from './testRecords';

useTestDatabase();

/** Team ids and payrolls around the two offer limits: cap 100,000,000, base offer 3,300,000 at 82. */
const payrolls: readonly (readonly [number, number])[] = [
  [1, 96_700_000],
  [2, 50_000_000],
  [3, 96_699_999],
  [4, 99_999_999],
  [5, 100_000_000],
  [6, 50_000_000],
  [7, 10_000_000],
  [8, 100_000_001],
];

/**
 * Starts at day 0 because both signing functions refuse any other day; a case that needs another
 * day overrides `hafta`. The helmet_ovr of 2 lifts a skill average of 80 to the overall of 82 on
 * which the expected offers rest.
 */
function league(settings: Parameters<typeof settingsRecord>[0] = {}, players: Players[] = []) {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ hafta: 0, helmet_ovr: 2, ...settings }));
    realm.create('Teams', teamRecord({ id: 0, conference: 0 }));
    for (const [id, salary] of payrolls)
      realm.create('Teams', teamRecord({ id, salary, conference: id <= 4 ? 1 : 2 }));
    for (const player of players) realm.create('Players', player);
  });
  return realm;
}

/**
 * Overrides are spread last, so a case can put him in a team. Without one he is still unsigned,
 * which signContract requires.
 */
const user = (fields: Partial<Players> = {}) =>
  playerRecord({ id: 0, overall: 82, yil: 2006, contract: 0, salary: 0, rookie: 1, ...fields });

/**
 * Players, settings and teams are compared row by row, fixtures only by their number.
 */
function snapshot() {
  const realm = openRealm();
  return {
    players: realm.objects('Players'),
    settings: realm.objects('Settings'),
    teams: realm.objects('Teams'),
    fixtures: realm.count('Fikstur'),
  };
}

describe('createUserPlayer', () => {
  // Names are joined with one space and not trimmed, so two blanks and `Ng` give three leading
  // spaces.
  it.each([
    ['Ada', 'Lovelace', 'unitedkingdom', 'Ada Lovelace'],
    ['  ', 'Ng', 'unitedstates', '   Ng'],
    ['Émile', 'Côté-Roy', 'canada', 'Émile Côté-Roy'],
  ])(
    'creates %j %j as an 18-year-old forward of his skills and skates',
    async (first, last, ulke, adsoyad) => {
      const realm = league();
      expect(await createUserPlayer(first, last, ulke)).toBe(true);
      // The player is inserted with overall 80; the 82 shows that the overall was recomputed after
      // the insert, with the skates' 2 points added.
      expect(realm.get('Players', 0)).toEqual(
        playerRecord({
          id: 0,
          adsoyad,
          ulke,
          overall: 82,
          teamID: 0,
          salary: 0,
          contract: 0,
          yil: 2006,
          pos: 3,
          rookie: 1,
        }),
      );
      // Created after the league, as the user's player always is.
      expect(realm.objects('Players', { columns: ['id'] }).at(-1)).toEqual({ id: 0 });
    },
  );

  it('renames an existing player and leaves his career as it was', async () => {
    const career = { teamID: 4, salary: 4_400_000, n_goal: 31, s_puan: 12, champs: 1, rookie: 0 };
    const realm = league({}, [user({ adsoyad: 'Old Name', ulke: 'sweden', ...career })]);
    expect(await createUserPlayer('New', 'Name', 'finland')).toBe(true);
    // A rename writes only the name and country and then recomputes the overall, so the seeded
    // team, salary and goals must come through unchanged.
    expect(realm.get('Players', 0)).toMatchObject({
      adsoyad: 'New Name',
      ulke: 'finland',
      overall: 82,
      ...career,
    });
    expect(realm.count('Players')).toBe(1);
  });

  it('writes nothing without a game', async () => {
    expect(await createUserPlayer('Ada', 'Lovelace', 'canada')).toBe(false);
    expect(openRealm().count('Players')).toBe(0);
  });
});

describe('contractOffers', () => {
  it('lists the first offers smallest payroll first, below the cap less the base offer', async () => {
    league({}, [user()]);
    const offers = await contractOffers('first');
    // The limit is 100,000,000 - 3,300,000 = 96,700,000 and is exclusive: team 1 stands exactly on
    // it and drops out, team 3 is one dollar below and stays. Adjustments run 0, -2, -4, -6, yet
    // the first two offers are equal because the salary moves in coarser steps than the
    // adjustment.
    expect(offers.map(({ team, offer }) => [team.id, offer])).toEqual([
      [7, 3_300_000],
      [2, 3_300_000],
      [6, 3_080_000],
      [3, 3_080_000],
    ]);
  });

  it("lists a new season's offers largest payroll first, below the cap, from 30 % above the base", async () => {
    league({ yil: 2025 }, [user({ teamID: 7 })]);
    const offers = await contractOffers('newSeason');
    // Here the cap itself is the exclusive limit, so team 4 gets in and team 5 does not.
    // Adjustments run from 30 down to 20. Teams 2 and 6 have equal payrolls and are expected in
    // the same order as in the ascending list. The user's present team 7 may bid as well.
    expect(offers.map(({ team, offer }) => [team.id, offer])).toEqual([
      [4, 4_400_000],
      [1, 4_180_000],
      [3, 4_180_000],
      [2, 4_180_000],
      [6, 3_960_000],
      [7, 3_960_000],
    ]);
  });

  // The career ends at 40: 2045 - 2006 = 39 still brings all six teams under the cap, 2046 - 2006
  // = 40 brings none.
  it.each([
    [2044, 6],
    [2045, 6],
    [2046, 0],
    [2050, 0],
  ])('in %i (the user born 2006) gives %i new-season offers', async (yil, count) => {
    league({ yil }, [user({ teamID: 7 })]);
    expect(await contractOffers('newSeason')).toHaveLength(count);
  });

  it('gives nothing before the player exists', async () => {
    league();
    expect(await contractOffers('first')).toEqual([]);
  });
});

describe('signContract', () => {
  // The wage spreads the yearly salary over 110 days: 3,300,000 / 110 = 30,000 and 3,080,000 / 110
  // = 28,000.
  it.each([
    [7, 3_300_000, 30_000],
    [3, 3_080_000, 28_000],
  ])('signs with team %i for %i: day 1 and a daily wage of %i', async (teamID, salary, maas) => {
    const realm = league({}, [user()]);
    const before = snapshot();
    expect(await signContract(teamID, salary)).toBe(true);
    expect(realm.get('Players', 0)).toEqual({ ...before.players[0], teamID, salary });
    expect(realm.get('Settings', 0)).toEqual({ ...before.settings[0], teamID, hafta: 1, maas });
    // Signing leaves the stored payrolls alone, even that of the team he joins.
    expect(realm.objects('Teams')).toEqual(before.teams);
  });

  // The first four cases fail the lookup in the offer list, which excludes team 0 by its id. The
  // last is stopped earlier, by the check that the player has no team yet.
  it.each([
    ['a salary the team does not offer', 7, 3_520_000, {}],
    ['a team at the limit of the base offer', 1, 3_300_000, {}],
    ['a team at the cap', 5, 3_300_000, {}],
    ['No Team', 0, 3_300_000, {}],
    ['a player who has a team already', 7, 3_300_000, { teamID: 2 }],
  ])('refuses %s, logs it and changes nothing', async (_case, teamID, salary, fields) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    league({}, [user(fields)]);
    const before = snapshot();
    expect(await signContract(teamID, salary)).toBe(false);
    // The error is thrown inside the transaction and caught outside it, so the caller sees only
    // false and the log is the one trace of the reason.
    expect(error).toHaveBeenCalledWith('Contract signing error:', expect.any(Error));
    expect(snapshot()).toEqual(before);
    error.mockRestore();
  });

  it('refuses without a player', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    league();
    expect(await signContract(7, 3_300_000)).toBe(false);
    expect(openRealm().get('Settings', 0)!.hafta).toBe(0);
    error.mockRestore();
  });
});

describe('homeSignContract', () => {
  const skaters = (teamID: number, first: number) =>
    [1, 2, 2, 3, 3, 3].map((pos, i) =>
      playerRecord({
        id: first + i,
        teamID,
        pos,
        yil: 2000,
        contract: 2030,
        salary: 1_000_000,
        s_puan: 7,
      }),
    );

  it('signs for one season at day 0, then turns the league over with the new payroll', async () => {
    const realm = league({ yil: 2025, maas: 30_000 }, [
      ...skaters(4, 10),
      user({ teamID: 7, salary: 3_300_000, injury: 3, s_goal: 20, s_puan: 35, n_goal: 20 }),
    ]);
    // Team 4 has the largest payroll under the cap, so it comes first in the list and offers the
    // full 30-point raise, 4,400,000.
    await homeSignContract(4, 4_400_000);
    const player = realm.get('Players', 0)!;
    expect(player).toMatchObject({
      teamID: 4,
      salary: 4_400_000,
      contract: 0,
      injury: 0,
      s_goal: 0,
      n_goal: 20,
    });
    // Day 1 and the wage of 4,400,000 / 110 = 40,000 must still stand after the turnover, which
    // runs after the contract is written.
    expect(realm.get('Settings', 0)).toMatchObject({
      teamID: 4,
      hafta: 1,
      maas: 40_000,
      yil: 2025,
    });
    // The user counts in the payroll of the club he has just joined, at his new salary.
    const team = realm.get('Teams', 4)!;
    expect(team.playerCount).toBe(realm.count('Players', { teamID: 4 }));
    expect(team.salary).toBe(
      realm
        .objects('Players', { where: { teamID: 4 }, columns: ['salary'] })
        .reduce((sum, p) => sum + p.salary, 0),
    );
    // Eight teams make four games a day over 82 days.
    expect(realm.count('Fikstur')).toBe(82 * 4);
    expect(realm.count('Fikstur', { hafta: 1, or: [{ homeID: 4 }, { awayID: 4 }] })).toBe(1);
  });

  // The day is checked before the offers. The 4,180,000 is a real offer, but from teams lower in
  // the list, so team and salary must match as a pair. In 2046 the list is empty. Unlike
  // signContract, this function lets the error reach its caller.
  it.each([
    ['on a day other than 0', { hafta: 111 }, 4, 4_400_000],
    ['a salary the team does not offer', {}, 4, 4_180_000],
    ['a team above the cap', {}, 8, 4_400_000],
    ['after the career has ended', { yil: 2046 }, 4, 4_400_000],
  ])('refuses %s and changes nothing', async (_case, settings, teamID, salary) => {
    league({ yil: 2025, ...settings }, [...skaters(4, 10), user({ teamID: 7, salary: 3_300_000 })]);
    const before = snapshot();
    await expect(homeSignContract(teamID, salary)).rejects.toThrow();
    expect(snapshot()).toEqual(before);
  });

  it('keeps no contract when the turnover fails', async () => {
    // Two such salaries add up past what a whole number can hold: the payroll recount fails.
    const huge = 2 ** 52;
    // Offers are drawn from the payroll stored with each team, not from these salaries, so the
    // contract is accepted and written first. Only the later recount fails, which puts the error
    // after the contract.
    league({ yil: 2025 }, [
      playerRecord({ id: 1, teamID: 2, pos: 1, salary: huge }),
      playerRecord({ id: 2, teamID: 2, pos: 1, salary: huge }),
      user({ teamID: 7, salary: 3_300_000 }),
    ]);
    const before = snapshot();
    await expect(homeSignContract(4, 4_400_000)).rejects.toThrow();
    // The outer transaction has to take back the contract too, although the inner write had
    // already finished.
    expect(snapshot()).toEqual(before);
  });
});
