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

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= (async () => {
    const opening = indexedDB.open(snapshotDatabaseName, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(infoStore);
      opening.result.createObjectStore(fileStore);
    };
    return request(opening);
  })();
  // A failed open is tried again by the next snapshot.
  opened.catch(() => (opened = undefined));
  return opened;
}

export function databaseSnapshots(): SnapshotStore {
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
