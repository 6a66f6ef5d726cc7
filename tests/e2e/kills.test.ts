/**
 * Kill trials: the page closed or the browser process killed at a random moment while days are
 * played (Fast Sim skips, Continue, a watched game or one skipped to its end, the season's end
 * and the new season). After each the save must hold whole days only, and play goes on from it.
 * QUORVEL_KILL_TRIALS and QUORVEL_KILL_SEED make a longer or another run by hand.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { seededRandom } from '../../src/engine/random';
import { baseUrl, chromiumPath, phone } from './browser';
import { saveBytes, saveProblems } from './killSave';
import { busyGone, newCareer } from './steps';

const trials = Number(process.env.QUORVEL_KILL_TRIALS ?? 20);
const draw = seededRandom(Number(process.env.QUORVEL_KILL_SEED ?? 1));
const dir = mkdtempSync(join(tmpdir(), 'quorvel-kills-'));
let context: BrowserContext | undefined;

async function launch(): Promise<Page> {
  context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    headless: true,
    ...phone,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  // Watched games pass in seconds.
  await page.addInitScript(() => localStorage.setItem('quorvelTimeScale', '0.01'));
  return page;
}

after(() => context?.close());

const mainTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** One tap of whatever the season offers now; endless until the page dies. */
async function play(page: Page, watch: boolean): Promise<never> {
  for (;;) {
    await busyGone(page, 60_000);
    const fastSim = button(page, '7 Days');
    if (await fastSim.isVisible()) {
      await fastSim.click();
    } else if (await button(page, 'Start the New Season').isVisible()) {
      await button(page, 'Start the New Season').click();
    } else if (
      await button(page, /^Accept the offer of /)
        .first()
        .isVisible()
    ) {
      await button(page, /^Accept the offer of /)
        .first()
        .click();
    } else if (await button(page, 'Go To Match').isVisible()) {
      await button(page, 'Go To Match').click();
      await button(page, watch ? 'Simulate Game' : 'Skip to End').click({ timeout: 30_000 });
      await button(page, 'Continue').click({ timeout: 60_000 });
    } else if (await button(page, 'Continue').isVisible()) {
      await button(page, 'Continue').click();
    } else if (await page.getByText('You cannot use Fast Simulation').isVisible()) {
      await mainTab(page, 'Home').click();
    } else if (await mainTab(page, 'Fast Sim').isVisible()) {
      await mainTab(page, 'Fast Sim').click();
    }
    await page.waitForTimeout(450);
  }
}

/** The browser process of this run's profile, found by its own profile directory. */
function browserPid(): number | null {
  try {
    const out = execFileSync('pgrep', ['-o', '-f', `user-data-dir=${dir}`], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return Number(out.trim()) || null;
  } catch {
    return null;
  }
}

/** Closes the page, or kills the browser's own process, whatever it is doing. */
async function kill(page: Page, hard: boolean): Promise<void> {
  const pid = hard ? browserPid() : null;
  if (pid) process.kill(pid, 'SIGKILL');
  else await page.close({ runBeforeUnload: false });
  await context!.close().catch(() => undefined);
  context = undefined;
}

/** The save as the closed profile holds it, read from a page of the origin that starts no game. */
async function checkSave(): Promise<string> {
  // The game opens it first: SQLite rolls a killed transaction back from its journal on open.
  const game = await launch();
  await game.goto(baseUrl());
  await mainTab(game, 'Home').waitFor({ timeout: 30_000 });
  await busyGone(game);
  await context!.close();
  const page = await launch();
  await page.goto(`${baseUrl()}kill-check.txt`).catch(() => undefined);
  const bytes = await saveBytes(page);
  await context!.close();
  context = undefined;
  const { problems, day } = await saveProblems(bytes);
  assert.deepEqual(problems, [], day);
  return day;
}

test(
  'a career survives the page or the browser killed at random moments',
  { timeout: 600_000 },
  async (t) => {
    const first = await launch();
    await first.goto(baseUrl());
    await newCareer(first, 'Kill', 'Trial');
    await context!.close();
    context = undefined;
    for (let trial = 0; trial < trials; trial++) {
      const page = await launch();
      await page.goto(baseUrl());
      await mainTab(page, 'Home').waitFor({ timeout: 30_000 });
      const playing = play(page, draw() < 0.3).catch(() => undefined);
      await page.waitForTimeout(300 + Math.floor(draw() * 3000));
      const hard = draw() < 0.5;
      await kill(page, hard);
      await playing;
      const day = await checkSave();
      t.diagnostic(`trial ${trial + 1}: ${hard ? 'browser killed' : 'page closed'}, then ${day}`);
    }
  },
);
