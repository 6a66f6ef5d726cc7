/**
 * The app's own screens on its production build, driven as a player would in headless Chromium:
 * "Continue" and "Sim My Game" on Home, a 7-day skip on "Fast Sim" and "All Players" from the side
 * menu. Each time runs in the page, from the press's click event to the first frame that shows
 * the outcome.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { acceptFirstOffer, busyGone, seasonDay, startGame, top } from '../browser/steps';
import { buildAndServe, openProfile } from './browser';
import { median, of, type Figure } from './stats';

/** What a press has to bring about before its time stops. */
export type Outcome =
  /** The busy layer is gone and the season progress of the screen on top no longer reads `from`. */
  | { kind: 'dayMoved'; from: string }
  /** The screen on top draws player rows of a ranked table. */
  | { kind: 'rowsDrawn' }
  /** Nothing is busy and Home shows the season's end with "Start the New Season". */
  | { kind: 'seasonEnd' };

/**
 * Installed in the page: `benchWatch(outcome)` waits for the next click, notes its time, and
 * then checks every animation frame until the outcome holds. It is page script as text, because
 * the TypeScript runner wraps named inner functions in a helper that the page does not have.
 */
export const watchScript = `
window.benchProgress = () => {
  const bar = document.querySelector('[data-stackflow-activity-is-active="true"] [role="progressbar"]');
  return bar ? bar.getAttribute('aria-label') + ' ' + bar.getAttribute('aria-valuenow') : 'none';
};
window.benchWatch = (wanted) => {
  window.benchTimes = {};
  const holds = () => {
    if (wanted.kind === 'seasonEnd') {
      const buttons = document.querySelectorAll('[data-stackflow-activity-is-active="true"] button');
      return !document.querySelector('[role="status"]') &&
        [...buttons].some((button) => button.textContent === 'Start the New Season');
    }
    if (wanted.kind === 'rowsDrawn') {
      const cells = document.querySelectorAll(
        '[data-stackflow-activity-is-active="true"] [role="row"] > [role="cell"]:first-child',
      );
      return [...cells].some((cell) => /^#\\d+$/.test(cell.textContent || ''));
    }
    return !document.querySelector('[role="status"]') && window.benchProgress() !== wanted.from;
  };
  const watch = () => {
    if (holds()) window.benchTimes.shownAt = performance.now();
    else requestAnimationFrame(watch);
  };
  addEventListener('click', (event) => {
    window.benchTimes.pressedAt = event.timeStamp;
    requestAnimationFrame(watch);
  }, { capture: true, once: true });
};
`;

/**
 * Counts the page's calls of the worker as they cross the seam: comlink posts one message per
 * call, naming its path.
 */
export const callCountScript = `
window.workerCalls = [];
const post = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (message, ...rest) {
  if (message && Array.isArray(message.path)) window.workerCalls.push(message.path.join('.'));
  return post.call(this, message, ...rest);
};
`;

interface BenchWindow {
  workerCalls: string[];
  benchWatch(outcome: Outcome): void;
  benchProgress(): string;
  benchTimes: { pressedAt?: number; shownAt?: number };
}

/** The progress of the screen on top as one text ("SEASON 12"), or "none" without a bar. */
const progressText = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).benchProgress());

/**
 * Presses `target` and gives the milliseconds from the click to the first animation frame at
 * which `outcome` holds. The watch is set before the click, so it never starts late.
 */
