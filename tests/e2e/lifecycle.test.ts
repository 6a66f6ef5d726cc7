/*
 * Starts the app in a real browser profile and checks when a league is created and when the
 * existing one is kept. The tests share one page and its storage and run in order: the first makes
 * the save that the reload and second-tab tests rely on. Creation is counted from console lines,
 * and passing views are caught by a text recorder set up before the first load.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, launchProfile } from '../../tools/browser/chromium';

const preparing = 'The game is being prepared, please wait.';
const newPlayerScreen = 'Character First Name:';

/** Every text the page ever showed, so a view that flashes by is still seen. */
async function recordTexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so it has to be
  // registered before `goto`; a reload starts again with an empty set.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      const text = document.body?.innerText;
      // The observer is attached before a body exists, hence the optional access and the skip of
      // empty text.
      if (text) seen.add(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const seenTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts].join('\n'));

/** The worker's log lines reach the page's console events in Chromium. */
function logLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

let context: BrowserContext;
let page: Page;

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
});
after(() => context.close());

test('a first start prepares a league, then shows the new player screen', async () => {
  await recordTexts(page);
  const log = logLines(page);
  await page.goto(baseUrl());
  await page.getByText(newPlayerScreen).waitFor({ timeout: 20_000 });
  // The preparing text may be gone once the new player screen is up, so it is looked up in the
  // record, not on the page.
  assert.match(await seenTexts(page), new RegExp(preparing.replace('.', '\\.')));
  assert.equal(log.filter((line) => line.includes('Game created successfully!')).length, 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('gameCreated')), '1');
});

test('a reload keeps the game and creates no second one', async () => {
  const log = logLines(page);
  await page.reload();
  await page.getByText(newPlayerScreen).waitFor({ timeout: 20_000 });
  // This array holds only lines logged since the test began, so the creation in the first test is
  // not counted.
  assert.equal(log.filter((line) => line.includes('Game created successfully!')).length, 0);
});

test('a second tab is told the game is open elsewhere and leaves the save alone', async () => {
  const second = await context.newPage();
  await second.goto(baseUrl());
  await second.getByText('Quorvel is already open in another tab').waitFor({ timeout: 20_000 });
  await second.close();
  const log = logLines(page);
  await page.reload();
  await page.getByText(newPlayerScreen).waitFor({ timeout: 20_000 });
  assert.equal(log.filter((line) => line.includes('Game created successfully!')).length, 0);
});
