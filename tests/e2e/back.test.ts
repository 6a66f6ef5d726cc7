/*
 * Drives the browser's own back through layers the app can have open: the side menu, a dialog, an
 * alert and the live match screen. The tests share one page and one career made in `before`, and
 * run in order, each ending on Home where the next begins. `browserBack` only presses back; the
 * checks after it decide whether one layer closed and nothing more. Console errors gather over the
 * whole run and are judged in the last test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  appBar,
  busyGone,
  menu,
  newCareer,
  openMenu,
  openMenuEntry,
  seasonDay,
  top,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];
const firstName = 'Tomas';
/**
 * Filled from `newCareer` in `before`; the last test needs it to leave the user's own game out of
 * the day's list.
 */
let club = '';
const player = 'Tomas Backlund';

const alertBox = () => page.getByRole('alertdialog');
const picker = () => page.getByRole('dialog', { name: 'Select Country' });
/**
 * Reads the element's `open` property, since a closed `<dialog>` can stay in the document and its
 * presence alone proves nothing.
 */
const menuOpen = () => menu(page).evaluate((element) => (element as HTMLDialogElement).open);

/** The browser's back, then a moment for anything it would wrongly do to happen. */
async function browserBack(): Promise<void> {
  // A rejected navigation is swallowed here, so this step doesn't fail a test by itself; callers
  // must check what is on show afterwards.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await page.waitForTimeout(600);
}

/** On the frame (no pushed screen), with the career's player in the top bar. */
async function onHome(): Promise<void> {
  await appBar(page).waitFor({ state: 'detached', timeout: 20_000 });
  await topBar(page).getByText(player, { exact: true }).waitFor({ timeout: 20_000 });
}

/**
 * Gives '' unless exactly one bar matches, so a moment between screens reads as "no title yet"
 * instead of failing on an ambiguous locator.
 */
async function barText(): Promise<string> {
  return (await appBar(page).count()) === 1 ? appBar(page).innerText() : '';
}

async function barOtherThan(title: string): Promise<void> {
  // The deadline is set once, and the 100 ms pause sits in the loop's update step, so the title is
  // read at once and the assertion is reached only after a failed look.
  for (const deadline = Date.now() + 20_000; ; await page.waitForTimeout(100)) {
    const now = await barText();
    if (now !== '' && now !== title) return;
    assert.ok(Date.now() < deadline, 'the other game never opened');
  }
}

async function barIs(title: string): Promise<void> {
  for (const deadline = Date.now() + 20_000; ; await page.waitForTimeout(100)) {
    if ((await barText()) === title) return;
    assert.ok(Date.now() < deadline, `back never returned to "${title}"`);
  }
}

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  ({ club } = await newCareer(page, firstName, 'Backlund'));
  await onHome();
});
after(() => context.close());

test('back with the side menu open closes the menu and stays on Home', async () => {
  await openMenu(page);
  await browserBack();
  await page.waitForFunction(
    () => !(document.querySelector('dialog[aria-label="Menu"]') as HTMLDialogElement).open,
  );
  // An `about:` address would mean back had left the app for the tab's blank start page.
  assert.equal(page.url().startsWith('about:'), false);
  await onHome();
  // Once closed, the menu opens again and its entries lead on as before.
  await openMenuEntry(page, 'Contact Us');
  await browserBack();
  await onHome();
  assert.equal(await menuOpen(), false);
});

test('back with the country picker open closes the picker and stays in Settings', async () => {
  await openMenuEntry(page, 'Settings');
  await page.getByRole('button', { name: /^Character Country:/ }).click();
  await picker().waitFor();
  await browserBack();
  await picker().waitFor({ state: 'hidden' });
  await appBar(page).getByText('Settings', { exact: true }).waitFor();
  // The second back shows that the first used up only the picker's layer: Settings was still there
  // to leave.
  await browserBack();
  await onHome();
});

test('back on the erase "Warning" closes it as "Cancel": the career stays, also after a reload', async () => {
  // Read before the warning and compared after the reload, so a career erased only in storage
  // would show too.
  const day = await seasonDay(page);
  await openMenuEntry(page, 'Settings');
  await page.getByRole('button', { name: 'Erase all and start a new career' }).click();
  await alertBox().getByText('Warning', { exact: true }).waitFor();
  await browserBack();
  await alertBox().waitFor({ state: 'detached' });
  await appBar(page).getByText('Settings', { exact: true }).waitFor();
  await browserBack();
  await onHome();
  assert.equal(await alertBox().count(), 0);
  await page.reload();
  await onHome();
  assert.equal(await seasonDay(page), day);
});

test("back leaves the live screen before the game starts, on another team's game, and after it ends", async () => {
  await page.getByRole('button', { name: 'Go To Match', exact: true }).click();
  await page.getByRole('button', { name: 'Skip to End' }).waitFor({ timeout: 20_000 });
  const own = await appBar(page).innerText();
  // Another game of the day, from the day's list under the user's game.
  const games = top(page).getByRole('table', { name: 'Games of the day' }).getByRole('row');
  // Rows without a button are dropped, then those naming the user's club, which leaves other
  // teams' games that can be opened.
  const other = games.filter({ has: page.getByRole('button') }).filter({ hasNotText: club });
  await other.first().click();
  await barOtherThan(own);
  await busyGone(page);
  // Two layers are open here, so the first back must land on the user's own game and only the
  // second on Home.
  await browserBack();
  await barIs(own);
  await browserBack();
  await onHome();

  // Taken after the unplayed visit, so the `day + 1` below counts just the game that is now played
  // to its end.
  const day = await seasonDay(page);
  await page.getByRole('button', { name: 'Go To Match', exact: true }).click();
  await page.getByRole('button', { name: 'Skip to End' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 30_000 });
  await busyGone(page);
  await browserBack();
  await onHome();
  assert.equal(await seasonDay(page), day + 1);
  assert.deepEqual(unexpected(errors), []);
});
