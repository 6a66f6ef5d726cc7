/*
 * Drives the game in a real browser to check that earlier versions of a career are kept, listed
 * and restored. The first three tests share one profile, `page`, `errors` and `season`, so they
 * build on each other and must run in order: the first leaves one snapshot at a season's end, the
 * second adds two through an import and a restore, and the third counts on finding those three.
 * The last test launches its own profile without OPFS and repeats the import and the restore
 * there. The helpers wait for the screen to come to rest before they read it, because several of
 * the reads don't wait themselves.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { engine } from '../../src/store/database';
import { databaseFromImage, imageOf } from '../../src/store/image';
import { snapshotDatabaseName } from '../../src/worker/snapshotDatabase';
import { snapshotFolder } from '../../src/worker/snapshotFiles';
import { consoleErrors, launchProfile, withoutOpfs } from '../../tools/browser/chromium';
import {
  acceptOffer,
  appBar,
  busyGone,
  dayReached,
  declineRatingOffers,
  mainTab,
  newCareer,
  offers,
  openMenuEntry,
  openNewPlayerScreen,
  playDay,
  seasonDay,
  settled,
  shots,
  startGame,
  top,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
/**
 * Gathered from the moment the profile opens and checked at the end of the third test, so an
 * unexpected console error in an earlier test shows up there.
 */
let errors: string[];

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  await declineRatingOffers(page);
});
after(() => context.close());

/**
 * Looks on the shared `page`, so it is of no use to the IndexedDB test, which has a page of its
 * own. The exact name keeps a short label from matching a longer one that contains it.
 */
const button = (name: string) => top(page).getByRole('button', { name, exact: true });

/** The rows under "Earlier versions" on the Settings screen, each as its lines of text. */
async function earlierVersions(page: Page): Promise<string[][]> {
  // The list and the "None yet" line stand for the two outcomes. Waiting for whichever comes first
  // keeps a screen that is still loading from being read as an empty list.
  const list = top(page).getByRole('list', { name: 'Earlier versions' });
  const none = top(page).getByText(/^None yet/);
  await list.or(none).first().waitFor({ timeout: 20_000 });
  if (await none.isVisible()) return [];
  await list.scrollIntoViewIfNeeded();
  // A row becomes its lines of text without blanks and without the button's label, for example
  // ['Season 1999, Day 111', 'Season end · Snap Shot', 'Taken'], which can be compared whole.
  return (await list.getByRole('listitem').allInnerTexts()).map((text) =>
    text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && line !== 'Restore')
      // The time it was taken is today's, whatever the clock says.
      .map((line) => line.replace(/^Taken .+$/, 'Taken')),
  );
}

async function answerAlert(
  page: Page,
  title: string,
  message: string,
  answer: string,
): Promise<void> {
  // The box's text starts with title and message and goes on with the button labels, so two lines
  // are compared. That happens before the click: an alert other than the expected one fails the
  // test instead of being answered.
  const box = page.getByRole('alertdialog');
  await box.waitFor({ timeout: 20_000 });
  const lines = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), [title, message]);
  await box.getByRole('button', { name: answer, exact: true }).click();
  // Without this wait, a following call could find the box that is just closing and read the old
  // text.
  await box.waitFor({ state: 'detached' });
}

async function backToHome(page: Page): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  // The app bar belongs to the screen being left; once it is detached, the home screen's buttons
  // can be used.
  await appBar(page).waitFor({ state: 'detached' });
  await busyGone(page);
}

/** The top bar (name, club, age) and the home screen's text: what makes the career this one. */
async function career(page: Page): Promise<string[]> {
  // Home is read on a second visit: a milestone's banner shows once, on the first.
  for (const tab of ['Home', 'Career', 'Home']) {
    await mainTab(page, tab).click();
    await busyGone(page);
  }
  return [await topBar(page).innerText(), await top(page).innerText()];
}

/**
 * Importing a file and restoring an earlier version ask the same question, so both helpers below
 * expect this text.
 */
const replaceWarning =
  'Your current career will be replaced by the one in this file. Are you sure?';

/**
 * From the home screen: imports another career, this one's own file with another player name
 * and money, and waits for the app to start again on it.
 */
