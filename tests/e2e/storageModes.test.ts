import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  baseUrl,
  consoleErrors,
  launchBrowser,
  launchProfile,
  phone,
  withoutOpfs,
} from './browser';
import { busyGone, newCareer, seasonDay, topBar, unexpected } from './steps';

/** One day from the home screen: the user's game skipped to its end, or "Continue". */
async function playDay(page: Page): Promise<void> {
  const day = await seasonDay(page);
  const go = page.getByRole('button', { name: 'Go To Match', exact: true });
  const next = page.getByRole('button', { name: 'Continue', exact: true });
  await go.or(next).first().waitFor({ timeout: 30_000 });
  if (await go.isVisible()) {
    await go.click();
    await page.getByRole('button', { name: 'Skip to End' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached' });
  } else {
    await next.click();
  }
  await page.getByText(`${day + 1}/82`, { exact: true }).first().waitFor({ timeout: 20_000 });
  await busyGone(page);
}

/** What must come back after a reload: the day, and the top bar's name, club and age. */
async function careerMark(page: Page): Promise<string> {
  return `${await seasonDay(page)} ${await topBar(page).innerText()}`;
}

async function playAndReload(page: Page): Promise<void> {
  const errors = consoleErrors(page);
  await newCareer(page, 'Ilse', 'Varga');
  for (let day = 0; day < 3; day++) await playDay(page);
  const before = await careerMark(page);
  assert.equal(await seasonDay(page), 4);
  await page.reload();
  await page.getByText('4/82', { exact: true }).first().waitFor({ timeout: 30_000 });
  await busyGone(page);
  assert.equal(await careerMark(page), before);
  await playDay(page);
  assert.deepEqual(unexpected(errors), []);
}

const contexts: BrowserContext[] = [];
after(() => Promise.all(contexts.map((context) => context.close())));

test('without OPFS the career is kept in IndexedDB across reloads, and a second tab is refused', async () => {
  const context = await launchProfile(withoutOpfs);
  contexts.push(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await playAndReload(page);
  assert.ok(log.some((line) => line.includes('The file system save is not available here')));
  const second = await context.newPage();
  await second.goto(baseUrl());
  await second.getByText('Quorvel is already open in another tab').waitFor({ timeout: 20_000 });
  await second.close();
  await page.reload();
  await page.getByText('5/82', { exact: true }).first().waitFor({ timeout: 30_000 });
});

test('a private-like window without OPFS keeps the career while it is open', async () => {
  const browser = await launchBrowser(withoutOpfs);
  const context = await browser.newContext({ ...phone });
  contexts.push(context);
  const page = await context.newPage();
  await page.goto(baseUrl());
  await playAndReload(page);
});
