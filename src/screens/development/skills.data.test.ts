/*
 * Runs the skills screen's loader and purchase handler against a test database. `career` writes
 * the records, a test then calls `loadSkills` or `handleYukselt`, and `stored` reads back what the
 * save holds. Skills are kept in hundredths of a point: 8000 is level 80 and a step adds 100.
 */
import { describe, expect, it, vi } from 'vitest';
import { playerRecord, settingsRecord, teamRecord } from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import type { Settings } from '../../store/schema';
import { useTestDatabase } from '../../store/testDatabase';
import { handleYukselt, loadSkills } from './skills.data';

useTestDatabase();

/**
 * The overrides are spread last, so they win over the defaults. Player 0 is the user's own, the
 * record that `stored` reads.
 */
function career(settings: Partial<Settings>) {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ teamID: 1, ...settings }));
    realm.create('Teams', teamRecord({ id: 0 }));
    realm.create('Teams', teamRecord({ id: 1, color1: '#aa0000' }));
    realm.create('Players', playerRecord({ id: 0, teamID: 1, overall: 80 }));
  });
  return realm;
}

/**
 * `overall` here is the whole number kept on the player, not the finer figure `loadSkills` derives
 * from the settings.
 */
function stored() {
  const realm = openRealm();
  return { settings: realm.first('Settings'), overall: realm.get('Players', 0)!.overall };
}

describe('the skills screen', () => {
  it('shows each skill with its level and price, green exactly when the money reaches it', async () => {
    // The money equals the price of the Shooting step, 24,000, so the test pins that an exact
    // match is affordable.
    career({ para: 24_000, y_skating: 10_000, y_shooting: 8200, y_passing: 8300, y_puck: 8100 });
    const data = await loadSkills();
    expect(
      data.rows.map(({ label, level, priceText, affordable }) => [
        label,
        level,
        priceText,
        affordable,
      ]),
    ).toEqual([
      ['Skating', 100, '4,200,000', false],
      ['Shooting', 82, '24,000', true],
      ['Passing', 83, '40,000', false],
      ['Puck Handling', 81, '8,000', true],
      ['Defensive', 80, '2,000', true],
      ['Physicality', 80, '2,000', true],
    ]);
    expect(data.teamColor).toBe('#aa0000');
  });

  it('shows the overall with the skates bonus and its hundredths', async () => {
    // The six skills average 48,100 / 6 = 8016.67, and the helmet adds 2 whole points: 82 and
    // '16', cut rather than rounded to 17.
    career({ y_skating: 8100, helmet_ovr: 2 });
    expect((await loadSkills()).overall).toEqual({ whole: 82, hundredths: '16' });
  });
});

describe('buying a skill step', () => {
  it('with the exact price pays it all, raises the skill and moves the two decimals only', async () => {
    career({ para: 2_000 });
    expect(await handleYukselt('y_passing')).toEqual({ status: 'raised' });
    const { settings, overall } = stored();
    expect(settings).toMatchObject({ para: 0, y_passing: 8100 });
    // One step lifts the average only to 80.16, so the whole number stays.
    expect(overall).toBe(80);
    expect((await loadSkills()).overall).toEqual({ whole: 80, hundredths: '16' });
  });

  it('lifts the stored overall once the six skills have all gone up a step', async () => {
    // Six steps at 2,000 each use up the money exactly, and the average reaches 8100, hence 81.
    career({ para: 12_000 });
    for (const field of [
      'y_skating',
      'y_shooting',
      'y_passing',
      'y_puck',
      'y_defensive',
      'y_physicality',
    ]) {
      expect(await handleYukselt(field)).toEqual({ status: 'raised' });
    }
    expect(stored()).toMatchObject({ settings: { para: 0 }, overall: 81 });
  });

  // Both money cases are one short of the price: 1,999 against 2,000 and 3,999,999 against
  // 4,000,000.
  it.each([
    [
      'a skill at its maximum, even with the money',
      { para: 50_000_000, y_defensive: 10_000 },
      'Maximum Level',
    ],
    ['too little money', { para: 1_999 }, 'You do not have enough money.'],
    [
      'too little money for a dear step',
      { para: 3_999_999, y_defensive: 9900 },
      'You do not have enough money.',
    ],
  ])('is refused for %s and changes nothing', async (_case, settings, message) => {
    career(settings);
    const before = stored();
    expect(await handleYukselt('y_defensive')).toEqual({ status: 'refused', message });
    expect(stored()).toEqual(before);
  });

  it('takes a skill at 9900 to its maximum for 4,000,000', async () => {
    career({ para: 4_000_000, y_defensive: 9900 });
    expect(await handleYukselt('y_defensive')).toEqual({ status: 'raised' });
    expect(stored().settings).toMatchObject({ para: 0, y_defensive: 10_000 });
  });

  it('rejects a name that is not a skill without touching the save', async () => {
    // `para` is a real settings field, so only the skill check can turn it down.
    career({ para: 50_000 });
    const before = stored();
    // The handler logs before it rethrows; the spy keeps that expected error out of the test
    // output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(handleYukselt('para')).rejects.toThrow('not a skill');
    expect(logged).toHaveBeenCalledWith(
      'handleYukselt sırasında hata:',
      new Error('para is not a skill'),
    );
    logged.mockRestore();
    expect(stored()).toEqual(before);
  });
});
