/**
 * "All Players" on the production build: its opening against the worker's load of it plus one
 * frame, measured in the same run, with the page at CDP 4× CPU throttling and then under the
 * whole mid-range profile (the worker held to a quarter core as well: CDP never reaches it), and
 * a 30,000 px fling through it at page 4×, every frame's time taken from `requestAnimationFrame`
 * in the page.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { acceptFirstOffer, busyGone, menu, openMenu, startGame, top } from '../browser/steps';
import { buildAndServe, openProfile } from './browser';
import {
  browserPid,
  cgroupKind,
  limitWorkers,
  midRangeName,
  pageSlowdown,
  throttlePage,
  watchWorkers,
  type WorkerLimit,
} from './midRange';
import { median, of, type Figure } from './stats';
import { timePress, watchScript } from './ui';

const frameMs = 1000 / 60;

/**
 * Installed in the page before the app: the time of every comlink call the page sends the
 * worker and of its answer, by the call's path ("allPlayers.load"). \`benchLoad()\` sends the
 * worker the screen's own load once more, as comlink would, and gives the milliseconds to its
 * answer: the load alone, with nothing else on the page to hold its answer up.
 */
const callsScript = `
window.benchCalls = [];
const Original = window.Worker;
let asked = 0;
window.benchLoad = () => new Promise((resolve) => {
  const worker = window.benchWorker;
  const id = 'bench-load-' + asked++;
  const sent = performance.now();
  worker.addEventListener('message', function answered(event) {
    if (event.data?.id !== id) return;
    worker.removeEventListener('message', answered);
    resolve(performance.now() - sent);
  });
  worker.postMessage({ id, type: 'APPLY', path: ['allPlayers', 'load'], argumentList: [] });
});
window.Worker = class extends Original {
  constructor(...args) {
    super(...args);
    window.benchWorker = this;
    this.addEventListener('message', (event) => {
      const call = window.benchCalls.find((c) => c.id === event.data?.id && c.answered === undefined);
      if (call) call.answered = performance.now();
    });
  }
  postMessage(message, ...rest) {
    if (message && message.type === 'APPLY') {
      window.benchCalls.push({ id: message.id, path: message.path.join('.'), sent: performance.now() });
    }
    return super.postMessage(message, ...rest);
  }
};
`;

interface Call {
  path: string;
  sent: number;
  answered?: number;
}

/**
 * The list scrolled by `distance` px over `ms` at an even speed, down and back up where it is
 * shorter, its position set from each frame's own time (a late frame jumps further, as a fling
 * does); gives the timestamps of the frames.
 */
const flingScript = (distance: number, ms: number) => `
(async () => {
  const list = document.querySelector('[data-stackflow-activity-is-active="true"] [aria-label="All Players"]');
  const most = list.scrollHeight - list.clientHeight;
  const speed = ${distance} / ${ms};
  const times = [];
  await new Promise((resolve) => {
    let start;
    const step = (now) => {
      start ??= now;
      times.push(now);
      const travelled = (now - start) * speed;
      if (travelled >= ${distance}) return resolve();
      const lap = travelled % (2 * most);
      list.scrollTop = lap <= most ? lap : 2 * most - lap;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  list.scrollTop = 0;
  return times;
})()
`;

function frameFigures(times: readonly number[]) {
  const gaps = times.slice(1).map((t, i) => t - times[i]!);
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frameMs) - 1), 0);
  const span = times.at(-1)! - times[0]!;
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    fps: (gaps.length / span) * 1000,
    droppedShare: dropped / (gaps.length + dropped),
    dropped,
    p95: sorted[Math.floor(sorted.length * 0.95)]!,
  };
}

interface BenchPage {
  benchCalls: Call[];
  benchLoad(): Promise<number>;
}

/**
 * One opening from the menu, and the screen's load timed again once the page is idle: the
 * opening asks for it at the tap, while the page is busy, so the answer it waited for is no
 * measure of the load itself.
 */
