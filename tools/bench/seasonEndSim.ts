/**
 * "Sim to Season End" over the whole playoffs: a career with a club that missed them, from the
 * tap on day 83 to the season-end screen with its awards loaded, in the production build.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { acceptOffer, busyGone, offers, seasonDay, startGame, top } from '../browser/steps';
import { buildAndServe, openProfile } from './browser';
import { median, of, type Figure } from './stats';
import { fastSimToPlayoffs, timePress, watchScript } from './ui';

/** A new career with the weakest club that makes an offer: the likeliest to miss the playoffs. */
async function careerWithWeakClub(page: Page): Promise<void> {
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.getByLabel('Character First Name:').fill('Bench');
  await page.getByLabel('Character Last Name:').fill('Sim');
  await startGame(page);
  const weakest = (await offers(page)).reduce((a, b) => (b.overall < a.overall ? b : a));
  await acceptOffer(page, weakest.club);
}

/** One career: the milliseconds of the run over days 83 to 110, or null if the club qualified. */
async function oneRun(url: string): Promise<number | null> {
  const { page, close } = await openProfile(url, watchScript);
  try {
    await careerWithWeakClub(page);
    await fastSimToPlayoffs(page);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await busyGone(page);
    const sim = top(page).getByRole('button', { name: 'Sim to Season End', exact: true });
    const goToMatch = top(page).getByRole('button', { name: 'Go To Match', exact: true });
    await sim.or(goToMatch).first().waitFor({ timeout: 30_000 });
    if (!(await sim.isVisible()) || (await seasonDay(page)) !== 83) return null;
    // The kit's buttons take one press per 400 ms after the screen appeared.
    await page.waitForTimeout(450);
    return await timePress(page, sim, { kind: 'seasonEnd' });
  } finally {
    await close();
  }
}

export async function seasonEndSimFigures(runs: number, maxCareers: number): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-sim-'));
  const app = await buildAndServe({ configFile: 'vite.config.ts' }, outDir);
  const times: number[] = [];
  let careers = 0;
  try {
    while (times.length < runs && careers < maxCareers) {
      careers++;
      const ms = await oneRun(app.url);
      if (ms !== null) times.push(ms);
    }
  } finally {
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
  return [
    {
      name: `"Sim to Season End" on day 83, 28 days to the season-end screen (${of(times)}, ${careers} careers)`,
      value: median(times),
      unit: 'ms',
      target: { max: 1000, text: '≤ 1 s' },
    },
    {
      name: 'the same, less the fixed 200 ms wait that every action starts with',
      value: median(times) - 200,
      unit: 'ms',
    },
    { name: 'per day of it, the wait left out', value: (median(times) - 200) / 28, unit: 'ms' },
  ];
}
