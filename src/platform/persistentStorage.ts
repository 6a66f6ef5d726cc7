import { withDeadline } from './deadline';
import { keyValue } from './keyValue';

/** The request while the browser has not answered it (Firefox asks the player in a prompt). */
let pending: Promise<boolean> | undefined;

async function ask(): Promise<boolean> {
  try {
    if (await navigator.storage.persisted()) return true;
    const granted = await navigator.storage.persist();
    console.log('Persistent storage', granted ? 'granted' : 'not granted');
    return granted;
  } catch (error) {
    console.log('Persistent storage request failed:', error);
    return false;
  }
}

/**
 * Asks the browser once per career to keep the save through storage pressure; without it a
 * browser may evict the career's database when the device runs low on space. The question is
 * remembered as soon as it is put, so a prompt the player left open is not put again on the next
 * start, and its answer replaces it.
 */
export async function askPersistenceOnce(): Promise<void> {
  if (!navigator.storage?.persist || pending || keyValue.get('persistence') !== null) return;
  keyValue.set('persistence', 'asked');
  pending = ask();
  const granted = await pending;
  pending = undefined;
  keyValue.set('persistence', granted ? 'granted' : 'refused');
}

/** The installed app keeps its storage; a tab only does when the browser granted it. */
export function isInstalled(): boolean {
  return matchMedia('(display-mode: standalone)').matches;
}

/**
 * True when the browser may evict the save: persistence not granted (or its question still
 * unanswered) and the game not installed.
 */
export async function mayBeEvicted(): Promise<boolean> {
  if (isInstalled()) return false;
  if (pending || !navigator.storage?.persisted) return true;
  try {
    return !(await withDeadline(navigator.storage.persisted(), 2_000, 'The persistence check'));
  } catch {
    return true;
  }
}
