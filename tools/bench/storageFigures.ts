/**
 * The save's cost on the device, in headless Chromium: bytes and flushes each day writes to OPFS
 * under the rollback journal the game uses and under WAL, the commit floor of the same VFS, and
 * a 22-season save played, exported and imported in both storage modes.
 */
import type { Page } from 'playwright-core';
import { withoutOpfs } from '../browser/chromium';
import { exportDatabase, installRealm } from '../../src/store/database';
import { nextSeason } from '../../src/engine';
import { runCareer } from '../sim/run';
import { openBenchPage } from './browser';
import type { DayCosts } from './page/storageBench';
import { median, of, quietly, type Figure } from './stats';

/** A career 21 seasons old on day 1 of its 22nd, as one SQLite file in base64. */
export async function careerOf22Seasons(): Promise<string> {
  return quietly(async () => {
    const { realm } = await runCareer(21, 1);
    if (!(await nextSeason())) throw new Error('The career ended before its 22nd season');
    const file = await exportDatabase(realm);
    installRealm(undefined);
    realm.close();
    return Buffer.from(file).toString('base64');
  });
}

const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const kb = (bytes: number) => bytes / 1024;
const mb = (bytes: number) => bytes / 2 ** 20;
const pageBytes = 4096;

/**
 * A day set against the floor it should be compared with: a durable commit that writes about as
 * many bytes. The pages it takes are found by trying: the log's checkpoints write some pages
 * twice, so bytes do not follow pages one to one.
 */
async function dayAgainstItsCommit(page: Page, days: DayCosts): Promise<Figure[]> {
  const dayBytes = mean(days.writes.map((w) => w.bytes));
  const commit = (pages: number) => page.evaluate((n) => window.bench.commitOfPages(n), pages);
  let pages = Math.max(1, Math.round(dayBytes / pageBytes / 2));
  let floor = await commit(pages);
  for (let tries = 0; tries < 4; tries++) {
    const ratio = dayBytes / mean(floor.writes.map((w) => w.bytes));
    if (Math.abs(ratio - 1) < 0.1) break;
    pages = Math.max(1, Math.round(pages * ratio));
    floor = await commit(pages);
  }
  return [
    {
      name: `OPFS, 22-season save: a durable commit of ${pages} pages (${of(floor.ms, 'commits')})`,
      value: median(floor.ms),
      unit: 'ms',
    },
    {
      name: `  its bytes written, beside the day's ${kb(dayBytes).toFixed(0)} KB (mean of ${floor.ms.length} commits)`,
      value: kb(mean(floor.writes.map((w) => w.bytes))),
      unit: 'KB',
    },
    {
      name: 'OPFS, 22-season save: one day / a commit of the same pages',
      value: median(days.ms) / median(floor.ms),
      unit: '×',
    },
  ];
}

async function newCareerPage(url: string) {
  const profile = await openBenchPage(url);
  await profile.page.evaluate(() => window.bench.open());
  await profile.page.evaluate(() => window.bench.prepareNewGame());
  await profile.page.evaluate(() => window.bench.startCareer(1));
  return profile;
}

const playDays = (page: Page, count: number): Promise<DayCosts> =>
  page.evaluate((n) => window.bench.playDays(n), count);

function dayFigures(label: string, costs: DayCosts, target: boolean): Figure[] {
  const bytes = costs.writes.map((w) => w.bytes);
  return [
    { name: `${label}: one day (${of(costs.ms, 'days')})`, value: median(costs.ms), unit: 'ms' },
    {
      name: `${label}: written to OPFS per day (mean of ${bytes.length} days)`,
      value: kb(mean(bytes)),
      unit: 'KB',
      ...(target && { target: { max: 200, text: '≤ 200 KB' } }),
    },
    {
      name: `${label}: flushes per day (mean of ${bytes.length} days)`,
      value: mean(costs.writes.map((w) => w.flushes)),
      unit: '',
    },
  ];
}

