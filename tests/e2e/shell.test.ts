/*
 * Walks through the frame around the game: top bar, tabs, side menu, settings, browser history,
 * erasing and an offline start. The tests share one profile and build on each other, so their
 * order matters. The career begins under a name that is too long to save, a later test renames the
 * player to "Ada Lind", and those after it look for that name until the career is erased. The last
 * test then expects the new player screen that the erasing left behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import { appBar, background, menu, newCareer, openMenu, topBar } from '../../tools/browser/steps';

/** A whole name of 21 characters, longer than the settings screen saves. */
const firstName = 'Maximilian';
const lastName = 'Oberhollen';
/**
 * 10 + 1 + 10 characters, over the 16 the settings accept.
 */
const longName = `${firstName} ${lastName}`;

let context: BrowserContext;
let page: Page;
let errors: string[];
/** The club the career was signed with, and its colour as the browser computes it. */
let club = '';
let clubColor = '';

const alertBox = () => page.getByRole('alertdialog');

/**
 * Reads the state at this moment without waiting; where the dialog may still be closing,
 * waitClosed comes first.
 */
const isOpen = (dialog: Locator) =>
  dialog.evaluate((element) => (element as HTMLDialogElement).open);

async function waitClosed(dialog: Locator): Promise<void> {
  // A closed dialog stays in the page but is hidden, so the default wait for a visible element
  // would time out; "attached" is enough here.
  await dialog.and(page.locator('dialog:not([open])')).waitFor({ state: 'attached' });
}

/**
 * Checks an alert's wording, answers it and waits until it is gone, so that the next call cannot
 * pick up the same box.
 */
async function answerAlert(title: string, message: string, button: string): Promise<void> {
  const box = alertBox();
  await box.waitFor();
  // Blank lines are dropped, so the first two left are the title and the message. The button
  // labels come after them and are not compared.
  const lines = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), [title, message]);
  await box.getByRole('button', { name: button, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/**
 * Opens Settings through the side menu and returns the name field once it is showing, so callers
 * can read or fill it at once.
 */
async function openSettings(): Promise<Locator> {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Settings', exact: true }).click();
  await appBar(page).getByText('Settings', { exact: true }).waitFor();
  const field = page.getByLabel('Character Name:');
  await field.waitFor();
  return field;
}

/**
 * Returns only when the pushed screen's bar has left the page, so that what follows looks at the
 * frame.
 */
async function back(): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await appBar(page).waitFor({ state: 'detached' });
}

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  // A new career through the start screens, with a name too long for the settings to save.
  ({ club } = await newCareer(page, firstName, lastName));
  // A marker of the test's own; the erasing test checks that it survives.
  await page.evaluate(() => localStorage.setItem('rateUs', 'kept'));
  await topBar(page).getByText(longName).waitFor({ timeout: 30_000 });
  // Read after the name has appeared, when the top bar is known to be drawn. The later colour
  // checks compare with this value.
  clubColor = await background(topBar(page));
});
after(() => context.close());

test('the frame shows the player, his club and his age, with four tabs below', async () => {
  assert.equal(await topBar(page).getByText(`${club}, Age: 18`, { exact: true }).count(), 1);
  const tabs = page.getByRole('navigation', { name: 'Main' });
  for (const name of ['Career', 'Fast Sim', 'Home', 'Standings']) {
    assert.equal(await tabs.getByRole('button', { name, exact: true }).count(), 1, name);
  }
  assert.equal(
    await tabs.getByRole('button', { name: 'Home' }).getAttribute('aria-pressed'),
    'true',
  );
});

test('the side menu slides in and closes by its button, by the backdrop and by Escape', async () => {
  assert.equal(await isOpen(menu(page)), false);
  // The gestures are kept as functions so that each runs only once the menu has been opened for
  // its round.
  for (const close of [
    () => menu(page).getByRole('button', { name: 'Close menu' }).click(),
    // The dimmed strip right of the panel, which takes 70 % of the 390 px width.
    () => page.touchscreen.tap(360, 500),
    () => page.keyboard.press('Escape'),
  ]) {
    await openMenu(page);
    const width = await menu(page)
      .locator('nav')
      .evaluate((element) => element.parentElement!.getBoundingClientRect().width);
    // 70 % of 390 is 273 px, with less than one pixel allowed either way. The tap at x = 360 is
    // therefore clear of the panel.
    assert.ok(Math.abs(width - 390 * 0.7) < 1, `panel width ${width}`);
    await close();
    await waitClosed(menu(page));
  }
});

test('the rating card leaves the menu open', async () => {
  await openMenu(page);
  // Set up before the click so that the new page is not missed. It is closed again, and the menu
  // is then checked in the first page.
  const popup = context.waitForEvent('page');
  await menu(page)
    .getByRole('button', { name: /Did you enjoy our game\?/ })
    .click();
  await (await popup).close();
  assert.equal(await isOpen(menu(page)), true);
  await menu(page).getByRole('button', { name: 'Close menu' }).click();
  await waitClosed(menu(page));
});

test('each menu entry closes the menu and opens its route in the club colour; back returns', async () => {
  // The one entry below that does not take the club's colour uses this instead.
  const black = 'rgb(21, 21, 21)';
  const entries: [string, () => string][] = [
    ['All Players', () => clubColor],
    ['Injured Players', () => clubColor],
    ['Legends', () => clubColor],
    ['Season Transfers', () => clubColor],
    ['Last Champions', () => clubColor],
    ['Achievements', () => clubColor],
    ['Contact Us', () => clubColor],
    ['Other Games', () => black],
    ['Settings', () => clubColor],
  ];
  for (const [entry, color] of entries) {
    await openMenu(page);
    await menu(page).getByRole('button', { name: entry, exact: true }).click();
    await waitClosed(menu(page));
    await appBar(page).getByText(entry, { exact: true }).waitFor();
    // Waits for the colour, since a single reading could come too early. Only the active screen's
    // bar is looked at, as another may still be in the page. The expected colour is passed in
    // because the function runs in the browser and cannot see the test's variables.
    await page.waitForFunction(
      (expected) =>
        getComputedStyle(
          document.querySelector('[data-part="appBar"][data-stackflow-activity-is-active="true"]')!,
        ).backgroundColor === expected,
      color(),
    );
    await back();
    await topBar(page).waitFor();
    assert.equal(await isOpen(menu(page)), false, entry);
  }
});

