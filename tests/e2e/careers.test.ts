/*
 * Drives the game in real browser profiles to check that careers kept side by side on one device
 * stay apart when they are played, switched, deleted, exported, imported and erased. Each test
 * opens its own profile and takes a career's mark, its day and top bar, before a step and compares
 * it afterwards, so that a change leaking from one career into another shows up. The tests run in
 * file order, since the save exported by the first import test is the file that both later ones
 * import. Profiles stay open until the last test has ended.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, consoleErrors, launchProfile, withoutOpfs } from '../../tools/browser/chromium';
import {
  acceptFirstOffer,
  appBar,
  busyGone,
  newCareer,
  openMenuEntry,
  playDay,
  seasonDay,
  settled,
  shots,
  startGame,
  top,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

/**
 * Text found on the New Player screen only while no career is open; waiting for it tells that the
 * screen has come up.
 */
const newPlayerScreen = 'Character First Name:';
/**
 * Compared whole with the second line of the alert, so the wording must match the game's to the
 * letter.
 */
const replaceWarning =
  'Your current career will be replaced by the one in this file. Are you sure?';
const careersFull =
  'You can keep at most 10 careers on this device. Delete one to make room for another.';

/**
 * Filled by `profile` and emptied by nobody: the contexts are closed together at the end, also
 * when a test fails halfway.
 */
const closers: (() => Promise<void>)[] = [];
after(() => Promise.all(closers.map((close) => close())));

/**
 * A fresh browser context per call, so one test can hold two devices at once, as the import test
 * does with its source and its target. The flags go to the launch unchanged; an empty list leaves
 * the browser's defaults.
 */
async function profile(flags: readonly string[] = []): Promise<{ page: Page; errors: string[] }> {
  const context: BrowserContext = await launchProfile(flags);
  closers.push(() => context.close());
  const page = context.pages()[0] ?? (await context.newPage());
  return { page, errors: consoleErrors(page) };
}

/** What must come back when a career is played again: its day, and the top bar's player, club and age. */
async function careerMark(page: Page): Promise<string> {
  // Read only once the busy state is over, or the day and the bar could come from two different
  // moments.
  await busyGone(page);
  return `${await seasonDay(page)} ${await topBar(page).innerText()}`;
}

/**
 * Checks the title and message of the open alert, presses the named button and returns once that
 * message has left the screen. Two alerts in a row can thus be answered by two calls, as long as
 * their messages differ: the same message raised again would look like an alert that never closed.
 */
async function answerAlert(page: Page, title: string, message: string, button: string) {
  const box = page.getByRole('alertdialog');
  await box.waitFor({ timeout: 20_000 });
  // The button captions follow the message in the box's text; only the first two non-empty lines
  // are compared, so they play no part.
  const lines = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), [title, message]);
  await box.getByRole('button', { name: button, exact: true }).click();
  // The box goes, or the same box takes the next alert the answer raised.
  await page.waitForFunction(
    (shown) => {
      // Runs in the page and asks about the message instead of the box, because a follow-up alert
      // may reuse the box without its ever going away.
      const open = document.querySelector('[role="alertdialog"]');
      return !open || !(open as HTMLElement).innerText.includes(shown);
    },
    message,
    { timeout: 20_000 },
  );
}

/**
 * A locator looks the rows up afresh at each use, so it stays right after a career is deleted or
 * the order changes.
 */
const careerRows = (page: Page) =>
  top(page).getByRole('list', { name: 'Careers' }).getByRole('listitem');

/** The Careers screen's rows, each as its lines of text. */
async function careerList(page: Page): Promise<string[]> {
  // Leaves the Careers screen open: callers either press a button in a row next or go back with
  // `backToHome`.
  await openMenuEntry(page, 'Careers');
  await careerRows(page).first().waitFor({ timeout: 20_000 });
  // The kit's buttons take a press only once the screen has come in.
  await settled(page);
  // Slightly longer than the 400 ms within which a button takes a single press, so that the caller
  // may press at once.
  await page.waitForTimeout(450);
  // The lines of a row are joined into one string, e.g. "Bo Berg", a club line and "Playing now"
  // become "Bo Berg | … | Playing now"; the text before the first " | " is the player's name.
  return (await careerRows(page).allInnerTexts()).map((text) => text.replace(/\s*\n\s*/g, ' | '));
}

async function backToHome(page: Page): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await appBar(page).waitFor({ state: 'detached' });
  await busyGone(page);
}

/**
 * The wait for the chooser is set up before the click and awaited after it; begun later, it could
 * miss the event. The file is handed over from memory, so none has to exist on disk.
 */
async function chooseFile(page: Page, button: string, name: string, bytes: Uint8Array) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button, exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
}

/** The player's career as Settings exports it. */
async function exportCareer(page: Page): Promise<Uint8Array> {
  await openMenuEntry(page, 'Settings');
  // Listening starts before the press, for the same reason as with the file chooser.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Career', exact: true }).click();
  // `path()` resolves when the download is complete. The bytes are copied into memory because the
  // browser's temporary file goes when its context closes.
  const bytes = new Uint8Array(readFileSync(await (await download).path()));
  await backToHome(page);
  return bytes;
}

