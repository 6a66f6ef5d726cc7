/**
 * The IndexedDB mode's save as bytes, read and written from a page of the game's origin that
 * does not start the game (so no worker holds the save meanwhile). The image is stored in
 * records of 4 KB under the keys 0, 1, … with its length under "bytes"; earlier builds kept
 * 32 KB chunks with the length under "length", which a write can still put for a test of the
 * step that moves such a save to the records.
 */
import type { Page } from 'playwright-core';

/** How a save was stored: its records' size and the key of its length. */
export type IndexedDbFormat = 'records' | 'chunks';

export async function readIndexedDbSave(page: Page): Promise<Uint8Array> {
  // No named functions inside: the page gets this code as text, without the runner's helpers.
  const bytes = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('quorvel', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
    });
    const store = db.transaction('save', 'readonly').objectStore('save');
    const values = await new Promise<unknown[]>((resolve, reject) => {
      const request = store.getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
    const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = store.getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
    db.close();
    const at = keys.includes('bytes') ? keys.indexOf('bytes') : keys.indexOf('length');
    const length = values[at] as number;
    const image = new Uint8Array(length);
    let offset = 0;
    // Number keys sort before strings, in order: the records first, then the length.
    for (const value of values) {
      if (!(value instanceof Uint8Array)) continue;
      image.set(value, offset);
      offset += value.byteLength;
    }
    return [...image];
  });
  return new Uint8Array(bytes);
}

export async function writeIndexedDbSave(
  page: Page,
  image: Uint8Array,
  format: IndexedDbFormat = 'records',
): Promise<void> {
  const [size, lengthKey] = format === 'records' ? [4096, 'bytes'] : [32 * 1024, 'length'];
  await page.evaluate(
    async ([bytes, chunk, key]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('quorvel', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('save');
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
      });
      const data = new Uint8Array(bytes);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('save', 'readwrite');
        const store = tx.objectStore('save');
        store.clear();
        for (let i = 0; i * chunk < data.byteLength; i++) {
          store.put(data.slice(i * chunk, (i + 1) * chunk), i);
        }
        store.put(data.byteLength, key);
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
      db.close();
    },
    [[...image], size, lengthKey] as const,
  );
}
