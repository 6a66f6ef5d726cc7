import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, consoleErrors, launchProfile } from './browser';

/** Where the screenshots of this run go, to be looked at after it. */
const shots = process.env.QUORVEL_SHOTS ?? '/tmp';

let context: BrowserContext;
let page: Page;
let errors: string[];
/** The club whose offer was accepted, and its yearly salary. */
let club = '';
let salary = 0;

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
});
after(() => context.close());

const busyGone = (target: Page) =>
  target.waitForFunction(() => !document.querySelector('[role="status"]'), undefined, { timeout: 20_000 });

/** The season progress line of the home screen, "SEASON" and "d/82". */
async function seasonDay(target: Page): Promise<number> {
  const bar = target.getByRole('progressbar', { name: 'SEASON' });
  await bar.waitFor({ timeout: 20_000 });
  return Number(await bar.getAttribute('aria-valuenow'));
}

test('the new player screen refuses an empty first name and keeps what was typed', async () => {
  await page.goto(baseUrl());
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await page.screenshot({ path: `${shots}/career-start-game.png` });

  await page.getByLabel('Character Last Name:').fill('Stone');
  await page.getByRole('button', { name: 'START GAME' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Please enter your first name.').waitFor();
  assert.equal(await alert.getByText('!', { exact: true }).count(), 1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
  assert.equal(await page.getByLabel('Character Last Name:').inputValue(), 'Stone');
});

test('the name fields stop at 12 characters', async () => {
  await page.getByLabel('Character First Name:').fill('Alexanderson');
  await page.getByLabel('Character First Name:').pressSequentially('XYZ');
  assert.equal(await page.getByLabel('Character First Name:').inputValue(), 'Alexanderson');
  await page.getByLabel('Character First Name:').fill('Alex');
});

test('starting the game shows the first offers, best first', async () => {
  await page.getByRole('button', { name: 'START GAME' }).click();
  await page.getByText('OFFERS', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  const amounts = await page.getByText(/ \/y$/).allInnerTexts();
  assert.ok(amounts.length > 0, 'some club makes an offer');
  // A new player at 82 is offered 3,300,000 by the club with the smallest payroll.
  assert.equal(amounts[0], '3,300,000 /y');
  const values = amounts.map((text) => Number(text.replace(/[^0-9]/g, '')));
  assert.deepEqual(values, [...values].sort((a, b) => b - a), 'offers never rise down the list');
  salary = values[0]!;
  await page.screenshot({ path: `${shots}/career-start-team-select.png` });
});

test('accepting an offer starts the season with the club in the top bar', async () => {
  const accept = page.getByRole('button', { name: /^Accept the offer of / }).first();
  club = ((await accept.getAttribute('aria-label')) ?? '').replace('Accept the offer of ', '');
  assert.ok(club);
  await accept.click();
  await page.getByText(`${club}, Age: 18`).waitFor({ timeout: 30_000 });
  assert.equal(await seasonDay(page), 1);
  await page.getByRole('button', { name: 'Go To Match' }).waitFor();
  // The day stands on the game card and on the season progress.
  await page.getByText('VS', { exact: true }).waitFor();
  assert.equal(await page.getByText('1/82', { exact: true }).count(), 2);
  await busyGone(page);
  await page.screenshot({ path: `${shots}/career-home-regular.png` });
});

test('a few days go by from the home screen', async () => {
  for (let day = 1; day <= 3; day++) {
    assert.equal(await seasonDay(page), day);
    await page.getByRole('button', { name: 'Go To Match' }).click();
    await page.getByRole('button', { name: 'Skip to End' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20_000 });
    // The live screen is gone once its slide out has ended.
    await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached' });
    await page.getByText(`${day + 1}/82`, { exact: true }).first().waitFor({ timeout: 20_000 });
    await busyGone(page);
  }
  assert.equal(await seasonDay(page), 4);
  await page.getByText(`${club}, Age: 18`).waitFor();
  // Three days of the wage (the salary over 110 days) and the daily bonus of 20,000.
  const money = 3 * (Math.floor(salary / 110) + 20_000);
  await page.getByText(`$${money.toLocaleString('en-US')}`, { exact: true }).waitFor();
  await page.screenshot({ path: `${shots}/career-home-day4.png` });
  assert.deepEqual(
    errors.filter((line) => !line.includes('Download the React DevTools')),
    [],
  );
});