export async function timePress(page: Page, target: Locator, outcome: Outcome): Promise<number> {
  await page.evaluate((wanted) => (window as unknown as BenchWindow).benchWatch(wanted), outcome);
  await target.click({ timeout: 20_000 });
  const handle = await page.waitForFunction(
    () => {
      const { pressedAt, shownAt } = (window as unknown as BenchWindow).benchTimes;
      return shownAt === undefined || pressedAt === undefined ? false : shownAt - pressedAt;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The kit's buttons take one press per 400 ms; a press sooner would be dropped. */
const pressGap = (page: Page) => page.waitForTimeout(450);

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

async function newCareer(page: Page): Promise<void> {
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.getByLabel('Character First Name:').fill('Bench');
  await page.getByLabel('Character Last Name:').fill('Mark');
  await startGame(page);
  await acceptFirstOffer(page);
}

/** "Sim My Game" on Home on `times` regular-season days, every press timed to the next day. */
async function simMyGames(page: Page, times: number): Promise<number[]> {
  const presses: number[] = [];
  for (let i = 0; i < times; i++) {
    await pressGap(page);
    const from = await progressText(page);
    presses.push(await timePress(page, button(page, 'Sim My Game'), { kind: 'dayMoved', from }));
  }
  return presses;
}

/** Fast Sim up to the playoffs: every 7-day skip timed, the last shorter one not. */
export async function fastSimToPlayoffs(page: Page): Promise<number[]> {
  await page.getByRole('button', { name: 'Fast Sim', exact: true }).click();
  await busyGone(page);
  const skips: number[] = [];
  for (let day = await seasonDay(page); day <= 82; day = await seasonDay(page)) {
    const days = [7, 5, 2, 1].find((length) => length <= 83 - day)!;
    const label = days === 1 ? '1 Day' : `${days} Days`;
    await pressGap(page);
    const ms = await timePress(page, button(page, label), {
      kind: 'dayMoved',
      from: await progressText(page),
    });
    if (days === 7) skips.push(ms);
  }
  return skips;
}

/** The watched game of a playoff day, skipped to its end, and back on Home. */
async function skipOwnGame(page: Page): Promise<void> {
  const from = await progressText(page);
  await button(page, 'Go To Match').click();
  await button(page, 'Skip to End').click({ timeout: 20_000 });
  await button(page, 'Continue').click({ timeout: 30_000 });
  await page.waitForFunction(
    (before) =>
      (window as unknown as BenchWindow).benchProgress() !== before &&
      !document.querySelector('[role="status"]'),
    from,
    { timeout: 30_000 },
  );
}

interface Presses {
  ms: number[];
  /** The worker calls each press made, up to its outcome and the busy layer gone. */
  calls: string[][];
}

const takeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as BenchWindow).workerCalls.splice(0));

/** The playoffs from Home: every "Continue" timed; the club's own games skipped to their end. */
async function playoffsFromHome(page: Page): Promise<Presses> {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await busyGone(page);
  const presses: Presses = { ms: [], calls: [] };
  const newSeason = button(page, 'Start the New Season');
  for (;;) {
    const goToMatch = button(page, 'Go To Match');
    const carryOn = button(page, 'Continue');
    await goToMatch.or(carryOn).or(newSeason).first().waitFor({ timeout: 30_000 });
    if (await newSeason.isVisible()) return presses;
    if (await goToMatch.isVisible()) {
      await skipOwnGame(page);
      continue;
    }
    await pressGap(page);
    const from = await progressText(page);
    await takeCalls(page);
    presses.ms.push(await timePress(page, carryOn, { kind: 'dayMoved', from }));
    await busyGone(page);
    presses.calls.push(await takeCalls(page));
  }
}

interface ListFigures {
  opens: number[];
  /** Player rows in the page, the most seen at the top or the end of the list. */
  rows: number;
  /** The last place of the list: how many players it holds. */
  listed: number;
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('header').first().getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction(() => {
    const panel = document.querySelector('dialog[aria-label="Menu"] nav')?.parentElement;
    return !!panel && Math.abs(panel.getBoundingClientRect().left) < 0.5;
  });
}

/** "All Players" opened from the menu `times` times, and its rows counted at both ends. */
async function allPlayers(page: Page, times: number): Promise<ListFigures> {
  const entry = page.locator('dialog[aria-label="Menu"]').getByRole('button', {
    name: 'All Players',
    exact: true,
  });
  const rows = top(page).getByRole('row', { name: /^#\d+ / });
  const figures: ListFigures = { opens: [], rows: 0, listed: 0 };
  for (let i = 0; i < times; i++) {
    await openMenu(page);
    figures.opens.push(await timePress(page, entry, { kind: 'rowsDrawn' }));
    await busyGone(page);
    const list = top(page).getByLabel('All Players', { exact: true });
    for (const end of ['top', 'bottom'] as const) {
      await list.evaluate((element, where) => {
        element.scrollTo(0, where === 'top' ? 0 : element.scrollHeight);
      }, end);
      await page.waitForTimeout(300);
      figures.rows = Math.max(figures.rows, await rows.count());
    }
    const ranks = (await rows.allInnerTexts()).map((text) => Number(/^#(\d+)/.exec(text)?.[1]));
    figures.listed = Math.max(figures.listed, ...ranks.filter(Number.isFinite));
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The stack's slide back is over before the menu opens again.
    await page.waitForTimeout(600);
  }
  return figures;
}

export async function uiFigures(listOpens: number): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-app-'));
  const app = await buildAndServe({ configFile: 'vite.config.ts' }, outDir);
  const { page, close } = await openProfile(app.url, watchScript + callCountScript);
  try {
    await newCareer(page);
    // "Skip to End" holds for a fiftieth of its pause, as in the end-to-end runs. Day 1 goes
    // the way of a playoff day with a game of the club's own, so that way is known to work.
    await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.02'));
    await skipOwnGame(page);
    const simMyGame = await simMyGames(page, 10);
    const skips = await fastSimToPlayoffs(page);
    const { ms: presses, calls } = await playoffsFromHome(page);
    // The press that ends the season opens its end, whose panels load their own records: apart.
    const endsSeason = (made: string[]) => made.includes('seasonEnd.load');
    const inSeason = calls.filter((made) => !endsSeason(made));
    const seasonEnd = calls.find(endsSeason);
    const homeLoads = calls.map((made) => made.filter((call) => call === 'home.load').length);
    const list = await allPlayers(page, listOpens);
    return [
      {
        name: `"Continue" on Home to the reloaded screen, less the 200 ms wait (${of(presses, 'presses')})`,
        value: median(presses) - 200,
        unit: 'ms',
        target: { max: 150, text: '≤ 150 ms' },
      },
      {
        name: `worker calls of one "Continue" on a playoff day, the most of ${inSeason.length} presses (1 action + 1 load)`,
        value: Math.max(...inSeason.map((made) => made.length)),
        unit: 'calls',
        target: { max: 2, text: '≤ 2' },
      },
      {
        name: `Home's loads after one "Continue", the most of ${calls.length} presses`,
        value: Math.max(...homeLoads),
        unit: 'loads',
        target: { max: 1, text: '≤ 1' },
      },
      {
        name: `worker calls of the "Continue" that ends the season (${seasonEnd?.join(', ') ?? "the final was the club's own game"})`,
        value: seasonEnd?.length ?? Number.NaN,
        unit: 'calls',
      },
      {
        name: `"Sim My Game" on Home to the reloaded next day, less the 200 ms wait (${of(simMyGame, 'presses')})`,
        value: median(simMyGame) - 200,
        unit: 'ms',
        target: { max: 20, text: '≤ 20 ms' },
      },
      {
        name: `7-day skip on "Fast Sim", press to results (${of(skips, 'skips')})`,
        value: median(skips),
        unit: 'ms',
        target: { max: 800, text: '≤ 800 ms' },
      },
      {
        name: `"All Players" from the side menu to its first rows (${of(list.opens, 'opens')})`,
        value: median(list.opens),
        unit: 'ms',
        target: { max: 300, text: '≤ 300 ms' },
      },
      {
        name: `player rows in the page while "All Players" lists ${list.listed} players`,
        value: list.rows,
        unit: 'rows',
        target: { max: 60, text: 'under 60', strict: true },
      },
    ];
  } finally {
    await close();
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
