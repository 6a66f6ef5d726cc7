/*
 * Plays one career in a real browser, from its creation through five simulated days, a skill
 * purchase, a skate rental, a refused purchase and the career screen. The tests share one page and
 * must run in order, as each starts on the screen and with the balance the one before left. The
 * salary read at creation is the base of every expected amount: five days' income, less what has
 * been spent so far.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  busyGone,
  buySkatingStep,
  dailyIncome,
  dollars,
  newCareer,
  rentSkates,
  shots,
  top,
  unexpected,
  skatesPanel,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];
/** The yearly salary of the accepted offer. */
let salary = 0;

before(async () => {
  context = await launchProfile();
  // The launched context may already have a page open, which is used before a new one is made.
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
});
after(() => context.close());

test('a new career starts on the home screen', async () => {
  ({ salary } = await newCareer(page, 'Ada', 'Frost'));
});

test('Fast Sim plays five days and lists the results with W or L', async () => {
  await page.getByRole('button', { name: 'Fast Sim' }).click();
  await page.getByRole('button', { name: '5 Days', exact: true }).click({ timeout: 20_000 });
  await top(page).getByText('Results', { exact: true }).waitFor({ timeout: 30_000 });
  await busyGone(page);
  const rows = top(page).getByRole('row', { name: / \d+-\d+ / });
  assert.equal(await rows.count(), 5);
  // A row's text has to start with the letter alone on its line, so the result is the first thing
  // in it.
  for (const text of await rows.allInnerTexts()) assert.match(text, /^(W|L)\n/);
  // A career starts on day 1, so five played days leave the bar at 6.
  assert.equal(
    await top(page).getByRole('progressbar', { name: 'SEASON' }).getAttribute('aria-valuenow'),
    '6',
  );
  await top(page)
    .getByText(dollars(5 * dailyIncome(salary)), { exact: true })
    .waitFor();
  await page.screenshot({ path: `${shots}/development-fast-sim.png` });
});

test('a skill step costs its price and lifts the overall by its hundredths', async () => {
  await buySkatingStep(page, 5 * dailyIncome(salary), `${shots}/development-skills.png`);
});

test('renting skates takes the money and adds the bonus to the overall at once', async () => {
  await rentSkates(page, 5 * dailyIncome(salary) - 2_000, `${shots}/development-skates.png`);
});

test('too little money for skates is told and changes nothing', async () => {
  // The balance is 102,000 below five days' income: 2,000 for the skating step and 100,000 for the
  // rental.
  const money = 5 * dailyIncome(salary) - 102_000;
  await top(page).getByRole('button', { name: skatesPanel }).click();
  await top(page).getByRole('button', { name: 'BUY Golden Edge' }).click({ timeout: 20_000 });
  const alert = page.getByRole('alertdialog');
  await alert.getByText("You don't have enough money for this.").waitFor({ timeout: 20_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'hidden' });
  await busyGone(page);
  // After the refusal the bonus and the balance must both read as they did before it.
  await top(page).getByText('+4 OVR', { exact: true }).waitFor();
  await top(page).getByText(dollars(money), { exact: true }).waitFor();
});

test('the career screen shows the contract and the season so far', async () => {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Career' }).click();
  await top(page).getByText('CAREER EARNINGS', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  await top(page).getByText('Yearly Salary  (Last Year)', { exact: true }).waitFor();
  await top(page).getByText(dollars(salary), { exact: true }).waitFor();
  await top(page).getByText('2024 SEASON STATS', { exact: true }).waitFor();
  await page.screenshot({ path: `${shots}/development-career.png` });
  await top(page).getByRole('tab', { name: 'Awards' }).click();
  // The earnings heading belongs to the first tab, so opening Awards has to remove it.
  assert.equal(await top(page).getByText('CAREER EARNINGS', { exact: true }).count(), 0);
  // The list has been filling since the setup, so this last test answers for the errors of the
  // whole run.
  assert.deepEqual(unexpected(errors), []);
});
