import { openRealm } from '../../store/database';
import type { CareerSummary } from '../../platform/careerSummary';
import { createCareer, openCareer, removeCareer } from '../../worker/careers';
import { checkedFile, type CareerCheck } from '../settings/backup.data';

/** The open career's line on the Careers screen, and the colour of its club for the bar. */
export interface CareersData {
  summary: CareerSummary | null;
  color: string;
}

/** The bar's colour where the save holds no club for the player: the theme's black. */
const themeBlack = '#151515';

/** The open career's summary (its player, his club, where it stands), null with no player yet. */
export function loadCareerSummary(): CareerSummary | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil'] });
  const player = realm.get('Players', 0);
  if (!settings || !player) return null;
  const club = player.teamID === 0 ? '' : (realm.get('Teams', player.teamID)?.isim ?? '');
  return {
    name: player.adsoyad,
    flag: player.ulke,
    club,
    season: settings.yil,
    age: settings.yil - player.yil,
  };
}

export function loadCareers(): CareersData {
  const realm = openRealm();
  const player = realm.first('Players', { where: { id: 0 }, columns: ['teamID'] });
  const team =
    player && realm.first('Teams', { where: { id: player.teamID }, columns: ['color1'] });
  return { summary: loadCareerSummary(), color: team?.color1 ?? themeBlack };
}

/** "Play": the open career is closed cleanly and career `id` opened. */
export const playCareer = (id: number): Promise<void> => openCareer(id);

/** "New Career": an empty career `id`, opened; the app root then prepares its league. */
export const newCareer = (id: number): Promise<void> => createCareer(id);

export const deleteCareer = (id: number): Promise<void> => removeCareer(id);

/**
 * Import Career as a new career `id`: the file, checked as any import is, becomes that career's
 * save and the career is opened. A file that fails changes nothing.
 */
export async function importAsNewCareer(id: number, bytes: Uint8Array): Promise<CareerCheck> {
  const checked = await checkedFile(bytes);
  if (checked.status !== 'career') return checked.status;
  try {
    await createCareer(id, checked.db);
  } finally {
    checked.db.close();
  }
  return 'career';
}
