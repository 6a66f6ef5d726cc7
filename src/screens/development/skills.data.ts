import {
  failWith,
  isSkillField,
  rakam,
  skillFields,
  upgradeCheck,
  userOverallExact,
  userPlayerID,
  yOverall,
  yukselt,
  type SkillField,
} from '../../engine';
import { openRealm } from '../../store/database';
import type { Settings } from '../../store/schema';

const skillLabels: Readonly<Record<SkillField, string>> = {
  y_skating: 'Skating',
  y_shooting: 'Shooting',
  y_passing: 'Passing',
  y_puck: 'Puck Handling',
  y_defensive: 'Defensive',
  y_physicality: 'Physicality',
};

export interface SkillRow {
  field: SkillField;
  label: string;
  /** The price of the next step with thousands separators, shown even at the maximum. */
  priceText: string;
  /** The money reaches the price: the button is green. */
  affordable: boolean;
  /** The skill in whole points: 80 for 8000. */
  level: number;
}

export interface SkillsData {
  settings: Pick<
    Settings,
    'para' | 'maas' | 'helmet_id' | 'helmet_gorsel' | 'helmet_ovr' | 'helmet_gun'
  >;
  teamColor: string;
  overall: { whole: number; hundredths: string };
  rows: SkillRow[];
}

export async function loadSkills(): Promise<SkillsData> {
  const realm = openRealm();
  const settings = realm.first('Settings');
  const player = realm.get('Players', userPlayerID);
  const team = player ? realm.get('Teams', player.teamID) : undefined;
  if (!settings || !player || !team) throw new Error('There is no player to develop');
  const [whole, hundredths] = yOverall(userOverallExact(settings));
  return {
    settings: {
      para: settings.para,
      maas: settings.maas,
      helmet_id: settings.helmet_id,
      helmet_gorsel: settings.helmet_gorsel,
      helmet_ovr: settings.helmet_ovr,
      helmet_gun: settings.helmet_gun,
    },
    teamColor: team.color1,
    overall: { whole, hundredths },
    rows: skillFields.map((field) => {
      const { price, affordable } = upgradeCheck(settings, field);
      return {
        field,
        label: skillLabels[field],
        priceText: rakam(price),
        affordable,
        level: Math.floor(settings[field] / 100),
      };
    }),
  };
}

export type UpgradeOutcome = { status: 'raised' } | { status: 'refused'; message: string };

/**
 * Raises one skill by a step, or tells why not: the maximum first, then the money, both against
 * the stored values, so nothing changes on a refusal.
 */
export async function handleYukselt(field: string): Promise<UpgradeOutcome> {
  try {
    if (!isSkillField(field)) throw new Error(`${field} is not a skill`);
    const settings = openRealm().first('Settings', { columns: ['para', field] });
    if (!settings) throw new Error('There is no player to develop');
    const { affordable, atMax } = upgradeCheck(settings, field);
    if (atMax) return { status: 'refused', message: 'Maximum Level' };
    if (!affordable) return { status: 'refused', message: 'You do not have enough money.' };
    await yukselt(field);
    return { status: 'raised' };
  } catch (error) {
    failWith('handleYukselt sırasında hata:', error);
  }
}
