/**
 * The save as one SQLite image in IndexedDB, for browsers where the file system pool cannot be
 * used. One record, written in one transaction: IndexedDB keeps either the old image or the new
 * one, whatever happens to the tab during the write.
 */
const databaseName = 'quorvel';
const storeName = 'save';
const key = 'image';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export interface ImageStore {
  read(): Promise<Uint8Array | undefined>;
  write(image: Uint8Array): Promise<void>;
}

export async function openImageStore(): Promise<ImageStore> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  const idb = await request(opening);
  return {
    async read() {
      const tx = idb.transaction(storeName, 'readonly');
      const value: unknown = await request(tx.objectStore(storeName).get(key));
      return value instanceof Uint8Array ? value : undefined;
    },
    write(image) {
      return new Promise((resolve, reject) => {
        // Durability "strict" waits for the disk where the browser would otherwise answer early.
        const tx = idb.transaction(storeName, 'readwrite', { durability: 'strict' });
        tx.objectStore(storeName).put(image, key);
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('The save could not be written'));
        tx.onerror = () => undefined;
      });
    },
  };
}
