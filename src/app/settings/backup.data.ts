import { checkCareerFile, type CareerFileCheck } from '../../store/careerFile';
import { engine, openRealm } from '../../store/database';
import { snapshots } from '../../worker/snapshots';
import { replaceSave, saveImage } from '../../worker/storage';

export interface CareerExport {
  fileName: string;
  bytes: Uint8Array;
}

/** Letters, digits and dashes only: the name must survive every phone's file system and share sheet. */
export function fileNamePart(name: string): string {
  return name
    .trim()
    .replace(/\s+/g, '-')
    .replace(/[^\p{L}\p{N}-]+/gu, '')
    .replace(/-{2,}/g, '-')
    .replace(/^-|-$/g, '');
}

export function exportFileName(playerName: string, season: number, day: number): string {
  const name = fileNamePart(playerName) || 'career';
  return `quorvel-${name}-${season}-day${day}.sqlite`;
}

/**
 * The whole save as an SQLite file. The worker runs one call at a time, so the image is taken
 * between two operations: never a day half played.
 */
export async function exportCareer(): Promise<CareerExport> {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil', 'hafta'] });
  const player = realm.first('Players', { where: { id: 0 }, columns: ['adsoyad'] });
  if (!settings || !player) throw new Error('There is no career to export');
  return {
    fileName: exportFileName(player.adsoyad, settings.yil, settings.hafta),
    bytes: await saveImage(),
  };
}

export type CareerCheck = 'career' | 'notCareer' | 'newer';

/** Whether a file can become the career, read completely and without touching the save. */
export async function checkCareer(bytes: Uint8Array): Promise<CareerCheck> {
  const checked = await checkedFile(bytes);
  if (checked.status === 'career') checked.db.close();
  return checked.status;
}

/** The file checked; a refusal's reason goes to the log, the player sees one message for all. */
export async function checkedFile(bytes: Uint8Array): Promise<CareerFileCheck> {
  const checked = checkCareerFile(await engine(), bytes);
  if (checked.status === 'notCareer') console.log('Career file refused:', checked.reason);
  return checked;
}

/**
 * Replaces the whole save with the career in `bytes`, checked again here because the file
 * crossed from the page: a file that fails changes nothing.
 */
export async function importCareer(bytes: Uint8Array): Promise<CareerCheck> {
  const checked = await checkedFile(bytes);
  if (checked.status !== 'career') return checked.status;
  try {
    await snapshots.beforeImport();
    await replaceSave(checked.db);
  } finally {
    checked.db.close();
  }
  return 'career';
}
