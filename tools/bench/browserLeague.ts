/** The league's figures in the browser worker, over the persisted save of a headless Chromium. */
import { leagueFigures } from './league';
import { openBenchPage, reloadBenchPage } from './browser';
import { median, of, type Figure } from './stats';

export interface BrowserRuns {
  /** Fresh profiles opened, each with an empty save that gets a new game. */
  profiles: number;
  /** Of those, how many then play a career, and how many seasons each. */
  careers: number;
  seasonsPerCareer: number;
  floorRuns: number;
}

export async function browserFigures(url: string, runs: BrowserRuns): Promise<Figure[]> {
  const firstOpen: number[] = [];
  const creation: number[] = [];
  const coldOpen: number[] = [];
  const days: number[] = [];
  const dayCommits: number[] = [];
  const commitFloors: number[] = [];
  const seasons: number[] = [];
  const floors: number[] = [];
  const saveBytes: number[] = [];
  for (let i = 0; i < runs.profiles; i++) {
    const { page, close } = await openBenchPage(url);
    try {
      firstOpen.push(await page.evaluate(() => window.bench.open()));
      creation.push(await page.evaluate(() => window.bench.prepareNewGame()));
      await reloadBenchPage(page);
      coldOpen.push(await page.evaluate(() => window.bench.open()));
      if (i >= runs.careers) continue;
      await page.evaluate((seed) => window.bench.startCareer(seed), i + 1);
      const times = await page.evaluate(
        (count) => window.bench.playSeasons(count),
        runs.seasonsPerCareer,
      );
      days.push(...times.regularDayMs);
      dayCommits.push(...times.regularDayCommits);
      seasons.push(...times.seasonMs);
      for (let f = 0; f < runs.floorRuns; f++)
        floors.push(await page.evaluate(() => window.bench.matchFloorMs()));
      commitFloors.push(await page.evaluate(() => window.bench.commitFloorMs()));
      saveBytes.push(await page.evaluate(() => window.bench.saveBytes()));
    } finally {
      await close();
    }
  }
  const [createFigure, ...league] = leagueFigures(creation, days, seasons, floors, dayCommits, {
    day: [3, '≤ 3 ms'],
    season: [450, '≤ 450 ms'],
  });
  return [
    { name: `open an empty save (${of(firstOpen)})`, value: median(firstOpen), unit: 'ms' },
    {
      // Only the worker's own open: launch to Home drawn is the launch figures' own.
      name: `the worker's open of a new league's save after a reload (${of(coldOpen)})`,
      value: median(coldOpen),
      unit: 'ms',
      target: { max: 300, text: '≤ 300 ms' },
    },
    { ...createFigure!, target: { max: 1000, text: '≤ 1000 ms' } },
    ...league,
    {
      // Not a day's floor: a day writes dozens of pages (see a commit of as many pages).
      name: `a one-row durable commit on the same VFS, median of 20 (${of(commitFloors, 'runs')})`,
      value: median(commitFloors),
      unit: 'ms',
    },
    {
      name: `save file after ${runs.seasonsPerCareer} seasons (${of(saveBytes, 'saves')})`,
      value: median(saveBytes) / 2 ** 20,
      unit: 'MB',
    },
  ];
}
