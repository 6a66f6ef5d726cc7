/*
 * Starts the game over storage in an unusual state, such as a missing career, blocked site data or
 * a save whose club is gone, and checks what the player is told and can still do. Each test
 * launches a profile of its own through `profile`, so none depends on another, and one `after`
 * hook closes them together. States that play can't reach are made beforehand: a flag set from a
 * page of the same origin, a career built here in memory, or a save edited outside the game. The
 * console lines count how many leagues were created, which the screen alone would not show.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { createGame, createUserPlayer } from '../../src/engine';
import {
  engine,
  exportDatabase,
  installRealm,
  openMemoryDatabase,
  readSaveFile,
} from '../../src/store/database';
import { baseUrl, launchProfile, siteDataBlocked, withoutOpfs } from '../../tools/browser/chromium';
import { readIndexedDbSave, writeIndexedDbSave } from '../../tools/browser/indexedDbSave';
import {
  acceptFirstOffer,
  appBar,
  busyGone,
  newCareer,
  openMenuEntry,
  playDay,
  shots,
  startGame,
  top,
  topBar,
} from '../../tools/browser/steps';

const notFound =
  'Your career could not be found on this device. The browser may have deleted it to free space.';
/**
 * The label of the form's first field, used as the sign that the new player screen is up.
 */
const newPlayerScreen = 'Character First Name:';
/**
 * Logged when a league is made, so counting it tells whether a start or an import created one.
 */
const created = 'Game created successfully!';

/**
 * Filled by `profile` as contexts open, so that those of a failed test are closed too.
 */
const closers: (() => Promise<void>)[] = [];
after(() => Promise.all(closers.map((close) => close())));

async function profile(...args: Parameters<typeof launchProfile>): Promise<Page> {
  const context: BrowserContext = await launchProfile(...args);
  closers.push(() => context.close());
  return context.pages()[0] ?? (await context.newPage());
}