async function importOtherCareer(page: Page, playerName: string): Promise<void> {
  await openMenuEntry(page, 'Settings');
  // The wait is set up before the click, since a download that starts before anyone listens would
  // be missed. The same order holds for the file chooser further down.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Career', exact: true }).click();
  // `path()` resolves once the download is finished, so the file is read whole.
  const exported = new Uint8Array(readFileSync(await (await download).path()));
  const sqlite = await engine();
  const other = databaseFromImage(sqlite, exported);
  // The name goes into the statement as it stands, so it must not hold a single quote. Row 0 of
  // `Players` is the user's player.
  other.exec(
    `UPDATE Players SET adsoyad = '${playerName}' WHERE id = 0; UPDATE Settings SET para = 7`,
  );
  // The image has to be taken while the database is open; closing comes after.
  const file = imageOf(sqlite, other);
  other.close();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'other.sqlite',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(file),
  });
  await answerAlert(page, 'Warning', replaceWarning, 'Yes!');
  // The new name in the top bar is the sign that the app runs on the imported career, so
  // `playerName` must differ from the name of the current one.
  await topBar(page).getByText(playerName).waitFor({ timeout: 30_000 });
  await busyGone(page);
}

/** Presses "Restore" on the earlier version whose row holds `row`, and answers the warning. */
async function restore(page: Page, row: string, answer: 'Cancel' | 'Yes!'): Promise<void> {
  // `row` must fit a single row, because the click fails if several buttons match. After a second
  // import the reason alone is no longer enough; the player's name tells the rows apart.
  await top(page)
    .getByRole('listitem')
    .filter({ hasText: row })
    .getByRole('button', { name: 'Restore', exact: true })
    .click();
  await answerAlert(page, 'Warning', replaceWarning, answer);
}

/** Plays the season to its last day as fast as the app allows. */
async function playToSeasonEnd(): Promise<void> {
  await mainTab(page, 'Fast Sim').click();
  await busyGone(page);
  // Takes the longest step that does not go beyond day 83. From day 1, eleven steps of 7 lead to
  // 78; 5 days are left, so "5 Days" lands on 83 and the loop ends. From day 80 it would be 2 and
  // then 1.
  for (let day = await seasonDay(page); day <= 82; day = await seasonDay(page)) {
    // While the loop runs, at least one day is left, so the 1 at the end of the list fits and
    // `find` has a result.
    const days = [7, 5, 2, 1].find((length) => length <= 83 - day)!;
    await button(days === 1 ? '1 Day' : `${days} Days`).click();
    // The next turn reads the day again, so the counter must have moved first; otherwise the same
    // step would be worked out twice.
    await dayReached(page, day + days);
    await busyGone(page);
  }
  await mainTab(page, 'Home').click();
  await busyGone(page);
  const newSeason = button('Start the New Season');
  // Each turn handles the one button that home offers, until the new season can start. "Sim to
  // Season End" is looked for before "Go To Match" because it finishes the rest at once, while a
  // match brings the season forward by a single game.
  for (;;) {
    const sim = button('Sim to Season End');
    const goToMatch = button('Go To Match');
    const carryOn = button('Continue');
    await sim.or(goToMatch).or(carryOn).or(newSeason).first().waitFor({ timeout: 30_000 });
    // `isVisible` answers at once without waiting, so the checks below need a screen that has
    // stopped changing.
    await busyGone(page);
    if (await newSeason.isVisible()) return;
    if (await sim.isVisible()) {
      await sim.click();
      await newSeason.waitFor({ timeout: 120_000 });
    } else if (await goToMatch.isVisible()) {
      await goToMatch.click();
      await button('Skip to End').click({ timeout: 20_000 });
      await button('Continue').click({ timeout: 30_000 });
      await busyGone(page);
    } else {
      const day = await seasonDay(page);
      await carryOn.click();
      // Before day 110 the counter is waited for, so that the same "Continue" is not tapped twice
      // for one day. From 110 on the wait is left to the next turn, which looks for whichever
      // button comes up.
      if (day < 110) await dayReached(page, day + 1);
    }
  }
}

/**
 * The year the first test played, read from the Career tab; the second test builds its expected
 * rows from it.
 */
let season = 0;

