/**
 * Launch to Home drawn with a 22-season save, the app's production build against its floor:
 * a bare page of the same SQLite build, pool and pragmas that from launch opens the same save,
 * runs Home's load and draws one frame. Both are timed in the page's own clock from its
 * navigation, in the same run, at full speed and under the mid-range profile.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { busyGone } from '../browser/steps';
import { buildAndServe, openBenchPage, openProfile, type Profile } from './browser';
import {
  browserPid,
  cgroupKind,
  limitWorkers,
  midRangeName,
  throttlePage,
  watchWorkers,
  type WorkerLimit,
} from './midRange';
import { median, of, type Figure } from './stats';

/**
 * Installed in every page of the app's profile: notes the first animation frame at which the
 * screen on top is Home with its day's button and nothing is busy.
 */
const homeWatch = `
const homeDrawn = () => {
  const screen = document.querySelector('[data-stackflow-activity-is-active="true"]');
  if (!screen || document.querySelector('[role="status"]')) return false;
  return [...screen.querySelectorAll('button')].some((button) =>
    ['Go To Match', 'Continue', 'Start the New Season'].includes(button.textContent));
};
const look = () => {
  if (homeDrawn()) window.homeDrawnAt = performance.now();
  else requestAnimationFrame(look);
};
requestAnimationFrame(look);
`;

interface Launched {
  profile: Profile;
  /** Reloads the page and gives the milliseconds from its navigation to Home drawn. */
  launch(): Promise<number>;
}

async function drawnAt(page: Page, name: 'homeDrawnAt' | 'floorDrawnAt'): Promise<number> {
  const handle = await page.waitForFunction(
    (key) => (window as unknown as Record<string, number | undefined>)[key] ?? false,
    name,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The app in a profile of its own, holding `career` as its save, on Home. */
async function appWithCareer(url: string, career: Buffer): Promise<Launched> {
  const profile = await openProfile(`${url}robots.txt`, homeWatch);
  const { page } = profile;
  // A flag without a save: the start-up offers "Import Career" at once.
  await page.evaluate(() => localStorage.setItem('gameCreated', '1'));
  await page.goto(url);
  const chooser = page.waitForEvent('filechooser', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Import Career', exact: true }).click({ timeout: 30_000 });
  await (
    await chooser
  ).setFiles({ name: 'career.sqlite', mimeType: 'application/octet-stream', buffer: career });
  await drawnAt(page, 'homeDrawnAt');
  await busyGone(page);
  return {
    profile,
    launch: async () => {
      await page.reload();
      const ms = await drawnAt(page, 'homeDrawnAt');
      await busyGone(page);
      return ms;
    },
  };
}

/** The floor page in a profile of its own, its save the same career imported there. */
async function floorWithCareer(benchUrl: string, career: string): Promise<Launched> {
  const profile = await openBenchPage(benchUrl);
  const { page } = profile;
  await page.evaluate(() => window.bench.open());
  await page.evaluate((file) => window.bench.importMs(file), career);
  const floorUrl = `${benchUrl}floor.html`;
  await page.goto(floorUrl);
  await drawnAt(page, 'floorDrawnAt');
  return {
    profile,
    launch: async () => {
      await page.reload();
      return drawnAt(page, 'floorDrawnAt');
    },
  };
}

async function launches(app: Launched, floor: Launched, runs: number) {
  const appMs: number[] = [];
  const floorMs: number[] = [];
  // In turns, so that whatever else the machine does weighs on both alike.
  for (let i = 0; i < runs; i++) {
    floorMs.push(await floor.launch());
    appMs.push(await app.launch());
  }
  return { appMs, floorMs };
}

function launchFigures(
  label: string,
  { appMs, floorMs }: { appMs: number[]; floorMs: number[] },
  max: number,
): Figure[] {
  const ratio = median(appMs) / median(floorMs);
  return [
    {
      name: `${label}: launch → Home drawn, 22-season save (${of(appMs, 'launches')})`,
      value: median(appMs),
      unit: 'ms',
    },
    {
      name: `${label}: its floor, launch → open + Home's load + one frame (${of(floorMs, 'launches')})`,
      value: median(floorMs),
      unit: 'ms',
    },
    {
      name: `${label}: launch / floor`,
      value: ratio,
      unit: '×',
      target: { max, text: `≤ ${max}×` },
    },
  ];
}

/** `career`: the 22-season save in base64; `benchUrl`: the served bench pages. */
export async function launchFiguresOf(
  benchUrl: string,
  career: string,
  runs: number,
): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-launch-'));
  const app = await buildAndServe({ configFile: 'vite.config.ts' }, outDir);
  const limits: WorkerLimit[] = [];
  const stops: (() => void)[] = [];
  let appRun: Launched | undefined;
  let floorRun: Launched | undefined;
  try {
    appRun = await appWithCareer(app.url, Buffer.from(career, 'base64'));
    floorRun = await floorWithCareer(benchUrl, career);
    const full = await launches(appRun, floorRun, runs);

    for (const run of [appRun, floorRun]) {
      await throttlePage(run.profile.page);
      const limit = limitWorkers(browserPid(run.profile.dir));
      limits.push(limit);
      stops.push(watchWorkers(limit));
    }
    const slowed = await launches(appRun, floorRun, runs);
    const moved = limits.map((limit) => limit.moved());
    if (moved.some((count) => count < runs))
      throw new Error(`Not every launch's worker was limited: ${moved.join(', ')} moved`);
    return [
      ...launchFigures('1×', full, 1.5),
      ...launchFigures(`mid-range (${midRangeName}, ${cgroupKind()})`, slowed, 1.8),
    ];
  } finally {
    stops.forEach((stop) => stop());
    await appRun?.profile.close();
    await floorRun?.profile.close();
    limits.forEach((limit) => limit.remove());
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