/** The new player form filled in and signed with the best first offer. */
async function signNewPlayer(page: Page, first: string, last: string): Promise<void> {
  // Works from wherever the New Player screen is about to appear: after "New Career" as well as
  // after erasing.
  await page.getByText(newPlayerScreen).waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.getByLabel('Character First Name:').fill(first);
  await page.getByLabel('Character Last Name:').fill(last);
  await startGame(page);
  await acceptFirstOffer(page);
}

const notice = (page: Page) => page.getByText('Career imported.', { exact: true });

// The same story runs once per storage back end; later on, `flags.length` tells the IndexedDB run
// from the other.
for (const [mode, flags] of [
  ['the file system pool', []],
  ['IndexedDB', withoutOpfs],
] as const) {
  test(`${mode}: two careers, a day played in each, switched, one deleted, the other whole after reloads`, async () => {
    const { page, errors } = await profile(flags);
    const first = await newCareer(page, 'Aino', 'Virtanen');
    await playDay(page);
    const aino = await careerMark(page);

    await openMenuEntry(page, 'Careers');
    await page.getByRole('button', { name: 'New Career', exact: true }).click();
    await signNewPlayer(page, 'Bo', 'Berg');
    // Two days against Aino's one, so the marks differ in the day as well as in the name.
    await playDay(page);
    await playDay(page);
    const bo = await careerMark(page);
    assert.notEqual(bo, aino);

    // The career being played comes first and has no Play or Delete; the other row carries both,
    // and the time it was last played.
    const rows = await careerList(page);
    assert.equal(rows.length, 2);
    assert.match(rows[0]!, /^Bo Berg \| .+ · Season \d{4} · Age 18 \| Playing now$/);
    assert.match(
      rows[1]!,
      new RegExp(
        `^Aino Virtanen \\| ${first.club} · Season \\d{4} · Age 18 \\| Last played: .+ \\| Play \\| Delete$`,
      ),
    );
    await page.screenshot({ path: join(shots, `careers-${flags.length ? 'idb' : 'opfs'}.png`) });

    await careerRows(page)
      .filter({ hasText: 'Aino Virtanen' })
      .getByRole('button', { name: 'Play' })
      .click();
    await topBar(page).getByText('Aino Virtanen').waitFor({ timeout: 30_000 });
    assert.equal(await appBar(page).count(), 0, 'the other career opens on its home');
    // Equal to the mark taken before Bo existed: his two days have not moved hers.
    assert.equal(await careerMark(page), aino);

    await page.reload();
    await topBar(page).getByText('Aino Virtanen').waitFor({ timeout: 30_000 });
    assert.equal(await careerMark(page), aino);
    assert.equal((await careerList(page)).length, 2, 'a reload finds both');

    await careerRows(page)
      .filter({ hasText: 'Bo Berg' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await answerAlert(
      page,
      'Warning',
      'The career of Bo Berg will be deleted. Are you sure?',
      'Cancel',
    );
    assert.equal(await careerRows(page).count(), 2);
    // The button takes one press per 400 ms.
    await page.waitForTimeout(450);
    await careerRows(page)
      .filter({ hasText: 'Bo Berg' })
      .getByRole('button', { name: 'Delete' })
      .click();
    await answerAlert(
      page,
      'Warning',
      'The career of Bo Berg will be deleted. Are you sure?',
      'Yes!',
    );
    // The alert closes before the row need be gone, so the deletion itself is awaited before
    // leaving the screen.
    await careerRows(page)
      .filter({ hasText: 'Bo Berg' })
      .waitFor({ state: 'detached', timeout: 20_000 });
    await backToHome(page);
    assert.equal(await careerMark(page), aino);

    await page.reload();
    await topBar(page).getByText('Aino Virtanen').waitFor({ timeout: 30_000 });
    assert.equal(await careerMark(page), aino);
    assert.deepEqual(
      (await careerList(page)).map((row) => row.split(' | ')[0]),
      ['Aino Virtanen'],
    );
    // Bo was the second career made here. A list without his row is not enough: his database must
    // have gone from the browser too.
    if (flags.length) {
      const names = await page.evaluate(async () =>
        (await indexedDB.databases()).map((database) => database.name),
      );
      assert.ok(!names.some((name) => name?.includes('career-2')), names.join(', '));
    }
    // Play goes on in the one left.
    await backToHome(page);
    await playDay(page);
    assert.deepEqual(unexpected(errors), []);
  });
}

/**
 * Set by the next test and read by the two after it, which therefore cannot run on their own.
 */
let exported: Uint8Array;

test('Import Career from the New Player screen: no throwaway career, and it says so', async () => {
  const source = await profile();
  await newCareer(source.page, 'Vera', 'Holm');
  await playDay(source.page);
  const vera = await careerMark(source.page);
  exported = await exportCareer(source.page);

  const { page, errors } = await profile();
  await page.goto(baseUrl());
  await page.getByText(newPlayerScreen).waitFor({ timeout: 30_000 });
  await busyGone(page);
  await chooseFile(page, 'Import Career', 'notes.sqlite', new TextEncoder().encode('not a save'));
  await answerAlert(page, '!', 'This file is not a Quorvel career.', 'OK');
  await page.getByText(newPlayerScreen).waitFor();

  // The button takes one press per 400 ms: the refusal's answer was the last.
  await page.waitForTimeout(450);
  await chooseFile(page, 'Import Career', 'backup.sqlite', exported);
  await topBar(page).getByText('Vera Holm').waitFor({ timeout: 30_000 });
  await notice(page).waitFor({ timeout: 10_000 });
  assert.equal(await careerMark(page), vera);
  // One row, not two: importing here leaves no empty career behind.
  assert.equal((await careerList(page)).length, 1, 'the import took the new player’s place');
  await page.reload();
  await topBar(page).getByText('Vera Holm').waitFor({ timeout: 30_000 });
  assert.equal(await careerMark(page), vera);
  assert.deepEqual(unexpected(errors), []);
});

test('Import Career as a new career keeps the current one beside it; erasing the one played leaves the other; a new career leads back', async () => {
  const { page, errors } = await profile();
  await newCareer(page, 'Otto', 'Lind');
  const otto = await careerMark(page);
  await openMenuEntry(page, 'Settings');
  await chooseFile(page, 'Import Career', 'backup.sqlite', exported);
  await answerAlert(page, 'Warning', replaceWarning, 'Add as New Career');
  await topBar(page).getByText('Vera Holm').waitFor({ timeout: 30_000 });
  await notice(page).waitFor({ timeout: 10_000 });
  const rows = await careerList(page);
  // The imported career is now the one played, so it stands first, and Otto's is kept below it.
  assert.deepEqual(
    rows.map((row) => row.split(' | ')[0]),
    ['Vera Holm', 'Otto Lind'],
  );
  await backToHome(page);

  await openMenuEntry(page, 'Settings');
  await page.getByRole('button', { name: 'Erase all and start a new career' }).click();
  await answerAlert(
    page,
    'Warning',
    'All data will be erased and the game will restart. Are you sure?',
    'Yes!',
  );
  await signNewPlayer(page, 'Eva', 'Sund');
  // Erasing took Vera's career, the one being played, and Eva's stands in its place; Otto's was
  // not touched.
  assert.deepEqual(
    (await careerList(page)).map((row) => row.split(' | ')[0]),
    ['Eva Sund', 'Otto Lind'],
  );
  await careerRows(page)
    .filter({ hasText: 'Otto Lind' })
    .getByRole('button', { name: 'Play' })
    .click();
  await topBar(page).getByText('Otto Lind').waitFor({ timeout: 30_000 });
  assert.equal(await careerMark(page), otto);

  // A new career begun by mistake: its New Player screen leads back, and it goes.
  await openMenuEntry(page, 'Careers');
  await settled(page);
  await page.waitForTimeout(450);
  await page.getByRole('button', { name: 'New Career', exact: true }).click();
  await page.getByText(newPlayerScreen).waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.waitForTimeout(450);
  await page.getByRole('button', { name: 'Back to My Last Career', exact: true }).click();
  await topBar(page).getByText('Otto Lind').waitFor({ timeout: 30_000 });
  assert.equal(await careerMark(page), otto);
  // Still two rows: the career begun and left is not listed, and Otto's leads again as the one
  // played.
  assert.deepEqual(
    (await careerList(page)).map((row) => row.split(' | ')[0]),
    ['Otto Lind', 'Eva Sund'],
  );
  assert.deepEqual(unexpected(errors), []);
});

test('an eleventh career is refused with an alert, by New Career and by an import alike', async () => {
  const { page, errors } = await profile();
  await newCareer(page, 'Ida', 'Nord');
  const ida = await careerMark(page);
  // The limit counts the device's list: nine more careers listed beside this one fill it.
  await page.evaluate(() => {
    // Ida's career is the entry with id 1, marked as current; ids 2 to 10 are bare list entries
    // with no game played behind them, which spares the test nine sign-ups.
    const careers = Array.from({ length: 10 }, (_, i) => ({ id: i + 1 }));
    localStorage.setItem('careers', JSON.stringify({ current: 1, careers }));
  });
  assert.equal((await careerList(page)).length, 10);
  await page.getByRole('button', { name: 'New Career', exact: true }).click();
  await answerAlert(page, '!', careersFull, 'OK');
  await backToHome(page);
  assert.equal(await careerMark(page), ida);

  await openMenuEntry(page, 'Settings');
  await chooseFile(page, 'Import Career', 'backup.sqlite', exported);
  await answerAlert(page, 'Warning', replaceWarning, 'Add as New Career');
  // Adding passes the first alert and only then meets the limit, so a second alert follows and the
  // list stays at ten.
  await answerAlert(page, '!', careersFull, 'OK');
  await backToHome(page);
  assert.equal(await careerMark(page), ida);
  assert.equal((await careerList(page)).length, 10);
  assert.deepEqual(unexpected(errors), []);
});