test('settings refuse a stored name over 16 characters and an empty one, and write nothing', async () => {
  const field = await openSettings();
  assert.equal(await background(appBar(page)), clubColor);
  // The field shows the stored name uncut, so saving it unchanged is what brings up the length
  // message.
  assert.equal(await field.inputValue(), longName);
  await page.getByRole('button', { name: 'SAVE' }).click();
  await answerAlert('!', 'Your first name can be at most 16 characters long.', 'OK');
  await field.fill('');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await answerAlert('!', 'Please enter your first name.', 'OK');
  await back();
  // The old name in the top bar shows that neither refused save changed it.
  assert.equal(await topBar(page).getByText(longName, { exact: true }).count(), 1);
});

test('a saved name and country show in the top bar after back', async () => {
  const field = await openSettings();
  await field.fill('Ada Lind');
  await page.getByRole('button', { name: /^Character Country:/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select Country' });
  await picker.getByRole('button', { name: 'Canada', exact: true }).click();
  const country = page.getByRole('button', { name: 'Character Country: Canada' });
  // Kept while Settings is open, to compare with the top bar's flag once the screen is gone.
  const canadaFlag = await country.locator('img').getAttribute('src');
  await page.getByRole('button', { name: 'SAVE' }).click();
  await answerAlert('Success', 'The changes have been successfully made.', 'OK');
  await back();
  // Settings has to be off the page before the frame is read.
  await country.waitFor({ state: 'detached' });
  await topBar(page).getByText('Ada Lind', { exact: true }).waitFor();
  assert.equal(await topBar(page).locator('img').first().getAttribute('src'), canadaFlag);
});

test('the browser back pops a pushed route', async () => {
  await openMenu(page);
  await menu(page).getByRole('button', { name: 'Contact Us', exact: true }).click();
  await appBar(page).getByText('Contact Us', { exact: true }).waitFor();
  // Uses the browser's history where the other tests press the screen's own Back button; both must
  // lead to the frame.
  await page.goBack();
  await appBar(page).waitFor({ state: 'detached' });
  await topBar(page).getByText('Ada Lind', { exact: true }).waitFor();
  assert.equal(await isOpen(menu(page)), false);
});

test('the browser back cannot leave a running match; a reload starts again on the frame', async () => {
  await page.getByRole('button', { name: 'Go To Match' }).click();
  await page.getByRole('button', { name: 'Simulate Game' }).click();
  const bar = appBar(page);
  await bar.waitFor();
  const title = await bar.innerText();
  // A match offers no Back button, which leaves the browser's history as the way out to try.
  assert.equal(await bar.getByRole('button', { name: 'Back' }).count(), 0);
  await page.goBack();
  // Nothing signals that a navigation did not happen, so a fixed pause gives one time to show
  // before the title is compared.
  await page.waitForTimeout(600);
  assert.equal(await appBar(page).innerText(), title);
  await page.reload();
  await topBar(page).getByText('Ada Lind', { exact: true }).waitFor({ timeout: 30_000 });
  // The reload does not take the match up again: the frame is there and no pushed screen lies over
  // it.
  assert.equal(await appBar(page).count(), 0);
});

test('erasing the career: "Cancel" keeps it, "Yes!" starts a new league at the new player screen', async () => {
  await openSettings();
  await page.getByRole('button', { name: 'Erase all and start a new career' }).click();
  await answerAlert(
    'Warning',
    'All data will be erased and the game will restart. Are you sure?',
    'Cancel',
  );
  // After "Cancel" the settings are still open and still hold the name saved by the earlier test.
  assert.equal(await page.getByLabel('Character Name:').inputValue(), 'Ada Lind');
  await back();
  await topBar(page).getByText('Ada Lind', { exact: true }).waitFor();

  await openSettings();
  await page.getByRole('button', { name: 'Erase all and start a new career' }).click();
  await answerAlert(
    'Warning',
    'All data will be erased and the game will restart. Are you sure?',
    'Yes!',
  );
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  assert.equal(await page.getByLabel('Character First Name:').inputValue(), '');
  // Erasing must not empty the whole local storage: the marker set in the before hook is still
  // there, and gameCreated reads "1".
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('gameCreated'),
      localStorage.getItem('rateUs'),
    ]),
    ['1', 'kept'],
  );
  // This runs before the network is switched off, so errors from the offline test are not part of
  // the list.
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

test('after one visit the game starts with the network switched off', async () => {
  // Waits for an active worker, without which the offline reload would have nothing to answer it.
  // The registration is dropped because the test has no use for it.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  try {
    // The emulation covers the worker's own fetches: what is not precached cannot be had.
    const uncached = await page.evaluate(() =>
      fetch(`/not-in-the-build-${Date.now()}.txt`).then(
        () => 'reached',
        () => 'offline',
      ),
    );
    // The time in the file name makes it an address no cache can hold. A fetch resolves even on a
    // 404, so "offline" can only come from a failed connection.
    assert.equal(uncached, 'offline');
    await page.reload();
    await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  } finally {
    // The network comes back even if a check above fails.
    await context.setOffline(false);
  }
});
