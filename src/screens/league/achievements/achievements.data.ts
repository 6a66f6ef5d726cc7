import { openRealm } from '../../../store/database';
import type { Ach } from '../../../store/schema';
import { userTeam } from '../../shared/rankRows.data';

export interface AchievementsView {
  /** The user's team's `color1`, for the app bar. */
  color: string;
  /** In id order; `durum` 1 is reached. */
  rows: Ach[];
}

/** The user's seventeen achievements and where he stands on each; null without a career. */
export function loadAchievements(): AchievementsView | null {
  const realm = openRealm();
  const team = userTeam(realm);
  if (!team) return null;
  return { color: team.color1, rows: realm.objects('Ach', { orderBy: [['id', 'asc']] }) };
}
