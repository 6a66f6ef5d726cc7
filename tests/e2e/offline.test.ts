/*
 * Drives the built game in Chromium to check what still works without the network and under a
 * sub-folder. The before hook plays a first visit on a shared page and records a flag URL from the
 * country picker, which the offline test later expects to find kept. That test waits for the
 * service worker and the flag cache before it cuts the network, because nothing can be fetched
 * afterwards. The other two tests open browsers of their own, so they start without the shared
 * page's worker or cache.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import {
  baseUrl,
  consoleErrors,
  launchBrowser,
  launchProfile,
  phone,
} from '../../tools/browser/chromium';
import { freePort } from '../../tools/browser/freePort';
import {
  acceptFirstOffer,
  appBar,
  busyGone,
  mainTab,
  menu,
  openMenuEntry,
  playDay,
  seasonDay,
  startGame,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

const menuEntries = [
  'All Players',
  'Injured Players',
  'Legends',
  'Season Transfers',
  'Last Champions',
  'Achievements',
  'Contact Us',
  'Other Games',
  'Settings',
];
/**
 * Home comes last, so the tour of the tabs ends there before the day is played.
 */
const tabs = ['Career', 'Fast Sim', 'Standings', 'Home'];

/** The flag pictures of the country picker's rows (each row has an arrow icon too). */
const pickerFlags = (picker: Locator) =>
  picker.locator('[data-country-row] img[src*="/assets/flags/"]');

/** Waits until the country picker has slid all the way up. */
const pickerOpen = (page: Page) =>
  page.waitForFunction(() => {
    // The selector matches only inside an open dialog, so until the picker opens this yields
    // undefined and the wait goes on. The half pixel of tolerance accepts a fractional resting
    // position.
    const dialog = document.querySelector('dialog[open] [data-country-row]')?.closest('dialog');
    return !!dialog && Math.abs(dialog.getBoundingClientRect().top) < 0.5;
  });

/** Waits until the picture has loaded and has a size: a flag the browser could not fetch has none. */
const drawn = async (image: Locator): Promise<boolean> => {
  // A picture that has already failed also counts as complete, and an error ends the wait just as
  // a load does. This step therefore only waits for an outcome; the width read below tells which
  // one it was.
  await image.evaluate((element: HTMLImageElement) =>
    element.complete
      ? undefined
      : new Promise((resolve) => {
          element.addEventListener('load', resolve, { once: true });
          element.addEventListener('error', resolve, { once: true });
        }),
  );
  return image.evaluate((element: HTMLImageElement) => element.naturalWidth > 0);
};

/** The new player screen at `url`, with both names typed. */
async function newPlayerScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.getByLabel('Character First Name:').fill('Ada');
  await page.getByLabel('Character Last Name:').fill('Lind');
}

/** Waits until the page's service worker is active and serves the page. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 60_000,
  });

/** Waits until a URL is in the flag cache the page warms and the service worker fills. */
async function flagKept(page: Page, url: string, timeout = 30_000): Promise<void> {
  // The cache is filled in the background, so it is polled every 250 ms. The deadline is looked at
  // only after a miss, so an entry found late still passes. Opening a cache that does not exist
  // yet creates it empty, which reads as a miss and not as an error.
  const deadline = Date.now() + timeout;
  const kept = () =>
    page.evaluate(
      (wanted) =>
        caches
          .open('quorvel-flags')
          .then((cache) => cache.match(wanted))
          .then((found) => found !== undefined),
      url,
    );
  while (!(await kept())) {
    assert.ok(Date.now() < deadline, `${url} was never kept`);
    await page.waitForTimeout(250);
  }
}

let context: BrowserContext;
let page: Page;
/**
 * Collecting starts before the first navigation; the offline test compares the list at its end.
 */
let errors: string[];
/** The first row's flag on the new player screen's country picker. */
let pickerFlag = '';

before(async () => {
  context = await launchProfile();
  // Reuses the page the profile opened with, and makes one only if there is none.
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  await newPlayerScreen(page, baseUrl());
  await page.getByRole('button', { name: /^Character Country:/ }).click();
  const picker = page.getByRole('dialog', { name: 'Select Country' });
  const firstFlag = pickerFlags(picker).first();
  // The flag must really load while online, or finding it offline later would prove nothing.
  assert.equal(await drawn(firstFlag), true);
  pickerFlag = await firstFlag.evaluate((element: HTMLImageElement) => element.src);
  await picker.getByRole('button', { name: 'Close' }).click();
  await startGame(page);
  await acceptFirstOffer(page);
});
after(() => context.close());

