let asked = false;

/**
 * Asks the browser once per start to keep the save through storage pressure. Without it a
 * browser may evict the career's database when the device runs low on space.
 */
export function requestPersistentStorage(): void {
  if (asked || !navigator.storage?.persist) return;
  asked = true;
  void (async () => {
    try {
      if (await navigator.storage.persisted()) return;
      const granted = await navigator.storage.persist();
      console.log('Persistent storage', granted ? 'granted' : 'not granted');
    } catch (error) {
      console.log('Persistent storage request failed:', error);
    }
  })();
}
