import {
  readCareerIndex,
  writeCareerIndex,
  type CareerEntry,
  type CareerIndex,
} from '../../platform/careerIndex';
import { forgetFlagsOf, keyValue } from '../../platform/keyValue';
import type { CareerCheck } from '../settings/backup.data';
import { showAlert } from '../../ui';
import { storageFullName } from '../../worker/storageMessages';
import { api } from '../worker';

/**
 * The steps that change which careers the device keeps. Each one lets the worker make, open or
 * remove a save first and writes the list once after, so that a kill between the two leaves
 * the list as it was: a career is listed only once its save exists, and unlisted before its
 * save goes.
 */

/** A device keeps at most this many careers. */
export const maxCareers = 10;

export const careersFullText = `You can keep at most ${maxCareers} careers on this device. Delete one to make room for another.`;

/** The number the next career takes, or undefined when the device keeps as many as it may. */
function nextCareerId(index: CareerIndex): number | undefined {
  if (index.careers.length >= maxCareers) return undefined;
  return Math.max(...index.careers.map((career) => career.id)) + 1;
}

export const mayAddCareer = (): boolean => nextCareerId(readCareerIndex()) !== undefined;

/** The list with the open career's line brought up to date as it is left. */
async function leavingCurrent(index: CareerIndex): Promise<CareerEntry[]> {
  const summary = (await api.careers.summary()) ?? undefined;
  return index.careers.map((career) =>
    career.id === index.current ? { ...career, summary, lastPlayed: Date.now() } : career,
  );
}

/** "Play": the open career is left for career `id`. */
export async function playCareer(id: number): Promise<void> {
  const index = readCareerIndex();
  if (id === index.current || !index.careers.some((career) => career.id === id)) return;
  const careers = await leavingCurrent(index);
  await api.careers.play(id);
  writeCareerIndex({ current: id, careers });
}

/** "New Career": an empty career is made and opened; false when the device has no room. */
export async function startNewCareer(): Promise<boolean> {
  const index = readCareerIndex();
  const id = nextCareerId(index);
  if (id === undefined) return false;
  const careers = await leavingCurrent(index);
  await api.careers.create(id);
  writeCareerIndex({ current: id, careers: [...careers, { id }] });
  return true;
}

/**
 * Import Career as a new career: the file becomes a career of its own beside the others and is
 * opened. `'full'` when the device has no room; the file's refusal otherwise.
 */
export async function importAsNewCareer(bytes: Uint8Array): Promise<CareerCheck | 'full'> {
  const index = readCareerIndex();
  const id = nextCareerId(index);
  if (id === undefined) return 'full';
  const careers = await leavingCurrent(index);
  const result = await api.careers.importAsNew(id, bytes);
  if (result !== 'career') return result;
  writeCareerIndex({ current: id, careers: [...careers, { id }] });
  keyValue.set('gameCreated', '1');
  return 'career';
}

/** "Delete": career `id`, never the one played, is unlisted and then its save removed. */
export async function deleteCareer(id: number): Promise<void> {
  const index = readCareerIndex();
  if (id === index.current) throw new Error('The career being played cannot be deleted');
  writeCareerIndex({ ...index, careers: index.careers.filter((career) => career.id !== id) });
  forgetFlagsOf(id);
  await api.careers.remove(id);
}

const backFailedText = 'The career could not be opened.';

/** The career left most recently, where the one played has others beside it. */
function lastLeft(index: CareerIndex): CareerEntry | undefined {
  return index.careers
    .filter((career) => career.id !== index.current)
    .sort((a, b) => (b.lastPlayed ?? 0) - (a.lastPlayed ?? 0))[0];
}

export const mayGoBack = (): boolean => lastLeft(readCareerIndex()) !== undefined;

/**
 * "Back" on the New Player screen of a new career: the career left for it is played again and
 * the new one, which holds no player, goes. One write of the list does both.
 */
export async function abandonNewCareer(restart: () => void): Promise<void> {
  const index = readCareerIndex();
  const back = lastLeft(index);
  if (!back) return;
  try {
    await api.careers.play(back.id);
  } catch (error) {
    console.error(backFailedText, error);
    if (!(error instanceof Error && error.name === storageFullName)) {
      void showAlert('!', backFailedText);
    }
    return;
  }
  writeCareerIndex({
    current: back.id,
    careers: index.careers.filter((career) => career.id !== index.current),
  });
  forgetFlagsOf(index.current);
  // What a removal that fails leaves is unlisted, and the next career of its number clears it.
  await api.careers.remove(index.current).catch((error: unknown) => {
    console.error('The new career could not be removed:', error);
  });
  restart();
}
