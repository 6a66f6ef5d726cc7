import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { seededRandom, setRandomSource } from '../../src/engine';
import { playUntil, seedCareer } from '../../src/screens/league/testCareer';
import { loadHome } from '../../src/screens/season/home.data';
import { exportDatabase, installRealm, openMemoryDatabase } from '../../src/store/database';
import { launchProfile } from '../../tools/browser/chromium';
import {
  busyGone,
  dayReached,
  newCareer,
  openMenuEntry,
  seasonDay,
  top,
} from '../../tools/browser/steps';
import { withEngineLog } from './engineLog';

/**
 * Every call the page makes of the worker, as it crosses the seam: comlink posts one message
 * per call, naming the call's path. Installed before any script of the page runs.
 */
const countCalls = `
window.workerCalls = [];
const post = Worker.prototype.postMessage;
Worker.prototype.postMessage = function (message, ...rest) {
  const path = message && Array.isArray(message.path) ? message.path.join('.') : String(message && message.type);
  window.workerCalls.push(path);
  return post.call(this, message, ...rest);
};
`;

interface CallsWindow {
  workerCalls: string[];
}

/** The calls made since the last look, and none left for the next. */
const takeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as CallsWindow).workerCalls.splice(0));

const closers: (() => Promise<void>)[] = [];
after(() => Promise.all(closers.map((close) => close())));

/**
 * A career made in Node with the engine, in the playoffs of a season whose weak club missed
 * them: every day is a "Continue".
 */
async function outOfThePlayoffs(): Promise<Uint8Array> {
  const realm = await openMemoryDatabase();
  installRealm(realm);
  setRandomSource(seededRandom(1));
  try {
    const teamID = await seedCareer();
    realm.write(() => realm.updateWhere('Players', { teamID }, { overall: 40 }));
    await playUntil(84);
    const home = await loadHome();
    assert.equal(home?.button, 'Continue', 'the club is out of the playoffs');
    return await exportDatabase(realm);
  } finally {
    installRealm(undefined);
    realm.close();
  }
}

test('a cold start asks the worker once before Home is drawn, a "Continue" is its action and one load, and a list from the menu its one load', async () => {
  const context = await launchProfile();
  closers.push(() => context.close());
  await context.addInitScript(countCalls);
  const page = context.pages()[0] ?? (await context.newPage());
  await newCareer(page, 'Call', 'Counter');
  await openMenuEntry(page, 'Settings');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'playoffs.sqlite',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(await withEngineLog(outOfThePlayoffs)),
  });
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: 'Yes!' })
    .click({ timeout: 20_000 });
  const carryOn = top(page).getByRole('button', { name: 'Continue', exact: true });
  await carryOn.waitFor({ timeout: 30_000 });

  await page.reload();
  await carryOn.waitFor({ timeout: 30_000 });
  assert.deepEqual(await takeCalls(page), ['app.start'], 'calls before Home was drawn');
  await busyGone(page);
  const day = await seasonDay(page);
  // Nothing is still on its way: the frame and Home drew what the start-up call brought.
  await page.waitForTimeout(1_000);
  assert.deepEqual(await takeCalls(page), [], 'calls after Home was drawn');

  await carryOn.click();
  await dayReached(page, day + 1);
  await busyGone(page);
  await page.waitForTimeout(1_000);
  assert.deepEqual(await takeCalls(page), ['home.continueDay', 'home.load']);

  // The tap asks for the list's rows before the screen is up; the screen takes that call and
  // asks for nothing more, on its first opening and on the next.
  for (const [entry, call] of [
    ['All Players', 'allPlayers.load'],
    ['Injured Players', 'injuredPlayers.load'],
    ['All Players', 'allPlayers.load'],
  ] as const) {
    await openMenuEntry(page, entry);
    await top(page).getByLabel(entry, { exact: true }).waitFor({ timeout: 20_000 });
    await busyGone(page);
    await page.waitForTimeout(500);
    assert.deepEqual(await takeCalls(page), [call], entry);
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.waitForTimeout(600);
    // Home, shown again, reads its day anew: not this list's business.
    await takeCalls(page);
  }
});
