import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Settings } from '../store/schema';
import { failWith } from './failures';

/** The six skills the user buys up, stored ×100 (8000 = 80.00). */
export const skillFields = [
  'y_skating',
  'y_shooting',
  'y_passing',
  'y_puck',
  'y_defensive',
  'y_physicality',
] as const;

export type SkillField = (typeof skillFields)[number];

export const maxSkill = 10_000;
export const skillStep = 100;

export function isSkillField(name: string): name is SkillField {
  return (skillFields as readonly string[]).includes(name);
}

/** Price per step, by the lowest skill value at which it applies; checked highest first. */
const rates: readonly (readonly [number, number])[] = [
  [9600, 200_000],
  [9400, 100_000],
  [9200, 80_000],
  [9000, 50_000],
  [8800, 40_000],
  [8600, 30_000],
  [8400, 20_000],
  [8300, 10_000],
  [8200, 8_000],
  [8100, 4_000],
];

/**
 * Price in dollars of raising a skill that now has `value` by one step. The name is Turkish for
 * "the amount needed".
 */
export function gerekenMiktar(value: number): number {
  const rate = rates.find(([bound]) => value >= bound)?.[1] ?? 2_000;
  return ((value - 7900) / 100) * rate;
}

type OverallInputs = Pick<Settings, SkillField | 'helmet_ovr'>;

function skillSum(settings: OverallInputs): number {
  return skillFields.reduce((sum, field) => sum + settings[field], 0);
}

/** The user's stored overall: the skills' average, fraction dropped, plus the skates' bonus. */
export function userOverall(settings: OverallInputs): number {
  return Math.floor(skillSum(settings) / 600) + settings.helmet_ovr;
}

/** The same overall ×100 with its hundredths kept, for the two-decimal display (`yOverall`). */
export function userOverallExact(settings: OverallInputs): number {
  return Math.floor(skillSum(settings) / 6) + 100 * settings.helmet_ovr;
}

const overallColumns = [...skillFields, 'helmet_ovr'] as const;

/** Writes the user's overall inside the caller's transaction; false when there is no career. */
export function storeUserOverall(realm: Realm): boolean {
  const settings = realm.first('Settings', { columns: overallColumns });
  if (!settings) return false;
  realm.update('Players', 0, { overall: userOverall(settings) });
  return true;
}

/** Stores the user's overall again from his skills and skates; a failure is logged, not thrown. */
export async function playerOverallUpdate(): Promise<void> {
  try {
    const realm = openRealm();
    realm.write(() => storeUserOverall(realm));
  } catch (error) {
    failWith('playerOverallUpdate sırasında hata:', error);
  }
}

/** Whether a skill can be raised now, and at what price; the skills screen asks the same. */
export function upgradeCheck(
  settings: Pick<Settings, SkillField | 'para'>,
  field: SkillField,
): { price: number; affordable: boolean; atMax: boolean } {
  const value = settings[field];
  const price = gerekenMiktar(value);
  return { price, affordable: settings.para >= price, atMax: value + skillStep > maxSkill };
}

/**
 * Raises one skill by a step when the money and the cap allow it; otherwise does nothing. The
 * price, the skill and the overall it gives land together. The name is Turkish for "raise".
 */
export async function yukselt(field: string): Promise<void> {
  try {
    if (!isSkillField(field)) return;
    const realm = openRealm();
    await realm.writeAsync(async () => {
      const raised = realm.write(() => {
        const settings = realm.first('Settings', { columns: ['id', 'para', field] });
        if (!settings) return false;
        const { price, affordable, atMax } = upgradeCheck(settings, field);
        if (!affordable || atMax) return false;
        realm.update('Settings', settings.id, {
          para: settings.para - price,
          [field]: settings[field] + skillStep,
        });
        return true;
      });
      if (raised) await playerOverallUpdate();
    });
  } catch (error) {
    failWith('Error during yukselt operation:', error);
  }
}
