import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  appBar,
  background,
  busyGone,
  newCareer,
  openMenuEntry,
  shots,
  top,
  topBar,
  shownName,
  startingWith,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];
let club = '';
let clubColor = '';

/** A screenshot once the stack's slide has ended. */
async function shot(name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function back(): Promise<void> {
  await appBar(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(400);
}

/** Waits until the top app bar has taken a colour other than the default black. */
const barColour = async () => {
  await page.waitForFunction(() => {
    const bar = document.querySelector(
      '[data-part="appBar"][data-stackflow-activity-is-active="true"]',
    );
    return !!bar && getComputedStyle(bar).backgroundColor !== 'rgb(21, 21, 21)';
  });
  return background(appBar(page));
};

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  ({ club } = await newCareer(page, 'Ada', 'Frost'));
  clubColor = await background(topBar(page));
  // A week of games, so that the lists have scoring to show.
  await page.getByRole('button', { name: 'Fast Sim' }).click();
  await page.getByRole('button', { name: '7 Days', exact: true }).click({ timeout: 20_000 });
  await top(page).getByText('Results', { exact: true }).waitFor({ timeout: 60_000 });
  await busyGone(page);
});
after(() => context.close());

/** The first word of the surname in a row's name: the one after the initial ("V."). */
function surnameIn(name: string): string {
  const words = name.split(' ');
  return words[words.findIndex((word) => /^\S+\.$/.test(word)) + 1]!;
}

