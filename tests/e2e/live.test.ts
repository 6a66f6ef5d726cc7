import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import { newCareer } from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
});
after(() => context.close());

const button = (name: string) => page.getByRole('button', { name, exact: true });

/** Makes the live screens opened from now on run their timers `scale` times as long. */
const setTimeScale = (scale: number) =>
  page.evaluate((value) => localStorage.setItem('quorvelTimeScale', String(value)), scale);

/** How far the season has gone, as the home screen's progress bar tells it. */
async function seasonProgress(): Promise<number> {
  return Number(await page.getByRole('progressbar').first().getAttribute('aria-valuenow'));
}

/** "Continue" leads back to the home screen, which has moved on by one day. */
async function backOnTheNextDay(dayBefore: number): Promise<void> {
  await button('Continue').click();
  await page.waitForFunction(
    (before) =>
      Number(document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')) ===
      before + 1,
    dayBefore,
    { timeout: 10_000 },
  );
}

/** From the home screen into the user's next game. */
async function openNextGame(): Promise<void> {
  await button('Go To Match').click();
  await button('Simulate Game').waitFor({ timeout: 20_000 });
}

interface Watched {
  clocks: string[];
  scores: string[];
  goalShown: boolean;
}

/**
 * Records what the watched game shows on every change of the page: each clock reading, each
 * live score and whether a goal sequence appeared. Reads `textContent`, which needs no layout,
 * so the recorder does not slow the game it watches.
 */
async function recordWatching(): Promise<void> {
  await page.evaluate(() => {
    const seen = { clocks: [] as string[], scores: [] as string[], goalShown: false };
    (window as unknown as { watched: typeof seen }).watched = seen;
    new MutationObserver(() => {
      const clock = document.querySelector('[aria-label="Game clock"]');
      if (clock) {
        const time = clock.textContent ?? '';
        if (seen.clocks.at(-1) !== time) seen.clocks.push(time);
        const score = clock.nextElementSibling?.textContent ?? '';
        if (seen.scores.at(-1) !== score) seen.scores.push(score);
      }
      if (document.body.textContent?.includes('GOAAAAALLLL!!!')) seen.goalShown = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const watched = () => page.evaluate(() => (window as unknown as { watched: Watched }).watched);

test('a new player reaches his first game day', async () => {
  await newCareer(page, 'Sam', 'Quill');
  await page.getByRole('progressbar').first().waitFor({ timeout: 30_000 });
  // A club may rest on a day: move on until it plays.
  while (!(await button('Go To Match').isVisible())) {
    await button('Continue').click();
    await page.waitForTimeout(300);
  }
});

test('one whole game watched live is stored, the day is played and moves on', async () => {
  const dayBefore = await seasonProgress();
  await setTimeScale(0.02);
  await openNextGame();
  await page.getByText('VS', { exact: true }).first().waitFor();
  await recordWatching();
  await button('Simulate Game').click();

  await button('Continue').waitFor({ timeout: 90_000 });
  const { clocks, scores, goalShown } = await watched();

  // The clock ran down through the three periods to 0, and never showed a time below it.
  for (const period of ['1ST', '2ND', '3RD'])
    assert.ok(
      clocks.some((c) => c.startsWith(period)),
      period,
    );
  assert.ok(
    clocks.some((c) => /^(3RD00:00|OT0:00)$/.test(c)),
    `last readings: ${clocks.slice(-3).join(' ')}`,
  );
  assert.ok(clocks.length > 100, `only ${clocks.length} clock readings`);
  assert.ok(goalShown, 'no goal sequence was shown');

  // The stored result is the last live score, with one line per goal.
  const final = scores.at(-1)!;
  const [home, away] = final.split('-').map(Number) as [number, number];
  assert.notEqual(home, away);
  await page.getByText(final, { exact: true }).first().waitFor();
  for (const title of ['Ball Possession', 'Shots on Goal', 'Shots off Goal']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  assert.equal(
    await page.getByRole('list', { name: 'Goals' }).getByRole('listitem').count(),
    home + away,
  );

  // The day's other games are played too: every row of the day list has a score.
  const rows = page.getByRole('row', { name: / \d+-\d+ / });
  assert.ok((await rows.count()) >= 2, 'the day list shows played games');
  assert.equal(await page.getByRole('row', { name: / vs / }).count(), 0);

  await backOnTheNextDay(dayBefore);
  assert.deepEqual(errors, []);
});

test('a goal sequence on a phone screen, and pausing holds the clock', async () => {
  const dayBefore = await seasonProgress();
  await setTimeScale(0.3);
  await openNextGame();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/live-before.png' });
  await button('Simulate Game').click();
  const clock = page.getByLabel('Game clock');
  await clock.waitFor();

  // While the game runs the screen cannot be left: no back arrow, and the browser back is refused.
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  await page.goBack();
  await page.waitForTimeout(500);
  assert.ok(await clock.isVisible(), 'the browser back left the running game');

  // Pause between sequences: the clock stands still, and runs on from the same second.
  await button('Pause').click({ timeout: 30_000 });
  const paused = await clock.textContent();
  await page.screenshot({ path: '/tmp/live-paused.png' });
  await page.waitForTimeout(1000);
  assert.equal(await clock.textContent(), paused);
  await button('Resume').click();
  await page.waitForFunction(
    (before) => document.querySelector('[aria-label="Game clock"]')?.textContent !== before,
    paused,
  );

  await page.getByText('Dangerous Attack', { exact: true }).waitFor({ timeout: 60_000 });
  await page.screenshot({ path: '/tmp/live-attack.png' });
  await page.getByText('GOAAAAALLLL!!!', { exact: true }).waitFor({ timeout: 120_000 });
  await page.screenshot({ path: '/tmp/live-goal.png' });

  await button('Continue').waitFor({ timeout: 180_000 });
  await page.screenshot({ path: '/tmp/live-played.png', fullPage: true });
  await backOnTheNextDay(dayBefore);
  assert.deepEqual(errors, []);
});

test('"Skip to End" plays the day at once and shows the stored result', async () => {
  const dayBefore = await seasonProgress();
  await openNextGame();
  await button('Skip to End').click();
  await button('Continue').waitFor({ timeout: 20_000 });
  assert.equal(await button('Simulate Game').count(), 0);
  await page.getByText('Ball Possession', { exact: true }).waitFor();
  assert.ok((await page.getByRole('list', { name: 'Goals' }).getByRole('listitem').count()) > 0);
  await backOnTheNextDay(dayBefore);
  assert.deepEqual(errors, []);
});
