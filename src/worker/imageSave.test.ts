import { describe, expect, it } from 'vitest';
import { engine, prepare } from '../store/database';
import { imageOf } from '../store/image';
import { ImageSave } from './imageSave';
import type { ImageStore } from './imageStore';
import { storageFullMessage, storageFullName } from './storageMessages';

type DeviceStore = ImageStore & { image?: Uint8Array; refusal?: DOMException };

/**
 * IndexedDB itself exists only in browsers; this store keeps the last image written the way its
 * one record does, refuses writes with `refusal` while it is set, and says when a write found
 * the image it was to change gone (the database deleted under the tab), as the real one does.
 */
function deviceStore(): DeviceStore {
  const store: DeviceStore = {
    read: () => Promise.resolve(store.image),
    write(image, previous) {
      if (store.refusal) return Promise.reject(store.refusal);
      const lost = previous !== undefined && store.image?.byteLength !== previous.byteLength;
      store.image = image.slice();
      return Promise.resolve(lost ? 'rewritten' : 'written');
    },
  };
  return store;
}

async function openedSave() {
  const sqlite = await engine();
  const store = deviceStore();
  const db = new sqlite.oo1.DB(':memory:', 'c');
  const realm = prepare(sqlite, db);
  const first = imageOf(sqlite, db);
  await store.write(first);
  const restorations: number[] = [];
  const save = new ImageSave(sqlite, store, db, first, () => restorations.push(1));
  const records = () => Number(db.selectValue('SELECT count(*) FROM Ach'));
  const addRecord = (id: number) =>
    realm.write(() => realm.create('Ach', { id, isim: `a${id}`, aciklama: '', durum: 0 }));
  return { sqlite, store, db, save, records, addRecord, restorations };
}

describe('the IndexedDB save', () => {
  it('stores a call that committed, and nothing for a call that only read', async () => {
    const { sqlite, store, db, save, addRecord } = await openedSave();
    const written = store.image;
    await save.flush();
    expect(store.image).toBe(written);
    addRecord(1);
    await save.flush();
    expect(Buffer.from(store.image!).equals(Buffer.from(imageOf(sqlite, db)))).toBe(true);
    db.close();
  });

  // How a full device or a cleared origin shows in each browser's IndexedDB while writing.
  it.each([
    ['QuotaExceededError', 'The quota has been exceeded.'],
    ['AbortError', 'The transaction was aborted, so the request cannot be fulfilled.'],
    ['InvalidStateError', "Failed to execute 'transaction': The database connection is closing."],
  ])(
    'puts the copy in memory back to the stored image on %s, says the device is full, and goes on once it is not',
    async (name, message) => {
      const { store, db, save, records, addRecord, restorations } = await openedSave();
      addRecord(1);
      await save.flush();
      store.refusal = new DOMException(message, name);
      addRecord(2);
      const failure = await save.flush().then(
        () => undefined,
        (error: unknown) => error as Error,
      );
      expect(failure).toMatchObject({ name: storageFullName, message: storageFullMessage });
      expect(records()).toBe(1);
      store.refusal = undefined;
      addRecord(2);
      await save.flush();
      expect(records()).toBe(2);
      expect(restorations).toEqual([]);
      db.close();
    },
  );

  it('an error that is no refusal stays itself, and the copy still goes back', async () => {
    const { store, db, save, records, addRecord } = await openedSave();
    store.refusal = new DOMException(
      'Data provided to an operation does not meet requirements.',
      'DataError',
    );
    addRecord(1);
    await expect(save.flush()).rejects.toMatchObject({ name: 'DataError' });
    expect(records()).toBe(0);
    db.close();
  });

  it('writes the whole career back where the database was deleted under it, and says so once', async () => {
    const { sqlite, store, db, save, addRecord, restorations } = await openedSave();
    addRecord(1);
    await save.flush();
    store.image = undefined;
    addRecord(2);
    await save.flush();
    expect(Buffer.from(store.image!).equals(Buffer.from(imageOf(sqlite, db)))).toBe(true);
    addRecord(3);
    await save.flush();
    expect(restorations).toEqual([1]);
    db.close();
  });
});