test('a season played to its end is listed under "Earlier versions", and play goes on', async () => {
  await openNewPlayerScreen(page);
  await page.getByLabel('Character First Name:').fill('Snap');
  await page.getByLabel('Character Last Name:').fill('Shot');
  await startGame(page);
  // The weakest offering club is the likeliest to be out of the playoffs early.
  const weakest = (await offers(page)).reduce((a, b) => (b.overall < a.overall ? b : a));
  await acceptOffer(page, weakest.club);
  await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.02'));

  await openMenuEntry(page, 'Settings');
  // The starting point: a career that has not finished a season has no earlier version, so the row
  // found later comes from the season's end.
  assert.deepEqual(await earlierVersions(page), []);
  await backToHome(page);

  await playToSeasonEnd();
  await mainTab(page, 'Career').click();
  const stats = top(page).getByText(/^\d{4} SEASON STATS$/);
  await stats.waitFor({ timeout: 20_000 });
  // The pattern above guarantees four leading digits: '1999 SEASON STATS' gives 1999. It is read
  // before the next season starts, since the snapshot bears the year that was played.
  season = Number((await stats.innerText()).slice(0, 4));
  await mainTab(page, 'Home').click();
  await busyGone(page);
  await openMenuEntry(page, 'Settings');
  assert.deepEqual(await earlierVersions(page), [
    [`Season ${season}, Day 111`, 'Season end · Snap Shot', 'Taken'],
  ]);
  await settled(page);
  await page.screenshot({ path: `${shots}/snapshots-season-end.png` });
  await backToHome(page);

  // Into the next season: a signed contract, day 1.
  await button('Start the New Season').click({ timeout: 20_000 });
  await top(page)
    .getByRole('button', { name: /^Accept the offer of / })
    .first()
    .click({ timeout: 30_000 });
  await top(page)
    .getByText('New Season - Team Select', { exact: true })
    .waitFor({ state: 'detached', timeout: 30_000 });
  await busyGone(page);
  // The second test expects its import snapshot on day 1 of `season + 1`, so this is the state it
  // starts from.
  assert.equal(await seasonDay(page), 1);
});

test('an import keeps the career it replaces, and restoring that brings it back as it was', async () => {
  // Taken before the import, as the measure for the restored career and for the one found after a
  // reload.
  const beforeImport = await career(page);
  await importOtherCareer(page, 'Im Ported');

  await openMenuEntry(page, 'Settings');
  const seasonEnd = [`Season ${season}, Day 111`, 'Season end · Snap Shot', 'Taken'];
  const preImport = [`Season ${season + 1}, Day 1`, 'Before an import · Snap Shot', 'Taken'];
  // Newest first: the import's snapshot stands above the older one from the season's end.
  assert.deepEqual(await earlierVersions(page), [preImport, seasonEnd]);

  // "Cancel" leaves the imported career.
  await restore(page, 'Before an import · Snap Shot', 'Cancel');
  await busyGone(page);
  assert.deepEqual(await earlierVersions(page), [preImport, seasonEnd]);

  await restore(page, 'Before an import · Snap Shot', 'Yes!');
  await topBar(page).getByText('Snap Shot').waitFor({ timeout: 30_000 });
  // `count` does not wait, so it is read after the player's name has come back; an app bar still
  // there would mean that Settings had stayed open.
  assert.equal(await appBar(page).count(), 0, 'the app starts again on the home screen');
  await busyGone(page);
  assert.deepEqual(await career(page), beforeImport);

  // The restore is an import too: the career it replaced is kept in its turn, and a reload
  // finds the restored career.
  await page.reload();
  await topBar(page).getByText('Snap Shot').waitFor({ timeout: 30_000 });
  await busyGone(page);
  assert.deepEqual(await career(page), beforeImport);
  await openMenuEntry(page, 'Settings');
  // Restoring does not use up the version it restores: `preImport` is still listed, below the new
  // row for the replaced career.
  assert.deepEqual(await earlierVersions(page), [
    [`Season ${season + 1}, Day 1`, 'Before an import · Im Ported', 'Taken'],
    preImport,
    seasonEnd,
  ]);
  await settled(page);
  await page.screenshot({ path: `${shots}/snapshots-listed.png` });
  await backToHome(page);
});

