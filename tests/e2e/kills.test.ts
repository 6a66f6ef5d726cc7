/**
 * Kill trials: the page closed or the browser process killed at a random moment while days are
 * played: Fast Sim skips, a watched game, the playoff days' "Continue" and "Skip to End", the
 * season's last day and the new season's contract. After each, the game reopens the save, which
 * must hold whole days only, and play goes on from it.
 * QUORVEL_KILL_TRIALS (default 20 under CI, 3 otherwise, so a run by hand stays quick) and
 * QUORVEL_KILL_SEED (default 1) make another run by hand.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { seededRandom } from '../../src/engine';
import { baseUrl, chromiumPath, phone } from '../../tools/browser/chromium';
import { saveBytes, saveProblems } from './killSave';
import { busyGone, mainTab, newCareer, seasonDay } from '../../tools/browser/steps';

const trials = Number(process.env.QUORVEL_KILL_TRIALS ?? (process.env.CI ? 20 : 3));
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
  await page.addInitScript(() => localStorage.setItem('quorvelTimeScale', '0.002'));
  return page;
}

after(async () => {
  await context?.close();
  rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/** A button takes a second tap soon after an accepted one as the same tap. */
const pastRepeatWindow = (page: Page) => page.waitForTimeout(450);

const phases = ['fastSim', 'watched', 'playoffs', 'seasonEnd', 'newSeason'] as const;
type Phase = (typeof phases)[number];

async function home(page: Page): Promise<void> {
  await mainTab(page, 'Home').click();
  await busyGone(page, 60_000);
}

/** The day on Home: 111 once the season is over, 0 while the new season's offers wait. */
async function homeDay(page: Page): Promise<number> {
  await home(page);
  if (await button(page, 'Start the New Season').isVisible()) return 111;
  if (await button(page, /^Accept the offer of /).isVisible()) return 0;
  return seasonDay(page);
}

/** Plays the day on Home: the user's game skipped to its end, or "Continue". */
async function playHomeDay(page: Page, watch = false): Promise<void> {
  await pastRepeatWindow(page);
  const go = button(page, 'Go To Match');
  if (await go.isVisible()) {
    await go.click();
    await button(page, watch ? 'Simulate Game' : 'Skip to End').click({ timeout: 30_000 });
    await button(page, 'Continue').click({ timeout: 60_000 });
  } else {
    await button(page, 'Continue').click();
  }
  await busyGone(page, 60_000);
}

/** One Fast Sim skip, the longest the days left allow; false in the playoffs. */
async function fastSimSkip(page: Page): Promise<boolean> {
  await mainTab(page, 'Fast Sim').click();
  await busyGone(page, 60_000);
  if (await page.getByText('You cannot use Fast Simulation').isVisible()) return false;
  await pastRepeatWindow(page);
  for (const label of ['7 Days', '5 Days', '2 Days', '1 Day']) {
    const skip = button(page, label);
    const allowed = await skip.evaluate((el) => getComputedStyle(el).backgroundColor);
    if (allowed === 'rgb(97, 155, 138)') {
      await skip.click();
      await busyGone(page, 60_000);
      return true;
    }
  }
  return false;
}

/** The new season from day 111: "Start the New Season", then the first offer. */
async function newSeason(page: Page): Promise<void> {
  if (await button(page, 'Start the New Season').isVisible()) {
    await button(page, 'Start the New Season').click();
  }
  await button(page, /^Accept the offer of /).click({ timeout: 30_000 });
  await busyGone(page, 60_000);
}

/**
 * Brings the career, unharmed, to where the phase's kill belongs: the playoffs, or the season's
 * last day. A season that has ended already is not played again; its phase goes on from there.
 */
async function reach(page: Page, phase: Phase): Promise<void> {
  let day = await homeDay(page);
  if (phase === 'playoffs') {
    while (day <= 82 && (await fastSimSkip(page))) day = await homeDay(page);
  }
  if (phase === 'seasonEnd') {
    for (; day > 82 && day < 110; day = await homeDay(page)) await playHomeDay(page);
  }
  await home(page);
}

/** What the phase does while the kill may come: endless, until the page dies. */
async function act(page: Page, phase: Phase): Promise<void> {
  for (;;) {
    const day = await homeDay(page);
    if (day === 111 || day === 0) await newSeason(page);
    else if (phase === 'fastSim' && day <= 82) await fastSimSkip(page);
    else if (phase === 'watched') await playHomeDay(page, true);
    else if (phase === 'newSeason' && day === 1) await fastSimSkip(page);
    else await playHomeDay(page);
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

/**
 * The game reopens the save (SQLite rolls a killed transaction back from its journal), then the
 * page leaves for an address of the origin that starts no game, where the save is read.
 */
async function reopenAndCheck(): Promise<{ page: Page; day: string }> {
  const page = await launch();
  await page.goto(baseUrl());
  await mainTab(page, 'Home').waitFor({ timeout: 30_000 });
  await busyGone(page, 60_000);
  await page.goto(`${baseUrl()}robots.txt`);
  let bytes: Uint8Array | undefined;
  for (let attempt = 0; !bytes; attempt++) {
    // The worker's hold on the file ends a moment after its page has gone.
    bytes = await saveBytes(page).catch((error: unknown) => {
      if (attempt > 20) throw error;
      return page.waitForTimeout(100).then(() => undefined);
    });
  }
  const { problems, day } = await saveProblems(bytes);
  assert.deepEqual(problems, [], day);
  await page.goto(baseUrl());
  await mainTab(page, 'Home').waitFor({ timeout: 30_000 });
  return { page, day };
}

test(
  'a career survives the page or the browser killed at random moments',
  { timeout: 900_000 },
  async (t) => {
    let page = await launch();
    await page.goto(baseUrl());
    await newCareer(page, 'Kill', 'Trial');
    for (let trial = 0; trial < trials; trial++) {
      const phase = phases[Math.floor((trial * phases.length) / trials)]!;
      await reach(page, phase);
      const acting = act(page, phase).catch(() => undefined);
      // A watched game lasts some seconds even sped up: its kill may come during it or its finish.
      const window = phase === 'watched' ? 7000 : 2500;
      await page.waitForTimeout(100 + Math.floor(draw() * window));
      const hard = draw() < 0.5;
      await kill(page, hard);
      await acting;
      const reopened = await reopenAndCheck();
      page = reopened.page;
      t.diagnostic(
        `trial ${trial + 1}, ${phase}: ${hard ? 'browser killed' : 'page closed'}, then ${reopened.day}`,
      );
    }
  },
);
