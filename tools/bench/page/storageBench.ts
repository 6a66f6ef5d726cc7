/**
 * The storage side of the bench in the browser worker: days through the worker's own settle
 * step (so the IndexedDB mode pays its write-back), the journal modes on the pool, the commit
 * floor, and export and import of a whole save.
 */
import { checkCareer, exportCareer, importCareer } from '../../../src/app/settings/backup.data';
import { playDay, seasonOverDay } from '../../../src/engine';
import { engine, openRealm, poolFolderPresent } from '../../../src/store/database';
import { databaseFromImage } from '../../../src/store/image';
import { openImageStore, wholeImage } from '../../../src/worker/imageStore';
import { snapshots } from '../../../src/worker/snapshots';
import { replaceSave, saveImage, storeChanges } from '../../../src/worker/storage';
import { takeWriteCount, type WriteCount } from './opfsWrites';

/** The season's last day played again and again from one day-110 state. */
export interface SeasonEndTaps {
  /** The tap as the worker answers it: the day and its storing, without a snapshot. */
  withoutMs: number[];
  /** The same with the snapshot's part inside the call (its read and its bytes). */
  withMs: number[];
  /** That part alone. */
  snapshotMs: number[];
  /** The snapshot's write after the call has answered, until it is listed. */
  writeMs: number[];
}

async function putBack(image: Uint8Array): Promise<void> {
  const db = databaseFromImage(await engine(), image);
  try {
    await replaceSave(db);
  } finally {
    db.close();
  }
  await storeChanges();
}

export interface DayCosts {
  ms: number[];
  writes: WriteCount[];
}

const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

export const storageBench = {
  /** Puts a save into the IndexedDB record before the worker opens it. */
  seedImage: async (base64: string) => (await openImageStore()).write(wholeImage(decode(base64))),

  /** WAL needs exclusive locking on the pool, which has no shared memory. */
  journalMode: (mode: 'persist' | 'wal') => {
    const db = openRealm().db;
    if (mode === 'wal') {
      db.exec('PRAGMA locking_mode = EXCLUSIVE');
      db.exec('PRAGMA synchronous = FULL');
    }
    return String(db.selectValue(`PRAGMA journal_mode = ${mode}`));
  },

  /** Up to `count` days from the current one, each as the app plays it, with what it wrote. */
  playDays: async (count: number): Promise<DayCosts> => {
    const costs: DayCosts = { ms: [], writes: [] };
    takeWriteCount();
    for (let i = 0; i < count; i++) {
      const day = openRealm().first('Settings', { columns: ['hafta'] })!.hafta;
      if (day < 1 || day >= seasonOverDay) break;
      const start = performance.now();
      await playDay(day);
      await storeChanges();
      costs.ms.push(performance.now() - start);
      costs.writes.push(takeWriteCount());
    }
    return costs;
  },

  /**
   * The tap that ends the season (day 110 to 111), from the current day-110 state, `runs` times
   * without the snapshot and `runs` times with it, in turns; the worker's keeper has seen day
   * 110 before each, as it has in play.
   */
  seasonEndTaps: async (runs: number): Promise<SeasonEndTaps> => {
    if (openRealm().first('Settings', { columns: ['hafta'] })!.hafta !== seasonOverDay - 1)
      throw new Error('The season-end taps start on day 110');
    const day110 = await saveImage();
    const taps: SeasonEndTaps = { withoutMs: [], withMs: [], snapshotMs: [], writeMs: [] };
    for (let i = 0; i < runs; i++) {
      for (const snapshot of [false, true]) {
        await putBack(day110);
        await snapshots.afterCall();
        const start = performance.now();
        await playDay(seasonOverDay - 1);
        await storeChanges();
        const played = performance.now();
        if (snapshot) await snapshots.afterCall();
        const answered = performance.now();
        if (!snapshot) {
          taps.withoutMs.push(answered - start);
          continue;
        }
        taps.withMs.push(answered - start);
        taps.snapshotMs.push(answered - played);
        const listed = await snapshots.list();
        taps.writeMs.push(performance.now() - answered);
        if (listed[0]?.hafta !== seasonOverDay) throw new Error('No snapshot of the season end');
      }
    }
    return taps;
  },

  /** 20 small durable transactions: what no write on this VFS can go below. */
  commitFloor: async (): Promise<number[]> => {
    const realm = openRealm();
    const times: number[] = [];
    const { para } = realm.first('Settings', { columns: ['para'] })!;
    for (let i = 0; i < 20; i++) {
      const start = performance.now();
      realm.write(() => realm.updateWhere('Settings', {}, { para: para + (i % 2) }));
      await storeChanges();
      times.push(performance.now() - start);
    }
    return times;
  },

  /**
   * The floor under a day's commit: 20 durable transactions that each write `pages` pages, as
   * many as a day writes, in a table of their own (one row a page) that is dropped again.
   */
  commitOfPages: async (pages: number): Promise<DayCosts> => {
    const realm = openRealm();
    const rowBytes = 3_000;
    realm.run('CREATE TABLE IF NOT EXISTS bench_pages (id INTEGER PRIMARY KEY, fill BLOB)');
    realm.write(() => {
      for (let id = 0; id < pages; id++)
        realm.run('INSERT OR REPLACE INTO bench_pages VALUES (?, zeroblob(?))', [id, rowBytes]);
    });
    await storeChanges();
    const costs: DayCosts = { ms: [], writes: [] };
    takeWriteCount();
    try {
      for (let i = 0; i < 20; i++) {
        const start = performance.now();
        realm.write(() => realm.run('UPDATE bench_pages SET fill = randomblob(?)', [rowBytes]));
        await storeChanges();
        costs.ms.push(performance.now() - start);
        costs.writes.push(takeWriteCount());
      }
    } finally {
      realm.write(() => realm.run('DROP TABLE bench_pages'));
      await storeChanges();
    }
    return costs;
  },

  /** The look for the pool's folder that follows every call that changed the save. */
  folderCheckMs: async (): Promise<number[]> => {
    const times: number[] = [];
    for (let i = 0; i < 50; i++) {
      const start = performance.now();
      if (!(await poolFolderPresent())) throw new Error("The pool's folder is missing");
      times.push(performance.now() - start);
    }
    return times;
  },

  exportMs: async () => {
    const start = performance.now();
    const { bytes } = await exportCareer();
    return { ms: performance.now() - start, bytes: bytes.byteLength };
  },

  /** The whole import as the app does it: the check before the question, then the replacement. */
  importMs: async (base64: string) => {
    const bytes = decode(base64);
    const start = performance.now();
    if ((await checkCareer(bytes)) !== 'career') throw new Error('The file is not a career');
    if ((await importCareer(bytes)) !== 'career') throw new Error('The import failed');
    await storeChanges();
    return performance.now() - start;
  },
};
