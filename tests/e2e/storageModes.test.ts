/*
 * Drives the game in Chromium through different storage conditions and checks what the player gets
 * back after a reload, in a second tab or when the save cannot run. Two of the tests share one
 * path: `playAndReload` makes a career, plays it, reloads, and compares the `careerMark` taken
 * before with the one after. Each test launches its own profile or browser, so no save passes from
 * one test to another. Each also registers its closing in `closers` right after launch, and the
 * `after` hook runs these once the tests are done, failed ones included.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  consoleErrors,
  launchBrowser,
  launchProfile,
  phone,
  withoutOpfs,
} from '../../tools/browser/chromium';
import { readIndexedDbSave, writeIndexedDbSave } from '../../tools/browser/indexedDbSave';
import {
  busyGone,
  newCareer,
  playDay,
  seasonDay,
  shots,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

/** What must come back after a reload: the day, and the top bar's name, club and age. */
async function careerMark(page: Page): Promise<string> {
  // After three days the mark is "4 " followed by the bar's text, so a career that came back on
  // the right day but with another name or club still fails the comparison.
  return `${await seasonDay(page)} ${await topBar(page).innerText()}`;
}

/**
 * Expects a career that starts on day 1: three days played lead to day 4, and the one played after
 * the reload leaves the page on day 5, which a caller may rely on.
 */
async function playAndReload(page: Page): Promise<void> {
  const errors = consoleErrors(page);
  await newCareer(page, 'Ilse', 'Varga');
  for (let day = 0; day < 3; day++) await playDay(page);
  const before = await careerMark(page);
  assert.equal(await seasonDay(page), 4);
  await page.reload();
  // The mark is read only once the day is drawn and the busy layer gone; read sooner, it could
  // catch a page still loading.
  await page.getByText('4/82', { exact: true }).first().waitFor({ timeout: 30_000 });
  await busyGone(page);
  assert.equal(await careerMark(page), before);
  // Playing on proves that the reopened save still takes writes, not just reads.
  await playDay(page);
  assert.deepEqual(unexpected(errors), []);
}

const closers: (() => Promise<void>)[] = [];
after(() => Promise.all(closers.map((close) => close())));

test('without OPFS the career is kept in IndexedDB across reloads, and a second tab is refused', async () => {
  const context = await launchProfile(withoutOpfs);
  closers.push(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  const log: string[] = [];
  // Listening starts before the career is made, so that a message logged while the save opens is
  // not missed.
  page.on('console', (message) => log.push(message.text()));
  await playAndReload(page);
  assert.ok(log.some((line) => line.includes('The file system save is not available here')));
  const second = await context.newPage();
  await second.goto(baseUrl());
  await second.getByText('Quorvel is already open in another tab').waitFor({ timeout: 20_000 });
  await second.close();
  // The refused tab must leave the first one's save alone: day 5, reached after the reload inside
  // `playAndReload`, has to be there again.
  await page.reload();
  await page.getByText('5/82', { exact: true }).first().waitFor({ timeout: 30_000 });
});

test('a career an earlier build kept in IndexedDB chunks opens as it was, plays on, and is kept in records from then on', async () => {
  const context = await launchProfile(withoutOpfs);
  closers.push(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  await newCareer(page, 'Arvo', 'Peltonen');
  await playDay(page);
  const before = await careerMark(page);
  // Off the game's pages, so no worker holds the save while it is put back the earlier way.
  await page.goto(`${baseUrl()}robots.txt`);
  // The image is taken on day 2 and written back in the chunked form, so the next opening has to
  // show 2/82, and 3/82 after one more day.
  const image = await readIndexedDbSave(page);
  await writeIndexedDbSave(page, image, 'chunks');

  // Collected anew from here, so the check covers the opening of the chunked save and the day
  // after it, not the making of the career.
  const errors = consoleErrors(page);
  await page.goto(baseUrl());
  await page.getByText('2/82', { exact: true }).first().waitFor({ timeout: 30_000 });
  await busyGone(page);
  assert.equal(await careerMark(page), before);
  await playDay(page);
  // Stored anew on open, so the first day finds its own records and tells of no lost save.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('The browser had deleted your saved career.').count(), 0);
  assert.deepEqual(unexpected(errors), []);
  await page.goto(`${baseUrl()}robots.txt`);
  const keys = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('quorvel', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
    });
    const all = await new Promise<IDBValidKey[]>((resolve, reject) => {
      const request = db.transaction('save', 'readonly').objectStore('save').getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
    });
    db.close();
    // Keys of other types are left out, so the assertion below speaks of the string keys alone.
    return all.filter((key) => typeof key === 'string');
  });
  assert.deepEqual(keys, ['bytes']);
  await page.goto(baseUrl());
  await page.getByText('3/82', { exact: true }).first().waitFor({ timeout: 30_000 });
});

// A context from `newContext` keeps its storage in memory and loses it on closing, but a reload
// within it must still find the career.
test('a private-like window without OPFS keeps the career while it is open', async () => {
  const browser = await launchBrowser(withoutOpfs);
  closers.push(() => browser.close());
  const context = await browser.newContext({ ...phone });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await playAndReload(page);
});

test('a second tab refused while the first is open gets in with Retry once the first is closed', async () => {
  const context = await launchProfile();
  closers.push(() => context.close());
  const first = context.pages()[0] ?? (await context.newPage());
  await newCareer(first, 'Tove', 'Lund');
  const second = await context.newPage();
  await second.goto(baseUrl());
  await second.getByText('Quorvel is already open in another tab').waitFor({ timeout: 20_000 });
  // The first tab has to be closed before Retry is pressed, since its being open is what the
  // refusal rests on. The name in the top bar then shows that the second tab opened the same
  // career.
  await first.close();
  await second.getByRole('button', { name: 'Retry', exact: true }).click();
  await topBar(second).getByText('Tove Lund').waitFor({ timeout: 30_000 });
});

test('a browser that cannot run the save says so in words, and reassures only when a save exists', async () => {
  const context = await launchProfile();
  closers.push(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  // The worker's script refused, as a browser without module workers fails to load it. The
  // page's own entry is index-*.js; main-*.js is the worker's.
  await context.route('**/assets/main-*.js', (route) => route.abort());
  const tooOld = page.getByText('This browser cannot keep a Quorvel career. Please update it.');
  await page.goto(baseUrl());
  await tooOld.waitFor({ timeout: 20_000 });
  // `count()` does not wait, so it is read only after the refusal is on screen; earlier it would
  // be 0 on a blank page too.
  assert.equal(await page.getByText('Your save has not been changed.').count(), 0);
  // No career is made here: this flag alone stands for an existing save, and the reload lets the
  // start-up read it.
  await page.evaluate(() => localStorage.setItem('gameCreated', '1'));
  await page.reload();
  await tooOld.waitFor({ timeout: 20_000 });
  await page.getByText('Your save has not been changed.').waitFor();
  await page.screenshot({ path: join(shots, 'start-too-old.png') });
  assert.equal(await page.getByText(/Error|TypeError|undefined/).count(), 0, 'no raw exception');
});
