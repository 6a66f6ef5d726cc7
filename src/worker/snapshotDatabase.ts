import { isSnapshotInfo, type SnapshotInfo, type SnapshotStore } from './snapshotStore';

/**
 * The IndexedDB mode's snapshots: a database of their own beside the save's, so the save's
 * chunks and length record are never in a transaction with them. One transaction puts a
 * snapshot's file and its info together, so IndexedDB keeps both or neither.
 */
export const snapshotDatabaseName = 'quorvel-snapshots';
const infoStore = 'info';
const fileStore = 'file';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('The snapshot could not be written'));
    tx.onerror = () => undefined;
  });
}

const opened = new Map<string, Promise<IDBDatabase>>();

function openDatabase(name: string): Promise<IDBDatabase> {
  let opening = opened.get(name);
  if (opening) return opening;
  opening = (async () => {
    const opener = indexedDB.open(name, 1);
    opener.onupgradeneeded = () => {
      opener.result.createObjectStore(infoStore);
      opener.result.createObjectStore(fileStore);
    };
    const idb = await request(opener);
    // A deleted career's snapshots go with their database: the connection lets go at once.
    idb.onversionchange = () => {
      idb.close();
      opened.delete(name);
    };
    return idb;
  })();
  opened.set(name, opening);
  // A failed open is tried again by the next snapshot.
  opening.catch(() => opened.delete(name));
  return opening;
}

/** The snapshots in the database `name`: the first career's, or another career's own. */
export function databaseSnapshots(name = snapshotDatabaseName): SnapshotStore {
  const database = () => openDatabase(name);
  return {
    async list() {
      const idb = await database();
      const infos: unknown[] = await request(
        idb.transaction(infoStore, 'readonly').objectStore(infoStore).getAll(),
      );
      return infos.filter(isSnapshotInfo).sort((a: SnapshotInfo, b) => a.id - b.id);
    },
    async add(info, bytes) {
      const idb = await database();
      const tx = idb.transaction([infoStore, fileStore], 'readwrite', { durability: 'strict' });
      tx.objectStore(fileStore).put(bytes, info.id);
      tx.objectStore(infoStore).put(info, info.id);
      await done(tx);
    },
    async read(id) {
      const idb = await database();
      const file: unknown = await request(
        idb.transaction(fileStore, 'readonly').objectStore(fileStore).get(id),
      );
      return file instanceof Uint8Array ? file : undefined;
    },
    async remove(id) {
      const idb = await database();
      const tx = idb.transaction([infoStore, fileStore], 'readwrite');
      tx.objectStore(infoStore).delete(id);
      tx.objectStore(fileStore).delete(id);
      await done(tx);
    },
  };
}
