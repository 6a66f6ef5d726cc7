import { describe, expect, it } from 'vitest';
import { engine, prepare } from '../store/database';
import { imageOf } from '../store/image';
import { ImageSave } from './imageSave';
import type { ImageStore } from './imageStore';
import { storageFullMessage, storageFullName } from './storageMessages';

/**
 * IndexedDB itself exists only in browsers; this store keeps the last image written the way its
 * one record does, and refuses writes while `full` is set, with the error IndexedDB gives.
 */
function deviceStore(): ImageStore & { image?: Uint8Array; full: boolean } {
  const store: ImageStore & { image?: Uint8Array; full: boolean } = {
    full: false,
    read: () => Promise.resolve(store.image),
    write(image) {
      if (store.full)
        return Promise.reject(
          new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
        );
      store.image = image.slice();
      return Promise.resolve();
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
  const save = new ImageSave(sqlite, store, db, first);
  const records = () => Number(db.selectValue('SELECT count(*) FROM Ach'));
  const addRecord = (id: number) =>
    realm.write(() => realm.create('Ach', { id, isim: `a${id}`, aciklama: '', durum: 0 }));
  return { sqlite, store, db, save, records, addRecord };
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

  it('puts the copy in memory back to the stored image when the device is full, and goes on once it is not', async () => {
    const { store, db, save, records, addRecord } = await openedSave();
    addRecord(1);
    await save.flush();
    store.full = true;
    addRecord(2);
    const failure = await save.flush().then(
      () => undefined,
      (error: unknown) => error as Error,
    );
    expect(failure).toMatchObject({ name: storageFullName, message: storageFullMessage });
    expect(records()).toBe(1);
    store.full = false;
    addRecord(2);
    await save.flush();
    expect(records()).toBe(2);
    db.close();
  });
});
