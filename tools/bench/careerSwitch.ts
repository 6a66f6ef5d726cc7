/**
 * "Play" on the Careers screen: from the click on another career's row to the first frame of
 * that career's Home (its player in the top bar, its season progress drawn, nothing busy), in
 * the production build, in both storage modes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { withoutOpfs } from '../browser/chromium';
import {
  acceptFirstOffer,
  busyGone,
  openMenuEntry,
  settled,
  startGame,
  top,
  topBar,
} from '../browser/steps';
import { buildAndServe, openProfile } from './browser';
import { median, of, type Figure } from './stats';

/**
 * Installed in the page: `benchSwitch(name)` notes the next click's time, then checks every
 * animation frame until Home shows `name`'s career. Page script as text, as `ui.ts` explains.
 */
const switchScript = `
window.benchSwitch = (name) => {
  window.benchTimes = {};
  const shown = () =>
    !document.querySelector('[role="status"]') &&
    (document.querySelector('header')?.textContent || '').includes(name) &&
    !document.querySelector('[data-part="appBar"][data-stackflow-activity-is-active="true"]') &&
    !!document.querySelector('[data-stackflow-activity-is-active="true"] [role="progressbar"]');
  const watch = () => {
    if (shown()) window.benchTimes.shownAt = performance.now();
    else requestAnimationFrame(watch);
  };
  addEventListener('click', (event) => {
    window.benchTimes.pressedAt = event.timeStamp;
    requestAnimationFrame(watch);
  }, { capture: true, once: true });
};
`;

interface SwitchWindow {
  benchSwitch(name: string): void;
  benchTimes: { pressedAt?: number; shownAt?: number };
}

async function signPlayer(page: Page, last: string): Promise<void> {
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.getByLabel('Character First Name:').fill('Bench');
  await page.getByLabel('Character Last Name:').fill(last);
  await startGame(page);
  await acceptFirstOffer(page);
}

/** Opens Careers and times "Play" on the career of `last` until its Home is drawn. */
async function timeSwitch(page: Page, last: string): Promise<number> {
  await openMenuEntry(page, 'Careers');
  await settled(page);
  // The kit's buttons take one press per 400 ms after the screen came in.
  await page.waitForTimeout(450);
  const name = `Bench ${last}`;
  await page.evaluate((wanted) => (window as unknown as SwitchWindow).benchSwitch(wanted), name);
  await top(page)
    .getByRole('listitem')
    .filter({ hasText: name })
    .getByRole('button', { name: `Play ${name}`, exact: true })
    .click({ timeout: 20_000 });
  const handle = await page.waitForFunction(
    () => {
      const { pressedAt, shownAt } = (window as unknown as SwitchWindow).benchTimes;
      return shownAt === undefined || pressedAt === undefined ? false : shownAt - pressedAt;
    },
    undefined,
    { timeout: 60_000 },
  );
  await topBar(page).getByText(name).waitFor();
  return (await handle.jsonValue()) as number;
}

/** Two careers in one profile, then `switches` presses of "Play", back and forth. */
async function switchTimes(url: string, flags: readonly string[], switches: number) {
  const { page, close } = await openProfile(url, switchScript, flags);
  try {
    await signPlayer(page, 'One');
    await openMenuEntry(page, 'Careers');
    await settled(page);
    await page.waitForTimeout(450);
    await page.getByRole('button', { name: 'New Career', exact: true }).click();
    await signPlayer(page, 'Two');
    const times: number[] = [];
    for (let i = 0; i < switches; i++) times.push(await timeSwitch(page, i % 2 ? 'Two' : 'One'));
    return times;
  } finally {
    await close();
  }
}

export async function careerSwitchFigures(switches: number): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-careers-'));
  const app = await buildAndServe({ configFile: 'vite.config.ts' }, outDir);
  try {
    const figures: Figure[] = [];
    for (const [mode, flags] of [
      ['the file system pool', []],
      ['IndexedDB', withoutOpfs],
    ] as const) {
      const times = await switchTimes(app.url, flags, switches);
      figures.push({
        name: `"Play" on the Careers screen to the other career's Home, ${mode} (${of(times)})`,
        value: median(times),
        unit: 'ms',
        target: { max: 300, text: '≤ 300 ms' },
      });
      figures.push({
        name: 'the same, less the fixed 200 ms wait that every action starts with',
        value: median(times) - 200,
        unit: 'ms',
      });
    }
    return figures;
  } finally {
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
