/*
 * Imports a prepared save holding a career moment and checks where that moment appears. The setup
 * starts a throwaway career to reach Settings, imports the file over it and waits for the imported
 * player's name. The first test uses up the one showing on Home; the second finds the same moment
 * in the Career history and checks the errors gathered since setup.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  busyGone,
  mainTab,
  newCareer,
  openMenuEntry,
  top,
  topBar,
  unexpected,
} from '../../tools/browser/steps';
import { careerWithMoment } from '../../tools/fixtures/momentCareer';

let context: BrowserContext;
let page: Page;
let errors: string[];

const banner = () => top(page).getByText('100th career goal · Day 1, 2024', { exact: true });

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  const bytes = await careerWithMoment();
  await newCareer(page, 'First', 'Career');
  await openMenuEntry(page, 'Settings');
  // The wait for the chooser starts before the click that opens it and is awaited afterwards;
  // started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'moment.sqlite',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(bytes),
  });
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes!', exact: true }).click();
  // The new career was named "First Career", so this name in the top bar shows that the import has
  // taken over.
  await topBar(page).getByText('Sim Skater').waitFor({ timeout: 30_000 });
  await busyGone(page);
});
after(() => context.close());

test('Home shows the newest unseen moment once, and tells it to assistive technology', async () => {
  await banner().waitFor({ timeout: 20_000 });
  await page.waitForFunction(() =>
    // Words told together are read as one announcement, so the line is one of its parts.
    document
      .querySelector('[data-announcer]')
      ?.textContent?.split('. ')
      .includes('100th career goal, Day 1, 2024'),
  );
  // Seen is kept in the save: neither a reload nor a return to Home brings it back.
  await page.reload();
  await topBar(page).getByText('Sim Skater').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await mainTab(page, 'Career').click();
  await busyGone(page);
  await mainTab(page, 'Home').click();
  await busyGone(page);
  // `count()` does not wait, so the page must have settled first, or a banner still to come would
  // pass as absent.
  assert.equal(await banner().count(), 0);
});

test('Career → History lists the moments under the chart', async () => {
  await mainTab(page, 'Career').click();
  await busyGone(page);
  await top(page).getByRole('tab', { name: 'History' }).click({ timeout: 20_000 });
  const list = top(page).getByRole('list', { name: 'Moments' });
  await list.waitFor({ timeout: 20_000 });
  const items = await list.getByRole('listitem').allInnerTexts();
  // `\s+` accepts a line break or spaces between title and date, whichever way the item lays them
  // out.
  assert.ok(
    items.some((item) => /^100th career goal\s+Day 1, 2024$/.test(item.trim())),
    items.join(' | '),
  );
  assert.deepEqual(unexpected(errors), []);
});
