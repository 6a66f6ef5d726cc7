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

/**
 * Each profile gives one sample of both opens and of the creation, and only the first `careers`
 * profiles go on to play. With 5 profiles, 3 careers, 2 seasons each and 3 floor runs, that makes
 * 5 samples of each open, 6 season times, 9 floors and 3 save sizes.
 */
export async function browserFigures(url: string, runs: BrowserRuns): Promise<Figure[]> {
  const firstOpen: number[] = [];
  const creation: number[] = [];
  const coldOpen: number[] = [];
  const days: number[] = [];
  const seasons: number[] = [];
  const floors: number[] = [];
  const saveBytes: number[] = [];
  for (let i = 0; i < runs.profiles; i++) {
    const { page, close } = await openBenchPage(url);
    try {
      firstOpen.push(await page.evaluate(() => window.bench.open()));
      creation.push(await page.evaluate(() => window.bench.prepareNewGame()));
      // The reload starts a new worker while the profile keeps its save, so the next open finds
      // the league just created.
      await reloadBenchPage(page);
      coldOpen.push(await page.evaluate(() => window.bench.open()));
      // Skipping the career here still runs the `finally` below, so the profile is closed.
      if (i >= runs.careers) continue;
      // Must come before `playSeasons`, which throws unless the save stands on day 1. The seeds
      // count from 1, as in `nodeFigures`.
      await page.evaluate((seed) => window.bench.startCareer(seed), i + 1);
      const times = await page.evaluate(
        (count) => window.bench.playSeasons(count),
        runs.seasonsPerCareer,
      );
      days.push(...times.regularDayMs);
      seasons.push(...times.seasonMs);
      for (let f = 0; f < runs.floorRuns; f++)
        floors.push(await page.evaluate(() => window.bench.matchFloorMs()));
      saveBytes.push(await page.evaluate(() => window.bench.saveBytes()));
    } finally {
      await close();
    }
  }
  // `leagueFigures` puts the creation figure first and gives it no target. It is split off here to
  // get one, and a change of that order would put the target on another figure.
  const [createFigure, ...league] = leagueFigures(creation, days, seasons, floors, {
    day: [40, '≤ 40 ms'],
    season: [6000, '≤ 6 s'],
  });
  return [
    { name: `open an empty save (${of(firstOpen)})`, value: median(firstOpen), unit: 'ms' },
    {
      name: `cold open of a save with a league (${of(coldOpen)})`,
      value: median(coldOpen),
      unit: 'ms',
      target: { max: 300, text: '≤ 300 ms' },
    },
    { ...createFigure!, target: { max: 1000, text: '≤ 1000 ms' } },
    ...league,
    {
      name: `save file after ${runs.seasonsPerCareer} seasons (${of(saveBytes, 'saves')})`,
      value: median(saveBytes) / 2 ** 20,
      unit: 'MB',
    },
  ];
}
