import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { baseUrl, launchProfile, withoutOpfs } from '../../tools/browser/chromium';
import {
  busyGone,
  newCareer,
  openMenuEntry,
  playDay,
  seasonDay,
  shots,
  topBar,
} from '../../tools/browser/steps';

const fullMessage = 'Your device is out of storage space. Free some space and tap Retry.';
const savedAgain = 'The browser had deleted your saved career. It has been saved again.';

const closers: (() => Promise<void>)[] = [];
after(() => Promise.all(closers.map((close) => close())));

async function profile(
  flags: readonly string[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await launchProfile(flags);
  closers.push(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

/** The top bar's name, club and age, read alike whether a screen covers the bar or not. */
const barText = async (page: Page) =>
  ((await topBar(page).textContent()) ?? '').replace(/\s+/g, '');

const origin = () => new URL(baseUrl()).origin;

/** The alert on top: its title and message, and the texts of its buttons. */
async function alertShown(page: Page): Promise<{ lines: string[]; buttons: string[] }> {
  const box = page.getByRole('alertdialog');
  await box.waitFor({ timeout: 30_000 });
  const buttons = await box.getByRole('button').allInnerTexts();
  const lines = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !buttons.includes(line));
  return { lines, buttons };
}

/**
 * One day from the home screen, or from a live game whose skip was refused before: either the
 * day is played and home shows the next one, or an alert comes up on the way (which one, the
 * caller reads).
 */
async function tryDay(page: Page): Promise<'played' | 'alert'> {
  const alert = page.getByRole('alertdialog');
  const skip = page.getByRole('button', { name: 'Skip to End' });
  const go = page.getByRole('button', { name: 'Go To Match', exact: true });
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  await go.or(next).or(skip).or(alert).first().waitFor({ timeout: 30_000 });
  // A refusal of the last tap's later call (the screen's reload) may come after its alert.
  if (await alert.isVisible()) return 'alert';
  if (await go.isVisible()) {
    await go.click();
    await skip.waitFor({ timeout: 20_000 });
  }
  if (await skip.isVisible()) {
    await skip.click({ timeout: 20_000 });
    await alert.or(next).first().waitFor({ timeout: 30_000 });
    if (await alert.isVisible()) return 'alert';
  }
  await next.click();
  await alert
    .or(page.getByText(/^\d+\/82$/).first())
    .first()
    .waitFor({ timeout: 30_000 });
  await busyGone(page);
  return (await alert.isVisible()) ? 'alert' : 'played';
}

/**
 * Home on `day`, from wherever an alert that came with a day's skip left the player: still on
 * the live game (its day kept, "Continue" to go), or home already.
 */
async function homeOn(page: Page, day: number): Promise<void> {
  const home = page.getByText(`${day}/82`, { exact: true }).first();
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  await home.or(next).first().waitFor({ timeout: 30_000 });
  if (await next.isVisible()) await next.click();
  await home.waitFor({ timeout: 30_000 });
  await busyGone(page);
}

async function pinQuota(cdp: CDPSession, page: Page, margin: number): Promise<number> {
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  const quotaSize = (usage ?? 0) + margin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin(), quotaSize });
  return quotaSize;
}

/** Imports `bytes` into a career of a fresh profile, as the player would on another phone. */
async function importElsewhere(bytes: Buffer): Promise<string> {
  const { page } = await profile();
  await newCareer(page, 'Other', 'Person');
  await openMenuEntry(page, 'Settings');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'career.sqlite', mimeType: 'application/octet-stream', buffer: bytes });
  const box = page.getByRole('alertdialog');
  await box.getByRole('button', { name: 'Yes!', exact: true }).click({ timeout: 30_000 });
  await topBar(page).getByText('Pia Quota').waitFor({ timeout: 30_000 });
  await busyGone(page);
  return `${await seasonDay(page)} ${await barText(page)}`;
}

// The pool's write-ahead log grows by whole pages each day where IndexedDB puts the pages it changed:
// each margin lets some days through before the quota refuses one.
for (const [mode, flags, margin] of [
  ['the file system pool', [], 1024 * 1024],
  ['IndexedDB', withoutOpfs, 64 * 1024],
] as const) {
  test(`${mode}: a refused write is told as a full device with Export Career, and play goes on once there is room`, async () => {
    const { context, page } = await profile(flags);
    await newCareer(page, 'Pia', 'Quota');
    await playDay(page);
    const cdp = await context.newCDPSession(page);
    await pinQuota(cdp, page, margin);

    const pinnedOn = await seasonDay(page);
    let confirmed = pinnedOn;
    for (let tries = 0; (await tryDay(page)) === 'played'; tries++) {
      confirmed = await seasonDay(page);
      assert.ok(tries < 30, 'a write is refused within 30 days of a pinned quota');
    }
    assert.ok(confirmed > pinnedOn, 'some days are kept before the quota runs out');
    const shown = await alertShown(page);
    assert.deepEqual(shown.lines, ['!', fullMessage]);
    assert.deepEqual(shown.buttons, ['Export Career', 'OK']);
    await page.screenshot({
      path: join(shots, `storage-full-${flags.length ? 'idb' : 'opfs'}.png`),
    });

    const download = page.waitForEvent('download');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Export Career' }).click();
    const file = await download;
    assert.match(
      file.suggestedFilename(),
      new RegExp(`^quorvel-Pia-Quota-\\d{4}-day${confirmed}\\.sqlite$`),
    );
    assert.ok(await page.evaluate(() => localStorage.getItem('lastExport')), 'the export is noted');
    const bytes = readFileSync(await file.path());
    const mark = `${confirmed} ${await barText(page)}`;
    assert.equal(await importElsewhere(bytes), mark);

    await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin() });
    assert.equal(await tryDay(page), 'played');
    assert.equal(await tryDay(page), 'played');
    const reached = await seasonDay(page);
    assert.equal(reached, confirmed + 2);
    await page.reload();
    await page.getByText(`${reached}/82`, { exact: true }).first().waitFor({ timeout: 30_000 });
  });
}