/** The page's console, the worker's log lines included. */
function logLines(page: Page): string[] {
  // The array is returned empty and goes on filling. Messages sent before this call are missed, so
  // it comes before the first `goto`; a reload keeps the listener, and the counts then cover
  // several starts.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const count = (lines: readonly string[], text: string) =>
  lines.filter((line) => line.includes(text)).length;

/**
 * Title and message are compared before the button is pressed, so an unexpected alert is not
 * answered by mistake, and the box must be gone before the test goes on.
 */
async function answerAlert(page: Page, title: string, message: string, button: string) {
  const box = page.getByRole('alertdialog');
  await box.waitFor({ timeout: 20_000 });
  const lines = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), [title, message]);
  await box.getByRole('button', { name: button, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

async function chooseFile(page: Page, button: string, name: string, bytes: Uint8Array) {
  // Listening starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
}

/** A career file as another device exports it: a new league whose user plays for club 3. */
async function careerFile(first: string, last: string): Promise<Uint8Array> {
  const realm = await openMemoryDatabase();
  // `createGame` and `createUserPlayer` are given no database; they work on the installed one, so
  // this has to come first.
  installRealm(realm);
  try {
    await createGame();
    await createUserPlayer(first, last, 'sweden');
    // Player and settings must name the same club, so both are set in one write.
    realm.write(() => {
      realm.update('Players', 0, { teamID: 3 });
      realm.update('Settings', 0, { teamID: 3, hafta: 1 });
    });
    // The `await` matters: without it, `finally` would close the database while the export is
    // still running.
    return await exportDatabase(realm);
  } finally {
    // Uninstalled before it is closed, so the engine is not left with a closed database.
    installRealm(undefined);
    realm.close();
  }
}

/** A start whose flag says a career was made here, over storage that holds none. */
async function startWithoutItsCareer(page: Page): Promise<void> {
  // A plain page of the same origin: local storage can be set there without the game starting and
  // making a career first.
  await page.goto(`${baseUrl()}robots.txt`);
  await page.evaluate(() => localStorage.setItem('gameCreated', '1'));
  await page.goto(baseUrl());
  await page.getByText(notFound).waitFor({ timeout: 30_000 });
}

test('a career gone from the device is told; a reload or a refused file makes nothing, "New Career" does', async () => {
  const page = await profile();
  const log = logLines(page);
  await startWithoutItsCareer(page);
  // The second start must come to the same view, which shows that the first did not quietly put a
  // new career in place of the lost one.
  await page.reload();
  await page.getByText(notFound).waitFor({ timeout: 30_000 });
  await page.screenshot({ path: join(shots, 'start-career-not-found.png') });

  await chooseFile(page, 'Import Career', 'notes.sqlite', new TextEncoder().encode('not a save'));
  await answerAlert(page, '!', 'This file is not a Quorvel career.', 'OK');
  // The refused file leaves the player where they were, with both ways out still on offer.
  await page.getByText(notFound).waitFor();
  assert.equal(count(log, created), 0, 'no league before the player asks for one');

  await page.getByRole('button', { name: 'New Career', exact: true }).click();
  await page.getByText(newPlayerScreen).waitFor({ timeout: 30_000 });
  // The log spans both starts and the refused import, so exactly one league was made, by the
  // button.
  assert.equal(count(log, created), 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('gameCreated')), '1');
});

test('"Import Career" on that view brings the exported career back, for good', async () => {
  const page = await profile();
  const log = logLines(page);
  await startWithoutItsCareer(page);
  await chooseFile(page, 'Import Career', 'backup.sqlite', await careerFile('Vera', 'Holm'));
  await topBar(page).getByText('Vera Holm').waitFor({ timeout: 30_000 });
  // The name after a reload shows that the import was stored and not merely loaded.
  await page.reload();
  await topBar(page).getByText('Vera Holm').waitFor({ timeout: 30_000 });
  // A league made at either start would have been counted, so the career shown comes from the
  // file.
  assert.equal(count(log, created), 0);
});

test('with site data blocked the game plays in memory and says so, within 3 s of the start', async (t) => {
  const page = await profile([], siteDataBlocked);
  const log = logLines(page);
  await page.goto(baseUrl());
  // Counted from the page's own start: the first form is there, in memory, within 3 s.
  const shownAt = (await (
    await page.waitForFunction(
      (text) => document.body.innerText.includes(text) && performance.now(),
      newPlayerScreen,
      { timeout: 20_000 },
    )
  ).jsonValue()) as number;
  assert.ok(shownAt < 3_000, `the new player screen came after ${Math.round(shownAt)} ms`);
  // Reported on success too, so that a start getting slower can be seen before it reaches the
  // limit.
  t.diagnostic(
    `the new player screen, in memory, ${Math.round(shownAt)} ms after the page's start`,
  );
  assert.ok(log.some((line) => line.includes('The save lock is not available here')));
  await busyGone(page);

  await page.getByLabel('Character First Name:').fill('Lena');
  await page.getByLabel('Character Last Name:').fill('Borg');
  await startGame(page);
  await acceptFirstOffer(page);
  // The warning comes once a club is accepted, when there is a career to lose.
  await answerAlert(
    page,
    '!',
    'This browser cannot keep this career: it will be lost when this page is closed or reloaded. Use Export Career in Settings to keep it.',
    'OK',
  );
  // Two days in a row show that play goes on without a store to write to.
  await playDay(page);
  await playDay(page);
});

test('persistence is asked for after the first played day, once per career, and an open question counts as refused', async () => {
  const page = await profile();
  // The browser's question left unanswered, as a prompt the player ignores.
  await page.context().addInitScript(() => {
    const asked = { count: 0 };
    (window as unknown as { persistAsked: typeof asked }).persistAsked = asked;
    StorageManager.prototype.persist = () => {
      asked.count++;
      // A promise that never settles: code that simply awaited the answer would hang here.
      return new Promise<boolean>(() => undefined);
    };
    // Storage is reported as not yet persistent, so the game has a reason to ask.
    StorageManager.prototype.persisted = () => Promise.resolve(false);
  });
  const asked = () =>
    page.evaluate(
      () => (window as unknown as { persistAsked: { count: number } }).persistAsked.count,
    );
  const evictionLine =
    'Your browser may delete this career if the game is not opened for a while. Install Quorvel or export your career.';

  await newCareer(page, 'Pia', 'Sund');
  assert.equal(await asked(), 0, 'not at the start of a career');
  await playDay(page);
  // The request may come a little after the day is over, so it is waited for, not read at once.
  await page.waitForFunction(
    () => (window as unknown as { persistAsked: { count: number } }).persistAsked.count > 0,
    undefined,
    { timeout: 10_000 },
  );
  await openMenuEntry(page, 'Settings');
  await top(page).getByText(evictionLine).waitFor({ timeout: 10_000 });
  // Checked after Settings has opened, so a second request made by then would be counted as well.
  assert.equal(await asked(), 1);

  await page.reload();
  await topBar(page).getByText('Pia Sund').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await playDay(page);
  await openMenuEntry(page, 'Settings');
  await top(page).getByText(evictionLine).waitFor({ timeout: 10_000 });
  // 0 and not 1, because the reload has reset the counter; this start has played a day and still
  // not asked.
  assert.equal(await asked(), 0, 'the second start of the career asks no more');
});

test('a save whose club is gone keeps the menu and Settings: export and reset work from there', async () => {
  const page = await profile(withoutOpfs);
  await newCareer(page, 'Odd', 'Club');
  await playDay(page);
  // Leaves the game but stays on its origin, so the save can be reached while no running game
  // could write over the edited one.
  await page.goto(`${baseUrl()}robots.txt`);
  const sqlite = await engine();
  const db = await readSaveFile(await readIndexedDbSave(page));
  // Player and settings both point to club 999, so they agree with each other and the club itself
  // is what can't be found.
  db.exec('UPDATE Settings SET teamID = 999; UPDATE Players SET teamID = 999 WHERE id = 0');
  // The bytes are taken while the database is open and written back after it is closed.
  const wedged = sqlite.capi.sqlite3_js_db_export(db);
  db.close();
  await writeIndexedDbSave(page, wedged);

  await page.goto(baseUrl());
  await page.getByText('This screen could not be loaded.').waitFor({ timeout: 30_000 });
  await page.screenshot({ path: join(shots, 'start-frame-without-club.png') });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await appBar(page).getByText('Settings', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  const download = page.waitForEvent('download');
  await top(page).getByRole('button', { name: 'Export Career', exact: true }).click();
  // The name holds the player, a four-digit year and day 2, reached by the one day played: the
  // export still reads the career although its home screen can't be shown.
  assert.match((await download).suggestedFilename(), /^quorvel-Odd-Club-\d{4}-day2\.sqlite$/);
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await appBar(page).waitFor({ state: 'detached' });

  await openMenuEntry(page, 'Settings');
  await top(page).getByRole('button', { name: 'Erase all and start a new career' }).click();
  await answerAlert(
    page,
    'Warning',
    'All data will be erased and the game will restart. Are you sure?',
    'Yes!',
  );
  // The form for a new player shows that the reset got past the broken save.
  await page.getByText(newPlayerScreen).waitFor({ timeout: 30_000 });
});