async function openAllPlayers(page: Page): Promise<{ openMs: number; loadMs: number }> {
  await openMenu(page);
  await page.evaluate(() => ((window as unknown as BenchPage).benchCalls = []));
  const entry = menu(page).getByRole('button', { name: 'All Players', exact: true });
  const openMs = await timePress(page, entry, { kind: 'rowsDrawn' });
  await busyGone(page);
  const calls = await page.evaluate(() => (window as unknown as BenchPage).benchCalls);
  if (!calls.some((call) => call.path === 'allPlayers.load' && call.answered !== undefined))
    throw new Error('No answered call of allPlayers.load');
  await page.waitForTimeout(300);
  const loadMs = await page.evaluate(() => (window as unknown as BenchPage).benchLoad());
  return { openMs, loadMs };
}

interface Openings {
  openings: number[];
  loads: number[];
  ratios: number[];
}

/** `opens` timed openings of "All Players", each with its own load's time. */
async function openings(page: Page, opens: number): Promise<Openings> {
  const found: Openings = { openings: [], loads: [], ratios: [] };
  for (let i = 0; i < opens; i++) {
    const { openMs, loadMs } = await openAllPlayers(page);
    found.openings.push(openMs);
    found.loads.push(loadMs);
    found.ratios.push(openMs / (loadMs + frameMs));
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The stack's slide back is over before the menu opens again.
    await page.waitForTimeout(600);
  }
  return found;
}

function openingFigures(at: string, found: Openings, target?: Figure['target']): Figure[] {
  return [
    {
      name: `"All Players" from the side menu to its first rows, ${at} (${of(found.openings, 'opens')})`,
      value: median(found.openings),
      unit: 'ms',
    },
    {
      name: '  its load, call to answer with the page idle',
      value: median(found.loads),
      unit: 'ms',
    },
    {
      name: '  opening / (its load + one frame), same run',
      value: median(found.ratios),
      unit: '×',
      ...(target && { target }),
    },
  ];
}

/** `opens` timed openings of "All Players", then one fling of `distance` px over `ms`. */
export async function listFigures(
  opens: number,
  distance = 30_000,
  ms = 30_000,
): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-lists-'));
  const app = await buildAndServe({ configFile: 'vite.config.ts' }, outDir);
  const { page, close, dir } = await openProfile(app.url, watchScript + callsScript);
  let limit: WorkerLimit | undefined;
  let stopWatch: (() => void) | undefined;
  try {
    await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
    await busyGone(page);
    await page.getByLabel('Character First Name:').fill('Bench');
    await page.getByLabel('Character Last Name:').fill('Mark');
    await startGame(page);
    await acceptFirstOffer(page);
    await throttlePage(page);
    const pageOnly = await openings(page, opens);
    limit = limitWorkers(browserPid(dir));
    stopWatch = watchWorkers(limit);
    await page.waitForTimeout(100);
    if (limit.moved() === 0) throw new Error('The worker thread was not limited');
    const midRange = await openings(page, opens);
    await openAllPlayers(page);
    await page.waitForTimeout(500);
    const frames = frameFigures(await page.evaluate<number[]>(flingScript(distance, ms)));
    const at = `page at ${pageSlowdown}× CPU`;
    return [
      ...openingFigures(at, pageOnly),
      ...openingFigures(`mid-range (${midRangeName}, ${cgroupKind()})`, midRange, {
        max: 2,
        text: '≤ 2×',
      }),
      {
        name: `a ${distance.toLocaleString('en-US')} px fling over ${ms / 1000} s through "All Players", ${at}: frames per second`,
        value: frames.fps,
        unit: 'fps',
        target: { min: 58, text: '≥ 58 fps' },
      },
      {
        name: `  its frames dropped (${frames.dropped})`,
        value: frames.droppedShare * 100,
        unit: '%',
        target: { max: 1, text: '≤ 1 %' },
      },
      { name: '  its frame time, 95th percentile', value: frames.p95, unit: 'ms' },
    ];
  } finally {
    stopWatch?.();
    await close();
    limit?.remove();
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
