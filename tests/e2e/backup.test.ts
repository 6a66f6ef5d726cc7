/*
 * Takes a career through export, refused imports, an erase and a full restore, comparing what the
 * screens show before and after. The first test fills `exported` and `snapshot`, and the later two
 * depend on them, so the tests must run in order on the one shared page. Each import hands over a
 * file through Settings and then has to answer the alert that follows.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { engine } from '../../src/store/database';
import { badCareerFiles } from '../../src/store/testCareerFiles';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  appBar,
  busyGone,
  mainTab,
  newCareer,
  openMenuEntry,
  playDay,
  settled,
  shots,
  top,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  await newCareer(page, 'Nora', 'Kallio');
  // Three days played from day 1 bring the season to day 4, the `day4` expected in the exported
  // file's name.
  for (let day = 0; day < 3; day++) await playDay(page);
  // A mark kept in localStorage outside the exported file; the last test expects it to outlive
  // both the erase and the import.
  await page.evaluate(() => localStorage.setItem('rateUs', 'kept'));
});
after(() => context.close());

/** What makes the career this one: the top bar, the home screen (day, money) and the season figures. */
async function careerSnapshot(): Promise<string[]> {
  // Home is read on a second visit: a milestone's banner shows once, on the first.
  await mainTab(page, 'Home').click();
  await busyGone(page);
  await mainTab(page, 'Career').click();
  await busyGone(page);
  const career = await top(page).innerText();
  await mainTab(page, 'Home').click();
  await busyGone(page);
  const home = await top(page).innerText();
  return [await topBar(page).innerText(), home, career];
}

async function answerAlert(title: string, message: string, button: string): Promise<void> {
  const box = page.getByRole('alertdialog');
  await box.waitFor({ timeout: 20_000 });
  // Trimmed, with empty lines dropped, the box's text begins with its title and message; the
  // button labels after them are left out by the slice.
  const lines = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  assert.deepEqual(lines.slice(0, 2), [title, message]);
  await box.getByRole('button', { name: button, exact: true }).click();
  // Waiting for the box to go keeps a following call from reading this same alert again.
  await box.waitFor({ state: 'detached' });
}

async function backToHome(): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await appBar(page).waitFor({ state: 'detached' });
  await busyGone(page);
}

/**
 * Returns as soon as the file is handed over, with the app's alert still to come; the caller
 * answers it with `answerAlert`.
 */
async function importFile(name: string, bytes: Uint8Array): Promise<void> {
  await openMenuEntry(page, 'Settings');
  // The wait is started before the click, as the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(bytes) });
}

let exported: Uint8Array;
let snapshot: string[];

test('"Export Career" downloads the save under the player, season and day, and notes the date', async () => {
  // Taken before the export with no day played in between, so it describes the same state as the
  // exported file.
  snapshot = await careerSnapshot();
  await openMenuEntry(page, 'Settings');
  await top(page).getByText('Backup', { exact: true }).scrollIntoViewIfNeeded();
  assert.equal(await top(page).getByText('Last export: never', { exact: true }).count(), 1);
  await settled(page);
  await page.screenshot({ path: join(shots, 'settings-backup.png') });
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export Career', exact: true }).click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^quorvel-Nora-Kallio-\d{4}-day4\.sqlite$/);
  exported = new Uint8Array(readFileSync(await file.path()));
  // An SQLite file opens with these 15 characters and a zero byte, which the slice leaves out.
  assert.equal(Buffer.from(exported.subarray(0, 15)).toString(), 'SQLite format 3');
  // Formatted inside the page, so that the browser's locale and time zone apply and not those of
  // Node.
  const today = await page.evaluate(() =>
    new Date().toLocaleDateString(undefined, { year: 'numeric', month: 'short', day: 'numeric' }),
  );
  await top(page).getByText(`Last export: ${today}`, { exact: true }).waitFor();
  await backToHome();
});

test('every file that is not a whole career is refused with its message, and the career stays', async () => {
  const refusals = {
    notCareer: 'This file is not a Quorvel career.',
    newer: 'This career was saved by a newer version of Quorvel.',
  };
  // The bad files are made with the real export at hand, and each one's `refusal` picks the
  // message it must be met with.
  for (const file of badCareerFiles(await engine(), exported)) {
    await importFile(`${file.name}.sqlite`, file.bytes);
    await answerAlert('!', refusals[file.refusal], 'OK');
    await backToHome();
  }
  // Compared once after the loop: a change left by any of the refused files would still show here.
  assert.deepEqual(await careerSnapshot(), snapshot);
});

test('export, reset, a new career, import: the exported career is back on its home', async () => {
  await openMenuEntry(page, 'Settings');
  await page.getByRole('button', { name: 'Erase all and start a new career' }).click();
  await answerAlert(
    'Warning',
    'All data will be erased and the game will restart. Are you sure?',
    'Yes!',
  );
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  // A different name lets the top bar alone tell which career is loaded in the steps below.
  await newCareer(page, 'Other', 'Person');
  await playDay(page);

  // The same file is offered twice: "Cancel" must leave the second career in place, then "Yes!"
  // must replace it.
  await importFile('backup.sqlite', exported);
  await answerAlert(
    'Warning',
    'Your current career will be replaced by the one in this file. Are you sure?',
    'Cancel',
  );
  await backToHome();
  await topBar(page).getByText('Other Person').waitFor();

  await importFile('backup.sqlite', exported);
  await answerAlert(
    'Warning',
    'Your current career will be replaced by the one in this file. Are you sure?',
    'Yes!',
  );
  await topBar(page).getByText('Nora Kallio').waitFor({ timeout: 30_000 });
  assert.equal(await appBar(page).count(), 0, 'the app starts again on the home screen');
  assert.deepEqual(await careerSnapshot(), snapshot);
  // The app still counts as having a career, and the mark set in `before` is untouched.
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('gameCreated'),
      localStorage.getItem('rateUs'),
    ]),
    ['1', 'kept'],
  );
  // The import is the save now: a reload finds it, and play goes on from it.
  await page.reload();
  await topBar(page).getByText('Nora Kallio').waitFor({ timeout: 30_000 });
  await busyGone(page);
  assert.deepEqual(await careerSnapshot(), snapshot);
  // Playing one more day shows that the restored save can be written to as well as read; the
  // errors of the whole run are judged after it.
  await playDay(page);
  assert.deepEqual(unexpected(errors), []);
});