test('what a write cut short leaves in the snapshot folder is never listed, and is cleared', async () => {
  // The ids start with 9, which sets the planted files apart from the real ones in the checks
  // below. `bytes` is the size the info claims: number 3 says 100 while its file holds the 6
  // characters of 'SQLite'.
  const info = (id: number, bytes: number) =>
    JSON.stringify({
      id,
      reason: 'import',
      yil: 1999,
      hafta: 5,
      takenAt: id,
      playerName: 'Half Written',
      bytes,
    });
  // A file without its info; an info without its file; an info whose file was cut short;
  // an info that is no JSON at all.
  const files: [string, string][] = [
    ['9000000000001.sqlite', 'SQLite format 3'],
    ['9000000000002.json', info(9000000000002, 100)],
    ['9000000000003.sqlite', 'SQLite'],
    ['9000000000003.json', info(9000000000003, 100)],
    ['9000000000004.json', '{"id": 9000000'],
  ];
  // The function runs inside the page and can't see this file's variables, so the folder name and
  // the files are handed over as an argument.
  const leftovers = await page.evaluate(
    async ([folderName, written]) => {
      const root = await navigator.storage.getDirectory();
      // Opened without `create`, so it fails if there is no folder yet; the snapshots of the
      // earlier tests have made it.
      const folder = await root.getDirectoryHandle(folderName);
      for (const [name, text] of written) {
        const file = await folder.getFileHandle(name, { create: true });
        const stream = await file.createWritable();
        await stream.write(text);
        // What is written reaches the file when the stream is closed, so each one is closed before
        // the names are read.
        await stream.close();
      }
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.filter((name) => name.startsWith('9')).length;
    },
    [snapshotFolder, files] as const,
  );
  // Proves that the five files were there before the reload; without it, their absence later would
  // say nothing.
  assert.equal(leftovers, 5);

  await page.reload();
  await topBar(page).getByText('Snap Shot').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await openMenuEntry(page, 'Settings');
  const listed = await earlierVersions(page);
  assert.equal(listed.length, 3);
  assert.ok(listed.every((lines) => !lines.join(' ').includes('Half Written')));
  // Read after the list has been shown, so the folder is looked at once the app has started again
  // and listed its snapshots.
  const left = await page.evaluate(async (folderName) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName);
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    return names.sort();
  }, snapshotFolder);
  // Three snapshots with a database and an info each make six files, so neither a leftover nor a
  // missing half goes unnoticed.
  assert.equal(left.length, 6, `two files for each of three snapshots: ${left.join(', ')}`);
  assert.ok(left.every((name) => !name.startsWith('9')));
  await backToHome(page);
  assert.deepEqual(unexpected(errors), []);
});

test('without OPFS the earlier versions are kept in IndexedDB, and undo an import the same way', async () => {
  // A separate profile, closed in `finally` because the `after` hook closes the shared one alone.
  const idbContext = await launchProfile(withoutOpfs);
  try {
    const idb = idbContext.pages()[0] ?? (await idbContext.newPage());
    const idbErrors = consoleErrors(idb);
    await newCareer(idb, 'Inde', 'Xeddb');
    await playDay(idb);
    const beforeImport = await career(idb);
    await importOtherCareer(idb, 'Im Ported');

    await openMenuEntry(idb, 'Settings');
    const [row, ...others] = await earlierVersions(idb);
    assert.deepEqual(others, []);
    // This career's year is not known here, so it is matched by its form. One day was played,
    // hence Day 2.
    assert.match(row![0]!, /^Season \d{4}, Day 2$/);
    assert.deepEqual(row!.slice(1), ['Before an import · Inde Xeddb', 'Taken']);
    await restore(idb, 'Before an import · Inde Xeddb', 'Yes!');
    await topBar(idb).getByText('Inde Xeddb').waitFor({ timeout: 30_000 });
    await busyGone(idb);
    assert.deepEqual(await career(idb), beforeImport);

    await idb.reload();
    await topBar(idb).getByText('Inde Xeddb').waitFor({ timeout: 30_000 });
    await busyGone(idb);
    assert.deepEqual(await career(idb), beforeImport);
    const databases = await idb.evaluate(async () =>
      (await indexedDB.databases()).map((database) => database.name),
    );
    // The rows would look the same from another store; the database's name shows where they were
    // kept.
    assert.ok(databases.includes(snapshotDatabaseName), databases.join(', '));
    assert.deepEqual(unexpected(idbErrors), []);
  } finally {
    await idbContext.close();
  }
});