/** Ways the save goes from under a running game: the browser clearing the origin, or a page. */
const evictions: [string, readonly string[], (cdp: CDPSession, page: Page) => Promise<unknown>][] =
  [
    [
      'the pool folder cleared by the browser',
      [],
      (cdp) =>
        cdp.send('Storage.clearDataForOrigin', { origin: origin(), storageTypes: 'file_systems' }),
    ],
    [
      'the IndexedDB database cleared by the browser',
      withoutOpfs,
      (cdp) =>
        cdp.send('Storage.clearDataForOrigin', { origin: origin(), storageTypes: 'indexeddb' }),
    ],
    [
      'the IndexedDB database deleted by the page',
      withoutOpfs,
      (_, page) =>
        page.evaluate(
          () =>
            new Promise((resolve, reject) => {
              const deleting = indexedDB.deleteDatabase('quorvel');
              deleting.onsuccess = resolve;
              deleting.onerror = () => reject(deleting.error);
            }),
        ),
    ],
  ];

for (const [how, flags, evict] of evictions) {
  test(`${how}: the next day writes the career back and says so, and a reload finds it`, async () => {
    const { context, page } = await profile(flags);
    await newCareer(page, 'Eve', 'Gone');
    await playDay(page);
    await playDay(page);
    const cdp = await context.newCDPSession(page);
    await evict(cdp, page);

    assert.equal(await tryDay(page), 'alert', 'the day brings an alert');
    const shown = await alertShown(page);
    assert.deepEqual(shown.lines, ['!', savedAgain]);
    assert.deepEqual(shown.buttons, ['OK']);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await homeOn(page, 4);
    await playDay(page);
    await page.reload();
    await page.getByText('5/82', { exact: true }).first().waitFor({ timeout: 30_000 });
    await topBar(page).getByText('Eve Gone').waitFor();
  });
}

for (const [mode, flags, storageTypes] of [
  ['the pool folder', [], 'file_systems'],
  ['the IndexedDB database', withoutOpfs, 'indexeddb'],
] as const) {
  test(`${mode} cleared while the device is full: the day is refused as a full device, and the career written back once there is room`, async () => {
    const { context, page } = await profile(flags);
    await newCareer(page, 'Eve', 'Full');
    await playDay(page);
    await playDay(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: origin(), storageTypes });
    await pinQuota(cdp, page, 16 * 1024);

    assert.equal(await tryDay(page), 'alert');
    assert.deepEqual((await alertShown(page)).lines, ['!', fullMessage]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // Still no room: the next write is refused too (a tap that only reads may come first).
    let next = await tryDay(page);
    if (next === 'played') next = await tryDay(page);
    assert.equal(next, 'alert');
    assert.deepEqual((await alertShown(page)).lines, ['!', fullMessage]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

    await cdp.send('Storage.overrideQuotaForOrigin', { origin: origin() });
    assert.equal(await tryDay(page), 'alert', 'the next tap brings an alert');
    assert.deepEqual((await alertShown(page)).lines, ['!', savedAgain]);
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    // That tap's later calls may still bring their word, one alert after another: each says
    // the device was full or the career was saved again, and is answered.
    for (;;) {
      await page.waitForTimeout(500);
      if (!(await page.getByRole('alertdialog').isVisible())) break;
      const { lines } = await alertShown(page);
      assert.ok([fullMessage, savedAgain].includes(lines[1] ?? ''), JSON.stringify(lines));
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    }
    // The tap that wrote the career back may have been refused itself: then it is tapped again.
    const leave = page.getByRole('button', { name: 'Continue', exact: true });
    if (await page.getByRole('button', { name: 'Skip to End' }).isVisible()) {
      assert.equal(await tryDay(page), 'played');
    } else if (await leave.isVisible()) {
      await leave.click();
      await leave.waitFor({ state: 'detached', timeout: 30_000 });
      await busyGone(page);
    }
    const reached = await seasonDay(page);
    await page.reload();
    await page.getByText(`${reached}/82`, { exact: true }).first().waitFor({ timeout: 30_000 });
    await topBar(page).getByText('Eve Full').waitFor();
  });
}
