import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { seededRandom, setRandomSource } from '../../src/engine';
import { skipToEnd } from '../../src/screens/live/live.data';
import { playUntil, seedCareer } from '../../src/screens/league/testCareer';
import { loadHome } from '../../src/screens/season/home.data';
import { exportDatabase, installRealm, openMemoryDatabase } from '../../src/store/database';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  appBar,
  busyGone,
  buySkatingStep,
  dailyIncome,
  dayReached,
  declineRatingOffers,
  dollars,
  mainTab,
  newCareer,
  openMenuEntry,
  overallPanel,
  seasonDay,
  settled,
  shots,
  shownName,
  top,
  unexpected,
} from '../../tools/browser/steps';
import { audit } from './axe';
import { withEngineLog } from './engineLog';

let context: BrowserContext;
let page: Page;
let errors: string[];
let income: number;

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  await declineRatingOffers(page);
  income = dailyIncome((await newCareer(page, 'Tap', 'Saver')).salary);
});
after(() => context.close());

const button = (name: string) => top(page).getByRole('button', { name, exact: true });

async function shoot(name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The name the overall panel of the screen on top is read by. */
async function overallName(): Promise<string> {
  const panel = top(page).getByRole('button', { name: overallPanel });
  await panel.waitFor({ timeout: 20_000 });
  return shownName(panel);
}

/** Whether the overall panel's "+" carries its dot, by what is drawn and what is read. */
async function skillDot(): Promise<boolean> {
  const panel = top(page).getByRole('button', { name: overallPanel });
  await panel.waitFor({ timeout: 20_000 });
  const named = await top(page)
    .getByRole('button', { name: / skill upgrade available$/ })
    .count();
  const drawn = await panel.locator('[data-skill-dot]').count();
  assert.equal(named, drawn, 'the dot is drawn exactly when the name says so');
  return drawn === 1;
}

/** The cells of the one game in the game log of the screen on top. */
async function gameLogCells(): Promise<string[]> {
  const table = top(page).getByRole('table', { name: 'Games' });
  await table.waitFor({ timeout: 20_000 });
  const rows = table.getByRole('row');
  // The header and one game.
  assert.equal(await rows.count(), 2);
  return (await rows.nth(1).getByRole('cell').allInnerTexts()).map((text) =>
    text.replace(/\s+/g, ' ').trim(),
  );
}

/** The one line "Sim My Game" leaves on Home. */
const resultLine = /^([WL]) (\d+)-(\d+)( O\.T)? vs (.+) · (\d+) G (\d+) A$/;

/** Presses "Sim My Game" and gives the line of the result once the next day is shown. */
async function simMyGame(): Promise<RegExpExecArray> {
  const day = await seasonDay(page);
  await button('Sim My Game').click();
  await dayReached(page, day + 1);
  await busyGone(page);
  const text = await top(page).getByText(resultLine).innerText();
  return resultLine.exec(text)!;
}

test('"Sim My Game" plays the day and leaves its result in one line, which the game log repeats', async () => {
  assert.equal(await seasonDay(page), 1);
  assert.equal(await button('Go To Match').count(), 1);
  const [, result, own, other, overtime, opponent, goals, assists] = await simMyGame();
  await shoot('fewer-taps-sim-my-game');
  await audit(page, 'home, after Sim My Game');
  assert.equal(result, Number(own) > Number(other) ? 'W' : 'L');
  // The next game card again, with both ways of playing it.
  await button('Go To Match').waitFor();
  await button('Sim My Game').waitFor();

  await mainTab(page, 'Career').click();
  await busyGone(page);
  await top(page).getByRole('tab', { name: 'Games', exact: true }).click();
  const cells = await gameLogCells();
  // The opponent's cell reads his badge's letter, then where the game was and his name.
  assert.match(cells[1]!, new RegExp(` (vs|at) ${opponent}$`));
  assert.deepEqual(
    [cells[0], ...cells.slice(2)],
    [
      '1',
      `${result} ${own}-${other}${overtime ?? ''}`,
      goals,
      assists,
      String(Number(goals) + Number(assists)),
    ],
  );
  const totals = await top(page).getByLabel('Regular Season', { exact: true }).innerText();
  assert.match(
    totals.replace(/\s+/g, ' '),
    new RegExp(`^GP 1 W-L ${result === 'W' ? '1-0' : '0-1'} G ${goals} A ${assists} P`),
  );
  await shoot('fewer-taps-game-log');
  await audit(page, 'career, games');

  // The user's own profile has the same log.
  await openMenuEntry(page, 'All Players');
  await top(page)
    .getByRole('row', { name: /^#\d+ T\. Saver / })
    .first()
    .click();
  await appBar(page).getByText('Tap Saver', { exact: true }).waitFor();
  await busyGone(page);
  await top(page).getByRole('tab', { name: 'Games', exact: true }).click();
  assert.deepEqual(await gameLogCells(), cells);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await appBar(page).waitFor({ state: 'detached' });
  await mainTab(page, 'Home').click();
  await busyGone(page);
});

test('the skill dot comes with a day the money reaches a step, and goes once Skills is opened', async () => {
  // Day 2: the first day's pay reaches the first step of every skill.
  assert.ok(await skillDot(), 'the dot after the first pay');
  await shoot('fewer-taps-skill-dot');
  await top(page).getByRole('button', { name: overallPanel }).click();
  await button('Skating: $2,000').waitFor({ timeout: 20_000 });
  await top(page).getByRole('button', { name: 'Back' }).click();
  await busyGone(page);
  assert.equal(await skillDot(), false, 'looked at today');
  // The tab screens read it again when they are made anew.
  await mainTab(page, 'Fast Sim').click();
  await busyGone(page);
  assert.equal(await skillDot(), false);
  await mainTab(page, 'Home').click();
  await busyGone(page);
  // A new day on which the money still reaches a step brings it back.
  await simMyGame();
  assert.ok(await skillDot(), 'the dot on the next day');
});

test('Fast Sim shows the money and overall of the moment it is back on top', async () => {
  await mainTab(page, 'Fast Sim').click();
  await busyGone(page);
  const from = await seasonDay(page);
  await button('7 Days').click();
  await dayReached(page, from + 7);
  await busyGone(page);
  await top(page).getByRole('table', { name: 'Results' }).waitFor();
  // Nothing spent yet: the pay of every day played so far.
  const money = (from - 1 + 7) * income;
  await top(page).getByText(dollars(money), { exact: true }).waitFor();
  await buySkatingStep(page, money);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page)
    .getByText(dollars(money - 2_000), { exact: true })
    .waitFor({ timeout: 20_000 });
  await busyGone(page);
  assert.match(await overallName(), /82\.16/);
  // The skip's results stay through the reload.
  await top(page).getByRole('table', { name: 'Results' }).waitFor();
  await shoot('fewer-taps-fast-sim-fresh');
});

/**
 * A career made in Node with the engine, on a playoff day on which the user's strong club has
 * won its series early and waits for the next round. The draws are seeded, so the same seed
 * always gives the same career; seeds whose club never waits are passed over.
 */
async function waitingInThePlayoffs(): Promise<Uint8Array> {
  for (let seed = 1; seed <= 20; seed++) {
    const realm = await openMemoryDatabase();
    installRealm(realm);
    setRandomSource(seededRandom(seed));
    try {
      const teamID = await seedCareer();
      realm.write(() => realm.updateWhere('Players', { teamID }, { overall: 97 }));
      await playUntil(83);
      let home = (await loadHome())!;
      while (home.simMyGame) {
        await skipToEnd(home.nextGame!.fiksturID);
        home = (await loadHome())!;
      }
      if (home.nextGameDay !== null) return await exportDatabase(realm);
    } finally {
      installRealm(undefined);
      realm.close();
    }
  }
  throw new Error('no seed gave a club that waits in the playoffs');
}

/** Notes in the page every "Sim to My Next Game" progress the overlay shows. */
const watchProgress = () =>
  page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { progressSeen: number[] }).progressSeen = seen;
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"][aria-label="Sim to My Next Game"]');
      const now = Number(bar?.getAttribute('aria-valuenow') ?? NaN);
      if (bar && seen[seen.length - 1] !== now) seen.push(now);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });

