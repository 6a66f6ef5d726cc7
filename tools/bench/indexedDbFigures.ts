/**
 * The IndexedDB mode against OPFS in the same run: the 22-season save's regular-season days in
 * each, their time and the bytes each hands the device, with the targets set at twice OPFS's.
 */
import { withoutOpfs } from '../browser/chromium';
import { openBenchPage } from './browser';
import type { ModeDays } from './page/indexedDbBench';
import { median, of, type Figure } from './stats';

const regularDays = 81;
/**
 * Used for bytes and commits, where the total over the days counts; times take the median instead.
 * An empty list gives 0 / 0, which is NaN.
 */
const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

/** `career`: the 22-season save, as one SQLite file in base64. */
async function daysIn(url: string, career: string, mode: 'opfs' | 'indexeddb'): Promise<ModeDays> {
  const { page, close } = await openBenchPage(url, mode === 'opfs' ? [] : withoutOpfs);
  try {
    // The order differs by mode: the IndexedDB image has to be in place before the save is opened,
    // while the OPFS save is imported once storage is open.
    if (mode === 'indexeddb') await page.evaluate((file) => window.bench.seedImage(file), career);
    const opened = await page.evaluate(() => window.bench.storageMode());
    // Without this check, a page that opened the other storage would be compared with itself, and
    // its ratio near 1 would pass the 2× target.
    if (opened !== mode) throw new Error(`The save opened in mode ${opened}, not ${mode}`);
    if (mode === 'opfs') await page.evaluate((file) => window.bench.importMs(file), career);
    // The await matters: a bare return of the promise would let the finally block close the page
    // while the days still run. The count and mode travel as one tuple because evaluate passes a
    // single argument to the page.
    return await page.evaluate(([count, m]) => window.bench.modeDays(count, m), [
      regularDays,
      mode,
    ] as const);
  } finally {
    await close();
  }
}

/**
 * The modes run one after the other, each with its own page closed before the next opens, so
 * neither slows the other.
 */
export async function indexedDbFigures(url: string, career: string): Promise<Figure[]> {
  const opfs = await daysIn(url, career, 'opfs');
  const idb = await daysIn(url, career, 'indexeddb');
  const [opfsDay, idbDay] = [median(opfs.ms), median(idb.ms)];
  // Bytes become KB of 1024, so a mean of 20,480 bytes shows as 20 KB; the division cancels out in
  // the ratio.
  const [opfsKb, idbKb] = [mean(opfs.bytes) / 1024, mean(idb.bytes) / 1024];
  return [
    { name: `OPFS, 22-season save: one day (${of(opfs.ms, 'days')})`, value: opfsDay, unit: 'ms' },
    {
      name: `IndexedDB, 22-season save: one day (${of(idb.ms, 'days')})`,
      value: idbDay,
      unit: 'ms',
    },
    {
      name: 'IndexedDB day / OPFS day, same run',
      value: idbDay / opfsDay,
      unit: '×',
      target: { max: 2, text: '≤ 2×' },
    },
    {
      name: `OPFS: bytes written per day (mean of ${opfs.bytes.length})`,
      value: opfsKb,
      unit: 'KB',
    },
    {
      name: `IndexedDB: bytes of the records put per day (mean of ${idb.bytes.length})`,
      value: idbKb,
      unit: 'KB',
    },
    {
      name: 'IndexedDB bytes per day / OPFS bytes per day, same run',
      value: idbKb / opfsKb,
      unit: '×',
      target: { max: 2, text: '≤ 2×' },
    },
    {
      name: 'IndexedDB: write transactions per day (mean)',
      value: mean(idb.commits),
      unit: '',
    },
  ];
}
