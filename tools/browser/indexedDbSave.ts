/**
 * The IndexedDB mode's save as bytes, read and written from a page of the game's origin that
 * does not start the game (so no worker holds the save meanwhile). The image is stored in
 * chunks under the keys 0, 1, … with its length under "length"; a write keeps the chunk size
 * that the store's first chunk shows.
 */
import type { Page } from 'playwright-core';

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
    const length = values[keys.indexOf('length')] as number;
    const image = new Uint8Array(length);
    let at = 0;
    // Number keys sort before strings, in order: the chunks first, then "length".
    for (const value of values) {
      if (!(value instanceof Uint8Array)) continue;
      image.set(value, at);
      at += value.byteLength;
    }
    return [...image];
  });
  return new Uint8Array(bytes);
}

export async function writeIndexedDbSave(page: Page, image: Uint8Array): Promise<void> {
  await page.evaluate(
    async (bytes) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('quorvel', 1);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
      });
      const first = await new Promise<Uint8Array>((resolve, reject) => {
        const request = db.transaction('save', 'readonly').objectStore('save').get(0);
        request.onsuccess = () => resolve(request.result as Uint8Array);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
      const chunk = first.byteLength;
      const data = new Uint8Array(bytes);
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('save', 'readwrite');
        const store = tx.objectStore('save');
        store.clear();
        for (let key = 0; key * chunk < data.byteLength; key++) {
          store.put(data.slice(key * chunk, (key + 1) * chunk), key);
        }
        store.put(data.byteLength, 'length');
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      });
      db.close();
    },
    [...image],
  );
}
