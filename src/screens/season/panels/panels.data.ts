import {
  findTeamPositionById,
  gerekenMiktar,
  skillFields,
  upgradeCheck,
  userOverallExact,
  yOverall,
} from '../../../engine';
import type { Settings, Teams } from '../../../store/schema';

export interface OverallPanel {
  whole: number;
  /** Two digits, "05" for five hundredths. */
  hundredths: string;
  /** The money reaches the price of the next step of at least one skill. */
  canUpgrade: boolean;
}

type OverallInputs = Pick<Settings, (typeof skillFields)[number] | 'helmet_ovr' | 'para'>;

/**
 * The user's overall with its hundredths, and whether some skill can be bought up now. The test
 * ignores the 100.00 ceiling on purpose: it only invites the user to the skills screen.
 */
export function overallPanel(settings: OverallInputs): OverallPanel {
  const [whole, hundredths] = yOverall(userOverallExact(settings));
  const canUpgrade = skillFields.some((field) => settings.para >= gerekenMiktar(settings[field]));
  return { whole, hundredths, canUpgrade };
}

/** Whether the overall panel invites the user to the skills, and for which day. */
export interface SkillHint {
  /** A skill below its maximum has a next step the money reaches. */
  available: boolean;
  /** The season and day the invitation is for: once Skills is opened on it, it is answered. */
  day: string;
}

export function skillHint(
  settings: Pick<Settings, (typeof skillFields)[number] | 'para' | 'yil' | 'hafta'>,
): SkillHint {
  const available = skillFields.some((field) => {
    const { affordable, atMax } = upgradeCheck(settings, field);
    return affordable && !atMax;
  });
  return { available, day: `${settings.yil}-${settings.hafta}` };
}

export interface TeamPanel {
  id: number;
  isim: string;
  color1: string;
  /** "East #3"; "" when the team is not in a conference table. */
  position: string;
  /** Wins and losses, "12-7". */
  record: string;
  /** The record as it is read out, "12 wins, 7 losses": "12-7" would be heard as a score. */
  recordSpoken: string;
}

export async function teamPanel(
  team: Pick<Teams, 'id' | 'isim' | 'color1' | 'conference' | 'w' | 'l'>,
): Promise<TeamPanel> {
  return {
    id: team.id,
    isim: team.isim,
    color1: team.color1,
    position: await findTeamPositionById(team.id, team.conference),
    record: `${team.w}-${team.l}`,
    recordSpoken: `${team.w} ${team.w === 1 ? 'win' : 'wins'}, ${team.l} ${team.l === 1 ? 'loss' : 'losses'}`,
  };
}
