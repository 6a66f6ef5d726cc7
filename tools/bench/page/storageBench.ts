/**
 * The storage side of the bench in the browser worker: days through the worker's own settle
 * step (so the IndexedDB mode pays its write-back), the journal modes on the pool, the commit
 * floor, and export and import of a whole save.
 */
import { checkCareer, exportCareer, importCareer } from '../../../src/app/settings/backup.data';
import { playDay, seasonOverDay } from '../../../src/engine';
import { openRealm, poolFolderPresent } from '../../../src/store/database';
import { openImageStore } from '../../../src/worker/imageStore';
import { storeChanges } from '../../../src/worker/storage';
import { takeWriteCount, type WriteCount } from './opfsWrites';

export interface DayCosts {
  ms: number[];
  writes: WriteCount[];
}

const decode = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

export const storageBench = {
  /** Puts a save into the IndexedDB record before the worker opens it. */
  seedImage: async (base64: string) => (await openImageStore()).write(decode(base64)),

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