test('"All Players" lists several hundred players with only the rows in view in the page', async () => {
  await openMenuEntry(page, 'All Players');
  assert.equal(await barColour(), clubColor);
  const rows = top(page).getByRole('row', { name: /^#\d+ / });
  await rows.first().waitFor();
  const drawn = await rows.count();
  assert.ok(drawn > 10 && drawn < 60, `${drawn} rows drawn`);
  // Every row spans the table, whatever its texts' widths.
  const widths = await rows.evaluateAll((found) =>
    found.map((row) => row.getBoundingClientRect().width),
  );
  assert.ok(
    widths.every((width) => width === 370),
    `row widths ${widths.join(', ')}`,
  );
  await shot('league-all-players');

  // The list's end: the last place is several hundred down.
  const list = top(page).getByLabel('All Players', { exact: true });
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.waitForTimeout(300);
  const ranks = (await rows.allInnerTexts()).map((text) => Number(/^#(\d+)/.exec(text)![1]));
  assert.ok(Math.max(...ranks) > 300, `last place ${Math.max(...ranks)}`);
  assert.ok((await rows.count()) < 60);
  await list.evaluate((element) => element.scrollTo(0, 0));
});

test('the pinned row opens the user, his club card his team, a roster row that player', async () => {
  // The pinned row is the first player row under the header bar.
  await top(page)
    .getByRole('row', { name: /^#\d+ A\. Frost / })
    .first()
    .click();
  await appBar(page).getByText('Ada Frost', { exact: true }).waitFor();
  await busyGone(page);
  assert.equal(await barColour(), clubColor);
  await top(page).getByText('Yearly Salary  (Last Year)', { exact: true }).waitFor();
  await shot('league-player-detail-user');

  await top(page)
    .getByRole('button', { name: startingWith(club) })
    .first()
    .click();
  await appBar(page).getByText(club, { exact: true }).waitFor();
  await busyGone(page);
  assert.equal(await barColour(), clubColor);
  await top(page)
    .getByText(/^Team Salary: \$[\d,]+$/)
    .waitFor();
  await shot('league-team-detail-roster');

  await top(page).getByRole('tab', { name: 'Latest' }).click();
  await top(page).getByText('Season Matches', { exact: true }).waitFor();
  // Seven played games and the rest of the 82 still to come, each a row that opens the game.
  assert.equal(await top(page).getByRole('row', { name: / vs / }).count(), 75);
  await shot('league-team-detail-latest');

  await top(page).getByRole('tab', { name: 'Champs' }).click();
  await shot('league-team-detail-champs');

  await top(page).getByRole('tab', { name: 'Roster' }).click();
  const best = top(page).getByRole('row', { name: /^#1 / });
  // "#1 V. Kanlainen …": the bar shows the full name, "Veeti Kanlainen".
  const surname = surnameIn(await shownName(best));
  await best.click();
  await appBar(page)
    .getByText(new RegExp(` ${surname}`))
    .waitFor();
  await busyGone(page);
  await top(page)
    .getByText(/^Position: (GK|D|F) \| Age: \d+$/)
    .waitFor();
  await shot('league-player-detail');
  await back();
  await back();
  await back();
  await back();
});

test('legends rank the league history; a retired legend has no club card', async () => {
  await openMenuEntry(page, 'Legends');
  assert.equal(await barColour(), clubColor);
  await top(page).getByText('Your All-Time Rankings (Season)', { exact: true }).waitFor();
  await top(page).getByText('All-Time Leaders in Goals (Season)', { exact: true }).waitFor();
  // The table is drawn on opening, before anything has been scrolled or tapped.
  await top(page).getByRole('row', { name: /^#1 / }).waitFor();
  await shot('league-legends');

  await top(page).getByRole('tab', { name: 'ASSISTS' }).click();
  await top(page).getByText('All-Time Leaders in Assists (Season)', { exact: true }).waitFor();
  await top(page).getByRole('tab', { name: 'PLAYOFF' }).click();
  // The playoff tab keeps its own statistic choice.
  await top(page).getByText('All-Time Leaders in Goals (Playoff)', { exact: true }).waitFor();
  await top(page).getByRole('tab', { name: 'SEASON' }).click();
  await top(page).getByText('All-Time Leaders in Assists (Season)', { exact: true }).waitFor();

  await top(page).getByRole('tab', { name: 'GOAT' }).click();
  await top(page).getByText('GOAT Rankings', { exact: true }).waitFor();
  await shot('league-legends-goat');

  await top(page).getByRole('tab', { name: 'EARNINGS' }).click();
  await top(page).getByText('All-Time Career Earnings Leaders', { exact: true }).waitFor();
  await top(page)
    .getByText(/^\$\d+\.\d M$/)
    .first()
    .waitFor();

  // A retired legend: his row has no club dot, his page no club, position or season.
  await top(page).getByRole('tab', { name: 'SEASON' }).click();
  const retired = top(page)
    .getByRole('row', { name: /^#\d+ / })
    .filter({ hasNot: page.locator('span[aria-hidden="true"]') })
    .first();
  const surname = surnameIn(await shownName(retired));
  await retired.click();
  await appBar(page).getByText(surname, { exact: false }).waitFor();
  await busyGone(page);
  await top(page).getByText('CAREER STATS', { exact: true }).waitFor();
  // The bar takes the colour of "No Team" (#002f87).
  assert.equal(await barColour(), 'rgb(0, 47, 135)');
  assert.equal(
    await top(page)
      .getByText(/^Position: /)
      .count(),
    0,
  );
  assert.equal(
    await top(page)
      .getByText(/Yearly Salary/)
      .count(),
    0,
  );
  assert.equal(
    await top(page)
      .getByText(/ SEASON STATS$/)
      .count(),
    0,
  );
  await shot('league-player-detail-legend');
  await back();
  await back();
});

test('"Injured Players" shows its own columns under the club colour, without a pinned row', async () => {
  await openMenuEntry(page, 'Injured Players');
  assert.equal(await barColour(), clubColor);
  await top(page).getByText('Day', { exact: true }).waitFor();
  const days = await top(page)
    .getByRole('row', { name: /^#\d+ / })
    .evaluateAll((rows) => rows.map((row) => row.lastElementChild?.textContent?.trim() ?? ''));
  // The last cell of every row holds the days the player still misses, at least one.
  assert.ok(days.length > 0 && days.every((text) => Number(text) >= 1), days.join(', '));
  await back();
});

test('no errors were logged', () => {
  assert.deepEqual(errors, []);
});
