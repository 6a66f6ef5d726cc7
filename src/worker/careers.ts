import type { Database } from '@sqlite.org/sqlite-wasm';
import { isCareerId } from './careerNames';
import { removeCareerSnapshots, snapshots } from './snapshots';
import { openedCareer, removeCareerSave, replaceSave, switchCareer } from './storage';

/**
 * The careers of the device, as the save's storage keeps them: each its own SQLite database
 * with its own snapshots. Which careers are listed, and which one is played, is the page's
 * index to keep; this side opens, makes and removes them, one call at a time.
 */

function refuseUnlessCareer(id: unknown): asserts id is number {
  if (!isCareerId(id)) throw new Error(`There is no career ${String(id)}`);
}

/** Closes the open career cleanly and opens career `id`, made empty where it has no save. */
export async function openCareer(id: number): Promise<void> {
  refuseUnlessCareer(id);
  await snapshots.changeCareer(() => switchCareer(id));
}

/** Removes career `id`'s save and snapshots; never the open career. */
export async function removeCareer(id: number): Promise<void> {
  refuseUnlessCareer(id);
  await removeCareerSave(id);
  await removeCareerSnapshots(id);
}

/**
 * Makes career `id` afresh and opens it, its save `source` where one is given. Whatever a
 * career of that number left behind (one a kill cut off before it was listed) goes first.
 * When the new save cannot be filled, the career that was open is opened again and the new
 * one removed: the device is as it was.
 */
export async function createCareer(id: number, source?: Database): Promise<void> {
  refuseUnlessCareer(id);
  const previous = openedCareer();
  if (id === previous) throw new Error('The open career cannot be made again');
  await removeCareer(id);
  await openCareer(id);
  if (!source) return;
  try {
    await replaceSave(source);
  } catch (error) {
    await openCareer(previous);
    await removeCareer(id);
    throw error;
  }
}