test('"Sim to My Next Game" plays the idle playoff days one by one and stops on the next game', async () => {
  const bytes = await withEngineLog(waitingInThePlayoffs);
  await openMenuEntry(page, 'Settings');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'playoffs.sqlite',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(bytes),
  });
  const warning = page.getByRole('alertdialog');
  await warning.getByRole('button', { name: 'Yes!' }).click({ timeout: 20_000 });
  await button('Sim to My Next Game').waitFor({ timeout: 30_000 });
  await busyGone(page);
  await button('Continue').waitFor();
  assert.equal(await button('Go To Match').count(), 0);
  const from = await seasonDay(page);
  assert.ok(from > 83 && from < 104, `a day between rounds, not ${from}`);
  const to = from < 90 ? 90 : from < 97 ? 97 : 104;
  await shoot('fewer-taps-sim-to-next-game');
  await audit(page, 'home, between playoff rounds');

  await watchProgress();
  await button('Sim to My Next Game').click();
  // The next game's buttons come with the reload at the run's end, and the overlay goes after.
  await button('Sim My Game').waitFor({ timeout: 60_000 });
  await top(page)
    .getByRole('progressbar', { name: 'Sim to My Next Game' })
    .waitFor({ state: 'detached', timeout: 20_000 });
  await busyGone(page);
  assert.equal(await seasonDay(page), to);
  const seen = await page.evaluate(
    () => (window as unknown as { progressSeen: number[] }).progressSeen,
  );
  // The bar moved day by day to the full run, and never past it.
  assert.equal(seen[seen.length - 1], to - from);
  assert.deepEqual(
    seen,
    [...seen].sort((a, b) => a - b),
  );
  assert.ok(seen.length >= 2, `progress seen: ${seen.join(', ')}`);
  await button('Go To Match').waitFor();

  // The playoff game is simulated from Home too, and the series moves on.
  const [, result] = await simMyGame();
  assert.match(result!, /^[WL]$/);
  await shoot('fewer-taps-sim-my-playoff-game');
  assert.deepEqual(unexpected(errors), []);
});
