/**
 * The two lasting modes side by side in the bench worker: days of one save, each through the
 * worker's settle step, with what each day handed to the device (OPFS: bytes through the sync
 * access handles; IndexedDB: bytes of the records put).
 */
import { playDay, seasonOverDay } from '../../../src/engine';
import { openRealm } from '../../../src/store/database';
import { storeChanges } from '../../../src/worker/storage';
import { takePutCount } from './indexedDbWrites';
import { takeWriteCount } from './opfsWrites';

export interface ModeDays {
  ms: number[];
  /** Bytes each day handed to the mode's storage. */
  bytes: number[];
  /** Write transactions (IndexedDB) or flushes (OPFS) each day. */
  commits: number[];
}

export const indexedDbBench = {
  modeDays: async (count: number, mode: 'opfs' | 'indexeddb'): Promise<ModeDays> => {
    const days: ModeDays = { ms: [], bytes: [], commits: [] };
    takeWriteCount();
    takePutCount();
    for (let i = 0; i < count; i++) {
      const day = openRealm().first('Settings', { columns: ['hafta'] })!.hafta;
      if (day < 1 || day >= seasonOverDay) break;
      const start = performance.now();
      await playDay(day);
      await storeChanges();
      days.ms.push(performance.now() - start);
      const opfs = takeWriteCount();
      const puts = takePutCount();
      days.bytes.push(mode === 'opfs' ? opfs.bytes : puts.bytes);
      days.commits.push(mode === 'opfs' ? opfs.flushes : puts.transactions);
    }
    return days;
  },
};
