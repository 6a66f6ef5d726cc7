import { recordBytes } from './pageWrites';

/**
 * The save as one SQLite image in IndexedDB, for browsers where the file system pool cannot be
 * used. The image is kept in records of `recordBytes` (a page of a new save) with a record that
 * says how long it is; a write puts only the records that changed, and the length record, in one
 * transaction: IndexedDB keeps either the old image or the new one, whatever happens to the
 * tab during the write, and a day rewrites the pages it changed instead of the whole save.
 */
/** The first career's database; each later career has one of its own (`careerNames.ts`). */
export const saveDatabaseName = 'quorvel';
const storeName = 'save';
const lengthKey = 'bytes';

/** Earlier builds kept the image in 32 KB chunks under this length record; read, then replaced. */
const chunkedLengthKey = 'length';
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

/** What one call changed in the image. */
export interface ImageChange {
  /** The image's length now. */
  length: number;
  /** The length the store holds now; undefined for a store that holds nothing yet. */
  previousLength?: number;
  /** The records that changed since the last write, by index. */
  records: ReadonlyMap<number, Uint8Array>;
  /** The whole image, for a store that lost what it held. */
  whole: () => Uint8Array;
}

/** The stored image; `earlierFormat` when it is in an earlier build's records, to be put anew. */
export interface StoredImage {
  bytes: Uint8Array;
  earlierFormat: boolean;
}

export interface ImageStore {
  read(): Promise<StoredImage | undefined>;
  write(change: ImageChange): Promise<WriteOutcome>;
}

/** A change that is the whole of `image`, for a store that holds `previous` or nothing. */
export function wholeImage(image: Uint8Array, previous?: Uint8Array): ImageChange {
  return {
    length: image.byteLength,
    previousLength: previous?.byteLength,
    records: recordsOf(image),
    whole: () => image,
  };
}

function recordsOf(image: Uint8Array): Map<number, Uint8Array> {
  const records = new Map<number, Uint8Array>();
  for (let i = 0; i * recordBytes < image.byteLength; i++) {
    records.set(i, image.subarray(i * recordBytes, (i + 1) * recordBytes));
  }
  return records;
}

const recordCount = (length: number) => Math.ceil(length / recordBytes);

function openConnection(databaseName: string): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  return request(opening);
}

/**
 * One transaction that first reads the stored length: where it is not the one the change was
 * made from, the database was deleted or emptied under the tab (or holds an earlier build's
 * chunks), the records that did not change are not there to keep, and the whole image is put.
 */
function writeImage(idb: IDBDatabase, change: ImageChange): Promise<WriteOutcome> {
  return new Promise((resolve, reject) => {
    // Durability "strict" waits for the disk where the browser would otherwise answer early.
    const tx = idb.transaction(storeName, 'readwrite', { durability: 'strict' });
    const store = tx.objectStore(storeName);
    let outcome: WriteOutcome = 'written';
    const stored = store.get(lengthKey);
    stored.onsuccess = () => {
      const kept = change.previousLength !== undefined && stored.result === change.previousLength;
      if (change.previousLength !== undefined && !kept) outcome = 'rewritten';
      const records = kept ? change.records : recordsOf(change.whole());
      if (!kept) store.clear();
      for (const [index, bytes] of records) store.put(bytes.slice(), index);
      const before = kept ? recordCount(change.previousLength!) : 0;
      const count = recordCount(change.length);
      if (before > count) store.delete(IDBKeyRange.bound(count, before - 1));
      store.put(change.length, lengthKey);
    };
    tx.oncomplete = () => resolve(outcome);
    tx.onabort = () =>
      reject(tx.error ?? new DOMException('The save was not written', 'AbortError'));
    tx.onerror = () => undefined;
  });
}

/** The image from `count` records of `size` bytes under keys 0 to count - 1, in key order. */
async function readRecords(store: IDBObjectStore, length: number, size: number) {
  const count = Math.ceil(length / size);
  const records = count ? await request(store.getAll(IDBKeyRange.bound(0, count - 1))) : [];
  const image = new Uint8Array(length);
  for (let i = 0; i < count; i++) {
    const record: unknown = records[i];
    if (!(record instanceof Uint8Array)) throw new Error(`The save is missing part ${i}`);
    image.set(record, i * size);
  }
  return image;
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
      if (typeof length === 'number') {
        return { bytes: await readRecords(store, length, recordBytes), earlierFormat: false };
      }
      const chunked: unknown = await request(store.get(chunkedLengthKey));
      if (typeof chunked !== 'number') return undefined;
      return { bytes: await readRecords(store, chunked, chunkBytes), earlierFormat: true };
    },
    async write(change) {
      try {
        return await writeImage(await connect(), change);
      } catch (error) {
        // A connection closed before its close event came: one more try on a new one.
        if (!closed(error)) throw error;
        connection?.close();
        connection = undefined;
        return writeImage(await connect(), change);
      }
    },
  };
}