test('after the first visit, offline: a reload, every screen, a day, the flags seen once', async () => {
  // Only a page under a worker's control can be reloaded without a network, so this has to come
  // before the switch.
  await controlled(page);
  const ownFlag = topBar(page).locator('img').first();
  const ownFlagUrl = await ownFlag.evaluate((element: HTMLImageElement) => element.src);
  // Both flags must be in the cache before the network goes, since a warming still under way would
  // be cut short.
  await flagKept(page, ownFlagUrl);
  await flagKept(page, pickerFlag);

  await context.setOffline(true);
  try {
    await page.reload();
    await topBar(page).getByText('Ada Lind', { exact: true }).waitFor({ timeout: 30_000 });
    await busyGone(page);
    assert.equal(await drawn(topBar(page).locator('img').first()), true, 'own flag');

    for (const entry of menuEntries) {
      await openMenuEntry(page, entry);
      await appBar(page).getByRole('button', { name: 'Back' }).click();
      // The next entry is opened from the frame, so the pushed screen has to be gone first.
      await appBar(page).waitFor({ state: 'detached' });
      assert.equal(await menu(page).evaluate((d: HTMLDialogElement) => d.open), false, entry);
    }
    for (const name of tabs) {
      await mainTab(page, name).click();
      // Both conditions must hold for the same button: it is the named tab and it is the pressed
      // one.
      await mainTab(page, name).and(page.locator('[aria-pressed="true"]')).waitFor();
      await busyGone(page);
    }
    assert.equal(await page.getByText(/could not be loaded/).count(), 0);

    // The live match's chunk too: the user's game of the first day, played offline.
    const day = await seasonDay(page);
    await playDay(page);
    assert.equal(await seasonDay(page), day + 1);

    await openMenuEntry(page, 'Settings');
    await page.getByRole('button', { name: /^Character Country:/ }).click();
    const picker = page.getByRole('dialog', { name: 'Select Country' });
    const seen = picker.locator(`[data-country-row] img[src="${pickerFlag}"]`);
    assert.equal(await drawn(seen), true, 'a flag seen on the new player list');
  } finally {
    // Runs even when an assertion above throws, so the context does not stay offline.
    await context.setOffline(false);
  }
  // The browser logs "Failed to load resource" for requests that fail offline, so those lines are
  // left out; other unexpected errors still fail the test.
  assert.deepEqual(
    unexpected(errors).filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});

test('before a service worker serves the page, the flags a first visit shows are kept ahead', async () => {
  const browser = await launchBrowser();
  try {
    // With service workers blocked, whatever lands in the flag cache was put there by the page
    // itself.
    const bare = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const first = await bare.newPage();
    await newPlayerScreen(first, baseUrl());
    await first.getByRole('button', { name: /^Character Country:/ }).click();
    const picker = first.getByRole('dialog', { name: 'Select Country' });
    // Rows still sliding up lie lower than their final place, so measuring too early would miss
    // some that end up in view.
    await pickerOpen(first);
    // Every flag in view as the picker opens.
    const inView = await pickerFlags(picker).evaluateAll((images: HTMLImageElement[]) =>
      images
        .filter((image) => image.getBoundingClientRect().top < window.innerHeight)
        .map((image) => image.src),
    );
    // An empty list would let the loop below pass without checking a flag, so at least six rows
    // are required.
    assert.ok(inView.length > 5, `only ${inView.length} rows in view`);
    // A country far down the list, so the player's own flag is not one of those in view.
    await picker.getByRole('button', { name: 'Zimbabwe', exact: true }).click();
    const own = await first
      .getByRole('button', { name: /^Character Country:/ })
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.src);
    for (const url of [own, ...inView]) await flagKept(first, url);

    await startGame(first);
    await acceptFirstOffer(first);
    await first.getByRole('button', { name: /^Character Country:/ }).waitFor({ state: 'detached' });
    const topFlag = await topBar(first)
      .locator('img')
      .first()
      .evaluate((image: HTMLImageElement) => image.src);
    // The top bar's picture is looked up by its own URL, whether or not it is the one the country
    // button showed.
    await flagKept(first, topFlag);
  } finally {
    await browser.close();
  }
});

test('served from a folder, the game starts, keeps to its folder and plays a day', async () => {
  // The port is chosen first because the page address is built from it; strictPort makes the
  // server fail if it is taken, where it would otherwise move to another.
  const port = await freePort();
  const server: PreviewServer = await preview({
    base: '/quorvel/',
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: { outDir: process.env.QUORVEL_DIST ?? 'dist' },
    logLevel: 'warn',
  });
  const other = await launchProfile();
  try {
    const folderPage = other.pages()[0] ?? (await other.newPage());
    const outside: string[] = [];
    // Attached before the first navigation, so the first page load is covered too. Data and blob
    // URLs are skipped by the "http" check. A request for /assets/a.js would be recorded, one for
    // /quorvel/assets/a.js would not.
    other.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (request.url().startsWith('http') && !pathname.startsWith('/quorvel/'))
        outside.push(pathname);
    });
    await newPlayerScreen(folderPage, `http://127.0.0.1:${port}/quorvel/`);
    await startGame(folderPage);
    await acceptFirstOffer(folderPage);
    const day = await seasonDay(folderPage);
    await playDay(folderPage);
    assert.equal(await seasonDay(folderPage), day + 1);
    // The ready promise resolves once a worker is active. Its scope is a full URL, so only the
    // path is compared.
    const scope = await folderPage.evaluate(() =>
      navigator.serviceWorker.ready.then((registration) => registration.scope),
    );
    assert.equal(new URL(scope).pathname, '/quorvel/');
    assert.deepEqual(outside, []);
  } finally {
    await other.close();
    await server.close();
  }
});