/** `career`: the 22-season save of `careerOf22Seasons`. */
export async function storageFigures(url: string, career: string): Promise<Figure[]> {
  const figures: Figure[] = [];
  // A new career's first 81 days, under each journal mode, in profiles of their own: the
  // rollback journal the save used before, and the write-ahead log it uses now.
  for (const mode of ['persist', 'wal'] as const) {
    const { page, close } = await newCareerPage(url);
    try {
      const set = await page.evaluate((m) => window.bench.journalMode(m), mode);
      if (set !== mode) throw new Error(`journal_mode ${mode} was not taken: ${set}`);
      const floor = await page.evaluate(() => window.bench.commitFloor());
      figures.push({
        name: `${mode}: commit floor, 20 small transactions (${of(floor, 'commits')})`,
        value: median(floor),
        unit: 'ms',
      });
      figures.push(
        // The target is the game's own mode's; the rollback journal is there to compare.
        ...dayFigures(`${mode}, new career`, await playDays(page, 81), mode === 'wal'),
      );
    } finally {
      await close();
    }
  }

  figures.push({ name: '22-season save', value: (career.length * 3) / 4 / 2 ** 20, unit: 'MB' });

  // The file system pool: the old save replaced by the import, then days, then the export.
  {
    const { page, close } = await newCareerPage(url);
    try {
      const imports: number[] = [];
      const exports: number[] = [];
      for (let i = 0; i < 5; i++) {
        imports.push(await page.evaluate((file) => window.bench.importMs(file), career));
        exports.push((await page.evaluate(() => window.bench.exportMs())).ms);
      }
      const checks = await page.evaluate(() => window.bench.folderCheckMs());
      figures.push(
        {
          name: `OPFS: the look for the pool's folder after a call that changed the save (${of(checks, 'looks')})`,
          value: median(checks),
          unit: 'ms',
          target: { max: 1, text: '≤ 1 ms' },
        },
        {
          name: `OPFS: import of the 22-season save (${of(imports)})`,
          value: median(imports),
          unit: 'ms',
          target: { max: 500, text: '≤ 500 ms' },
        },
        {
          name: `OPFS: export of the 22-season save (${of(exports)})`,
          value: median(exports),
          unit: 'ms',
          target: { max: 500, text: '≤ 500 ms' },
        },
      );
      const days = await playDays(page, 81);
      figures.push(
        ...dayFigures('OPFS, 22-season save', days, true),
        ...(await dayAgainstItsCommit(page, days)),
      );
      // On to day 110, then the season's last tap again and again from there.
      await playDays(page, 28);
      const taps = await page.evaluate((runs) => window.bench.seasonEndTaps(runs), 7);
      figures.push(
        {
          name: `OPFS, 22-season save: the day-111 tap without a snapshot (${of(taps.withoutMs)})`,
          value: median(taps.withoutMs),
          unit: 'ms',
        },
        {
          name: `OPFS, 22-season save: the day-111 tap with its snapshot (${of(taps.withMs)})`,
          value: median(taps.withMs),
          unit: 'ms',
        },
        {
          name: `OPFS: a snapshot of the 22-season save, added to the day-111 tap (${of(taps.snapshotMs)})`,
          value: median(taps.snapshotMs),
          unit: 'ms',
          target: { max: 10, text: '≤ 10 ms' },
        },
        {
          name: `OPFS: its write, after the tap has answered (${of(taps.writeMs)})`,
          value: median(taps.writeMs),
          unit: 'ms',
        },
      );
      const exported = (await page.evaluate(() => window.bench.exportMs())).bytes;
      const device = await page.evaluate(() => window.saveOnDevice());
      figures.push(
        {
          name: 'OPFS, 22-season save on the device: the database file',
          value: mb(device.database),
          unit: 'MB',
        },
        {
          name: 'OPFS, 22-season save on the device: its log (WAL)',
          value: mb(device.log),
          unit: 'MB',
        },
        {
          name: 'OPFS, 22-season save on the device: database + log',
          value: mb(device.database + device.log),
          unit: 'MB',
        },
        {
          name: 'OPFS, 22-season save: the exported career file, beside it',
          value: mb(exported),
          unit: 'MB',
        },
      );
    } finally {
      await close();
    }
  }

  // IndexedDB: Chromium without OPFS, the save put into its record before the worker opens it.
  {
    const { page, close } = await openBenchPage(url, withoutOpfs);
    try {
      await page.evaluate((file) => window.bench.seedImage(file), career);
      const mode = await page.evaluate(() => window.bench.storageMode());
      if (mode !== 'indexeddb') throw new Error(`The save opened in mode ${mode}`);
      const floor = await page.evaluate(() => window.bench.commitFloor());
      const season = await playDays(page, 110);
      const regular = season.ms.slice(0, 81);
      const imports: number[] = [];
      const exports: number[] = [];
      for (let i = 0; i < 5; i++) {
        imports.push(await page.evaluate((file) => window.bench.importMs(file), career));
        exports.push((await page.evaluate(() => window.bench.exportMs())).ms);
      }
      figures.push(
        {
          name: `IndexedDB: commit floor, 20 small transactions (${of(floor, 'commits')})`,
          value: median(floor),
          unit: 'ms',
        },
        {
          name: `IndexedDB, 22-season save: one day (${of(regular, 'days')})`,
          value: median(regular),
          unit: 'ms',
          target: { max: 25, text: '≤ 25 ms' },
        },
        {
          name: `IndexedDB, 22-season save: the 22nd season's ${season.ms.length} days`,
          value: season.ms.reduce((a, b) => a + b, 0),
          unit: 'ms',
        },
        {
          name: `IndexedDB: import of the 22-season save (${of(imports)})`,
          value: median(imports),
          unit: 'ms',
          target: { max: 500, text: '≤ 500 ms' },
        },
        {
          name: `IndexedDB: export of the 22-season save (${of(exports)})`,
          value: median(exports),
          unit: 'ms',
          target: { max: 500, text: '≤ 500 ms' },
        },
      );
    } finally {
      await close();
    }
  }
  return figures;
}
