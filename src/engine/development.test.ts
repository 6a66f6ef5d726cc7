/*
 * Checks what a skill step costs, when one can be bought and how the user's overall follows from
 * skills and skates. The pure formulas are called directly, while the purchases run against a
 * small stored career and are judged by the money, skills and overall found afterwards. Removing
 * the database drives the failure paths.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRealm, openRealm } from '../store/database';
import type { Settings } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import {
  gerekenMiktar,
  playerOverallUpdate,
  skillFields,
  userOverallExact,
  yukselt,
} from './development';
import { playerRecord, settingsRecord } from './testRecords';

useTestDatabase();

/**
 * The player starts with an overall of 0, which no set of skills used here gives, so a different
 * value later shows that the overall was really recalculated.
 */
function career(settings: Partial<Settings> = {}) {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord(settings));
    realm.create('Players', playerRecord({ id: 0, overall: 0 }));
  });
  return realm;
}

const stored = () => ({
  settings: openRealm().first('Settings')!,
  overall: openRealm().get('Players', 0)!.overall,
});

describe('the price of a skill step', () => {
  // Covers the lowest value of each rate, where an off-by-one in the bounds would show. At 8600
  // the price is (8600 - 7900) / 100 = 7 times 30,000 = 210,000. The formula also prices 10,000,
  // although `yukselt` refuses that step.
  it.each([
    [8000, 2_000],
    [8100, 8_000],
    [8200, 24_000],
    [8300, 40_000],
    [8400, 100_000],
    [8600, 210_000],
    [8800, 360_000],
    [9000, 550_000],
    [9200, 1_040_000],
    [9400, 1_500_000],
    [9600, 3_400_000],
    [9900, 4_000_000],
    [10_000, 4_200_000],
  ])('at %i costs %i', (value, price) => {
    expect(gerekenMiktar(value)).toBe(price);
  });

  it('sums to 22,714,000 from 8000 to the maximum', () => {
    let total = 0;
    // Stops before 10,000 because the last step on sale starts at 9900; that makes twenty steps.
    for (let value = 8000; value < 10_000; value += 100) total += gerekenMiktar(value);
    expect(total).toBe(22_714_000);
  });
});

describe('yukselt', () => {
  it('spends exactly the price and raises the skill by one step', async () => {
    career({ para: 8_000, y_passing: 8100 });
    await yukselt('y_passing');
    const { settings, overall } = stored();
    expect(settings.para).toBe(0);
    expect(settings.y_passing).toBe(8200);
    // 48,200 / 600 is 80.33, stored as 80: a single step seldom shows in the overall.
    expect(overall).toBe(Math.floor((5 * 8000 + 8200) / 600));
  });

  // The first case is one dollar short. `para` is a real Settings column, so only the check for
  // skill names keeps it from being raised like a skill.
  it.each([
    ['too little money', { para: 7_999, y_passing: 8100 }, 'y_passing'],
    ['a skill at its maximum', { para: 10_000_000, y_passing: 10_000 }, 'y_passing'],
    ['a field that is no skill', { para: 10_000_000 }, 'para'],
    ['an unknown name', { para: 10_000_000 }, 'y_luck'],
  ])('changes nothing for %s', async (_case, settings, field) => {
    career(settings);
    const before = stored();
    await yukselt(field);
    // The overall is compared too, so it must still be 0: a refused purchase doesn't recalculate
    // it either.
    expect(stored()).toEqual(before);
  });

  // 9900 + 100 equals the maximum without passing it, so this step is still allowed.
  it('takes a skill at 9900 to the maximum for 4,000,000', async () => {
    career({ para: 4_000_000, y_shooting: 9900 });
    await yukselt('y_shooting');
    expect(stored().settings).toMatchObject({ para: 0, y_shooting: 10_000 });
  });

  it('does nothing without a career', async () => {
    await expect(yukselt('y_skating')).resolves.toBeUndefined();
    expect(openRealm().count('Settings')).toBe(0);
  });

  it('logs a failure and throws it on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installRealm(undefined);
    // The name must be a real skill, since an unknown one returns before the database is opened
    // and nothing would fail.
    await expect(yukselt('y_skating')).rejects.toThrow('The database is not open');
    expect(error).toHaveBeenCalledWith('Error during yukselt operation:', expect.any(Error));
    error.mockRestore();
  });
});

describe('the user overall', () => {
  it.each([
    ['all six at 8000', [8000, 8000, 8000, 8000, 8000, 8000], 0, 80],
    ['one step up still shows 80', [8100, 8000, 8000, 8000, 8000, 8000], 0, 80],
    ['six steps up make 81', [8100, 8100, 8100, 8100, 8100, 8100], 0, 81],
    ['skates of +4 count in full', [8000, 8000, 8000, 8000, 8000, 8000], 4, 84],
    [
      'the maximum with the best skates passes 99',
      [10_000, 10_000, 10_000, 10_000, 10_000, 10_000],
      10,
      110,
    ],
  ])('%s', async (_case, skills, helmet_ovr, overall) => {
    // Pairs the numbers with the skills by position, in the order of `skillFields`.
    const settings = Object.fromEntries(skillFields.map((field, i) => [field, skills[i]]));
    career({ ...settings, helmet_ovr });
    await playerOverallUpdate();
    expect(stored().overall).toBe(overall);
  });

  it('keeps its hundredths for display', () => {
    const settings = settingsRecord({ y_skating: 8100 });
    // 48,100 / 6 is 8016.67, and the fraction is dropped. The skates' bonus is in whole points, so
    // +2 adds 200.
    expect(userOverallExact(settings)).toBe(8016);
    expect(userOverallExact({ ...settings, helmet_ovr: 2 })).toBe(8216);
  });

  // The update doesn't check for the player first, so writing to an absent id must neither throw
  // nor create him.
  it('writes nothing when the player does not exist yet', async () => {
    openRealm().write(() => openRealm().create('Settings', settingsRecord()));
    await playerOverallUpdate();
    expect(openRealm().count('Players')).toBe(0);
  });

  it('logs a failure and throws it on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installRealm(undefined);
    // The error has to reach the caller: `yukselt` and the calendar await this inside their own
    // transaction, which must not go through without the new overall.
    await expect(playerOverallUpdate()).rejects.toThrow('The database is not open');
    expect(error).toHaveBeenCalledWith('playerOverallUpdate sırasında hata:', expect.any(Error));
    error.mockRestore();
  });
});
