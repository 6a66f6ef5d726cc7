import { describe, expect, it } from 'vitest';
import { engine, prepare } from '../store/database';
import { databaseFromImage, imageOf } from '../store/image';
import { ImageSave } from './imageSave';
import { wholeImage, type ImageChange, type ImageStore } from './imageStore';
import { recordBytes } from './pageWrites';
import { storageFullMessage, storageFullName } from './storageMessages';

type DeviceStore = ImageStore & {
  image?: Uint8Array;
  refusal?: DOMException;
  /** The records each write put. */
  puts: number[][];
};

/**
 * IndexedDB itself exists only in browsers; this store keeps the image the way its records do,
 * putting only the records a write names into what it holds, refuses writes with `refusal`
 * while it is set, and takes the whole image where a write found the image it was to change
 * gone (the database deleted under the tab), as the real one does.
 */
function deviceStore(): DeviceStore {
  const store: DeviceStore = {
    puts: [],
    read: () => Promise.resolve(store.image && { bytes: store.image, earlierFormat: false }),
    write(change: ImageChange) {
      if (store.refusal) return Promise.reject(store.refusal);
      const lost =
        change.previousLength !== undefined && store.image?.byteLength !== change.previousLength;
      const records = lost ? wholeImage(change.whole()).records : change.records;
      const image = new Uint8Array(change.length);
      if (!lost && store.image) image.set(store.image.subarray(0, change.length));
      for (const [i, bytes] of records) image.set(bytes, i * recordBytes);
      store.image = image;
      store.puts.push([...records.keys()]);
      return Promise.resolve(lost ? 'rewritten' : 'written');
    },
  };
  return store;
}

const same = (a: Uint8Array | undefined, b: Uint8Array) =>
  a !== undefined && Buffer.from(a).equals(Buffer.from(b));

async function openedSave() {
  const sqlite = await engine();
  const store = deviceStore();
  const db = databaseFromImage(sqlite, new Uint8Array());
  const realm = prepare(sqlite, db);
  const first = imageOf(sqlite, db);
  await store.write(wholeImage(first));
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
    expect(same(store.image, imageOf(sqlite, db))).toBe(true);
    db.close();
  });

  // Each change leaves the store equal to the save in memory while putting only a few records:
  // rows spread over the file, a table grown by many pages, and one dropped so the file shrinks.
  it.each([
    ['rows changed here and there', "UPDATE Ach SET isim = isim || 'x' WHERE id % 97 = 0", 30],
    [
      'a table grown page by page',
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO Ach (id, isim, aciklama, durum) SELECT 3000 + i, printf('%0200d', i), '', 0 FROM n",
      250,
    ],
    ['a table emptied and the file vacuumed', 'DELETE FROM Ach; VACUUM', Infinity],
  ])(
    'after %s the store holds the save, from only the records that changed',
    async (_, sql, most) => {
      const { sqlite, store, db, save } = await openedSave();
      db.exec(
        "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) INSERT INTO Ach (id, isim, aciklama, durum) SELECT i, printf('%0300d', i), '', 0 FROM n",
      );
      await save.flush();
      const before = store.image!.byteLength;
      db.exec(sql);
      await save.flush();
      expect(same(store.image, imageOf(sqlite, db))).toBe(true);
      expect(store.puts.at(-1)!.length).toBeLessThanOrEqual(most);
      if (most === Infinity) expect(store.image!.byteLength).toBeLessThan(before);
      db.close();
    },
  );

  // How a full device or a cleared origin shows in each browser's IndexedDB while writing.
  it.each([
    ['QuotaExceededError', 'The quota has been exceeded.'],
    ['AbortError', 'The transaction was aborted, so the request cannot be fulfilled.'],
    ['InvalidStateError', "Failed to execute 'transaction': The database connection is closing."],
  ])(
    'puts the copy in memory back to the stored image on %s, says the device is full, and goes on once it is not',
    async (name, message) => {
      const { sqlite, store, db, save, records, addRecord, restorations } = await openedSave();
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
      expect(same(store.image, imageOf(sqlite, db))).toBe(true);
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
    expect(same(store.image, imageOf(sqlite, db))).toBe(true);
    addRecord(3);
    await save.flush();
    expect(restorations).toEqual([1]);
    db.close();
  });
});
