let asked: Promise<boolean> | undefined;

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
 * Asks the browser once per start to keep the save through storage pressure. Without it a
 * browser may evict the career's database when the device runs low on space.
 */
export function requestPersistentStorage(): Promise<boolean> {
  if (!navigator.storage?.persist) return Promise.resolve(false);
  asked ??= ask();
  return asked;
}

/** The installed app keeps its storage; a tab only does when the browser granted it. */
export function isInstalled(): boolean {
  return matchMedia('(display-mode: standalone)').matches;
}

/** True when the browser may evict the save: persistence refused and the game not installed. */
export async function mayBeEvicted(): Promise<boolean> {
  if (isInstalled()) return false;
  return !(await requestPersistentStorage());
}
