/**
 * The save as one SQLite image in IndexedDB, for browsers where the file system pool cannot be
 * used. The image is kept in fixed-size chunks with a record that says how long it is; a write
 * puts only the chunks that changed since the last one, and the length record, in one
 * transaction: IndexedDB keeps either the old image or the new one, whatever happens to the
 * tab during the write, and a day rewrites a fraction of the save instead of all of it.
 */
/** The first career's database; each later career has one of its own (`careerNames.ts`). */
export const saveDatabaseName = 'quorvel';
const storeName = 'save';
const lengthKey = 'length';
const chunkBytes = 32 * 1024;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * How a write went: `'rewritten'` when the store no longer held the image the write was to
 * change (the browser deleted the database) and so took the whole image instead.
 */
export type WriteOutcome = 'written' | 'rewritten';

export interface ImageStore {
  read(): Promise<Uint8Array | undefined>;
  /** Stores `image`; `previous` is what the store holds now, so equal chunks are skipped. */
  write(image: Uint8Array, previous?: Uint8Array): Promise<WriteOutcome>;
}

/** Whether chunk `index` holds the same bytes in both images. */
function sameChunk(a: Uint8Array, b: Uint8Array, index: number): boolean {
  const start = index * chunkBytes;
  const end = Math.min(start + chunkBytes, a.byteLength);
  if (Math.min(start + chunkBytes, b.byteLength) !== end) return false;
  // Whole pages, so the chunk compares four bytes at a time where both are aligned.
  if ((a.byteOffset | b.byteOffset | start | end) % 4 === 0) {
    const x = new Uint32Array(a.buffer, a.byteOffset + start, (end - start) / 4);
    const y = new Uint32Array(b.buffer, b.byteOffset + start, (end - start) / 4);
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  for (let i = start; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

function openConnection(databaseName: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  return request(opening);
}

/**
 * One transaction that first reads the stored length: where it is not that of `previous`, the
 * database was deleted or emptied under the tab, and the chunks that did not change are not
 * there to keep, so every chunk is put.
 */
function writeImage(
  idb: IDBDatabase,
  image: Uint8Array,
  previous: Uint8Array | undefined,
): Promise<WriteOutcome> {
  return new Promise((resolve, reject) => {
    // Durability "strict" waits for the disk where the browser would otherwise answer early.
    const tx = idb.transaction(storeName, 'readwrite', { durability: 'strict' });
    const store = tx.objectStore(storeName);
    let outcome: WriteOutcome = 'written';
    const stored = store.get(lengthKey);
    stored.onsuccess = () => {
      const kept = previous && stored.result === previous.byteLength ? previous : undefined;
      if (previous && !kept) outcome = 'rewritten';
      const count = Math.ceil(image.byteLength / chunkBytes);
      for (let i = 0; i < count; i++) {
        if (kept && sameChunk(image, kept, i)) continue;
        store.put(image.slice(i * chunkBytes, (i + 1) * chunkBytes), i);
      }
      const before = kept ? Math.ceil(kept.byteLength / chunkBytes) : 0;
      if (before > count) store.delete(IDBKeyRange.bound(count, before - 1));
      store.put(image.byteLength, lengthKey);
    };
    tx.oncomplete = () => resolve(outcome);
    tx.onabort = () =>
      reject(tx.error ?? new DOMException('The save was not written', 'AbortError'));
    tx.onerror = () => undefined;
  });
}

export async function openImageStore(databaseName = saveDatabaseName): Promise<ImageStore> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
  let connection: IDBDatabase | undefined;
  /**
   * The browser closes the connection when it clears the origin, and another page deleting the
   * database asks it to: either way the next write opens a new one, which finds what is left.
   */
  const connect = async (): Promise<IDBDatabase> => {
    if (connection) return connection;
    const idb = await openConnection(databaseName);
    idb.onclose = () => {
      if (connection === idb) connection = undefined;
    };
    idb.onversionchange = () => {
      idb.close();
      if (connection === idb) connection = undefined;
    };
    connection = idb;
    return idb;
  };
  const closed = (error: unknown) =>
    error instanceof DOMException && error.name === 'InvalidStateError';
  await connect();
  return {
    async read() {
      const idb = await connect();
      const store = idb.transaction(storeName, 'readonly').objectStore(storeName);
      const length: unknown = await request(store.get(lengthKey));
      if (typeof length !== 'number') return undefined;
      const count = Math.ceil(length / chunkBytes);
      const chunks = await Promise.all(
        Array.from({ length: count }, (_, i) => request(store.get(i) as IDBRequest<unknown>)),
      );
      const image = new Uint8Array(length);
      chunks.forEach((chunk, i) => {
        if (!(chunk instanceof Uint8Array)) throw new Error(`The save is missing part ${i}`);
        image.set(chunk, i * chunkBytes);
      });
      return image;
    },
    async write(image, previous) {
      try {
        return await writeImage(await connect(), image, previous);
      } catch (error) {
        // A connection closed before its close event came: one more try on a new one.
        if (!closed(error)) throw error;
        connection?.close();
        connection = undefined;
        return writeImage(await connect(), image, previous);
      }
    },
  };
}
