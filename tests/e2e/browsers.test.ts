import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { audit } from './axe';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  appBar,
  background,
  busyGone,
  mainTab,
  newCareer,
  openMenuEntry,
  shots,
  shownName,
  startingWith,
  top,
  topBar,
} from '../../tools/browser/steps';

const firstName = 'Lena';
const lastName = 'Ostrow';
/** The user's name as the tables shorten it. */
const shortName = `${firstName[0]}. ${lastName}`;
/**
 * The theme's black, #151515, in the form computed styles report it: hex 15 is 21.
 */
const black = 'rgb(21, 21, 21)';

/**
 * Shared by the tests and assigned in `before`. `errors` keeps growing while the page lives, as
 * the listeners push into the same array.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];
/**
 * Empty until `before` reads it from the top bar, so expectations that use it have to be built
 * inside a test, not at the top level.
 */
let clubColor = '';

/** The rows of a ranked table: their names start with the place. */
const rankRows = () => top(page).getByRole('row', { name: /^#\d+ / });

/** Waits until the top screen's bar shows `title` on `color`. */
async function barShows(title: string, color: string): Promise<void> {
  await appBar(page).getByText(title, { exact: true }).waitFor({ timeout: 20_000 });
  // The callback runs inside the page and cannot see this file's variables, so the colour is
  // handed over as an argument. It is polled because a bar can show its title before its final
  // colour; the comparison needs the `rgb(...)` form.
  await page.waitForFunction(
    (expected) => {
      const bar = document.querySelector(
        '[data-part="appBar"][data-stackflow-activity-is-active="true"]',
      );
      return bar !== null && getComputedStyle(bar).backgroundColor === expected;
    },
    color,
    { timeout: 20_000 },
  );
}

async function back(): Promise<void> {
  const bar = appBar(page);
  const title = await bar.innerText();
  await bar.getByRole('button', { name: 'Back' }).click();
  // Waits for the screen underneath to take over, so the next step does not act on the one that is
  // leaving. When no active bar is left, `undefined` differs from the old title and the wait ends
  // too.
  await page.waitForFunction(
    (left) =>
      document.querySelector('[data-part="appBar"][data-stackflow-activity-is-active="true"]')
        ?.textContent !== left,
    title,
  );
}

/** Back to the frame, whatever is stacked above it. */
async function backToFrame(): Promise<void> {
  // `count` answers at once without waiting, which is sound here because `back` returns only after
  // the active bar has changed.
  while ((await appBar(page).count()) > 0) await back();
  await topBar(page).waitFor();
}

/** A screenshot of the screen once its slide-in has ended. */
async function photo(name: string): Promise<void> {
  // A page with no animations passes at once, while an endless one, such as a turning spinner,
  // would hold this until it times out. Take the picture after the busy layer has gone.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `${shots}/browsers-${name}.png` });
}

/** The colour a team's shield is drawn in: the shield is the badge's own box. */
const shieldColor = (locator: Locator) =>
  locator
    .locator('[aria-hidden="true"]')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);

before(async () => {
  context = await launchProfile();
  // A persistent context normally starts with a page open; that one is used before a new one is
  // made.
  page = context.pages()[0] ?? (await context.newPage());
  // Attached before the career is created, so errors logged while the game starts are collected as
  // well.
  errors = consoleErrors(page);
  await newCareer(page, firstName, lastName);
  await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.02'));
  await topBar(page).getByText(`${firstName} ${lastName}`).waitFor({ timeout: 30_000 });
  clubColor = await background(topBar(page));
});
after(() => context.close());

test('every side-menu entry opens its screen under its title, in the club colour', async () => {
  const entries: [string, string][] = [
    ['All Players', clubColor],
    ['Injured Players', clubColor],
    ['Legends', clubColor],
    ['Season Transfers', clubColor],
    ['Last Champions', clubColor],
    ['Achievements', clubColor],
    ['Contact Us', clubColor],
    ['Other Games', black],
    ['Settings', clubColor],
  ];
  for (const [entry, color] of entries) {
    await openMenuEntry(page, entry);
    await barShows(entry, color);
    await busyGone(page);
    if (entry === 'Season Transfers') {
      // The signings made when the league was created, best first; each opens the player.
      const first = rankRows().first();
      await first.waitFor();
      const label = await shownName(first);
      assert.match(label, /^#1 /);
      await photo('transfers');
      await first.click();
      // The player's page is titled with his full name.
      // The surname follows the initial ("T."), whatever the cells before it.
      const words = label.split(' ');
      const family = words[words.findIndex((word) => /^\S+\.$/.test(word)) + 1]!;
      await appBar(page)
        .getByText(new RegExp(` ${family}`))
        .waitFor({ timeout: 20_000 });
      await back();
    }
    if (entry === 'Last Champions') {
      const rows = top(page).getByRole('row', { name: /^\d{4}/ });
      await rows.first().waitFor();
      assert.match(await shownName(rows.first()), /^2023 /);
      await photo('champions');
    }
    if (entry === 'Achievements') {
      await top(page).getByText('Orvan - Season MVP', { exact: true }).waitFor();
      assert.equal(await top(page).getByRole('img', { name: 'Not reached yet' }).count(), 17);
      await photo('achievements');
    }
    await back();
    await topBar(page).waitFor();
  }
});

test('the rookie race opens from the home screen with the user pinned at his place', async () => {
  const box = page.getByRole('button', { name: /^ROOKIE RACE #\d+$/ });
  await box.waitFor();
  const rank = (await shownName(box)).replace('ROOKIE RACE ', '');
  await box.click();
  await barShows('ROOKIE RACE', clubColor);
  const own = top(page).getByRole('row', { name: startingWith(`${rank} ${shortName}`) });
  await own.first().waitFor();
  await photo('rookie-race');
  // Pinned on top, and at his place in the race further down.
  await top(page)
    .locator('div')
    .evaluateAll((elements) => {
      const scroller = elements.find((element) => getComputedStyle(element).overflowY === 'auto');
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
  for (const deadline = Date.now() + 20_000; (await own.count()) < 2;) {
    assert.ok(Date.now() < deadline, 'the user is also at his place further down');
    await page.waitForTimeout(50);
  }
  await back();
});

test('the team fixture lists the whole season from the next-game card', async () => {
  await page.getByRole('button', { name: 'Go to Fixture' }).click();
  await barShows('Team Fixture', clubColor);
  await top(page).getByText('Season Matches', { exact: true }).waitFor();
  assert.equal(await top(page).getByRole('row', { name: / vs / }).count(), 82);
  assert.equal(await top(page).getByText('PLAYOFF 1/8', { exact: true }).count(), 0);
  await back();
});

/** Where the season stands, as the frame's tab shows it: the stage and its progress. */
const dayMark = () =>
  page.evaluate(() => {
    // Gives the stage label and the progress value in one string, or "over" without a bar.
    // `dayMoved` builds its string the same way; the two must stay alike, or every comparison
    // would look like a day gone by.
    const bar = document.querySelector('[role="progressbar"]');
    return bar ? `${bar.getAttribute('aria-label')} ${bar.getAttribute('aria-valuenow')}` : 'over';
  });

/** Waits until the day has moved on from `mark` (the bar is gone once the season is over). */
const dayMoved = (mark: string) =>
  page
    .waitForFunction(
      (before) => {
        // A busy layer has this role. While it shows, the day is still being worked out, so a
        // changed bar does not count yet.
        if (document.querySelector('[role="status"]')) return false;
        const bar = document.querySelector('[role="progressbar"]');
        const now = bar
          ? `${bar.getAttribute('aria-label')} ${bar.getAttribute('aria-valuenow')}`
          : 'over';
        return now !== before;
      },
      mark,
      { timeout: 30_000 },
    )
    .catch(async (error: unknown) => {
      // The picture is taken before the error is thrown, while the page still shows where it
      // stopped; the timeout is kept as the cause.
      await page.screenshot({ path: `${shots}/browsers-stuck.png` });
      throw new Error(`The day did not move on from "${mark}"`, { cause: error });
    });

/**
 * A button takes one tap per action, and a second tap soon after an accepted one as the same tap;
 * the next day's tap waits that window out, as a player's would.
 */
const pastRepeatWindow = () => page.waitForTimeout(450);

/** Plays the regular season on the Fast Sim tab, the longest skip allowed each time. */
async function fastSimToPlayoffs(): Promise<void> {
  await mainTab(page, 'Fast Sim').click();
  const playoffs = page.getByText(
    'You cannot use Fast Simulation since the playoffs are currently being played.',
  );
  for (;;) {
    await busyGone(page);
    if (await playoffs.isVisible()) break;
    const skips = page.getByRole('button', { name: /^\d+ Days?$/ });
    await skips.first().waitFor({ timeout: 30_000 });
    const mark = await dayMark();
    await pastRepeatWindow();
    let pressed = false;
    for (const label of ['7 Days', '5 Days', '2 Days', '1 Day']) {
      const button = page.getByRole('button', { name: label, exact: true });
      if ((await background(button)) === 'rgb(97, 155, 138)') {
        await button.click();
        pressed = true;
        break;
      }
    }
    assert.ok(pressed, 'some skip is allowed before the playoffs');
    await dayMoved(mark);
  }
  await mainTab(page, 'Home').click();
}

/** Plays `days` playoff days from the home screen: the user's game when he has one. */
async function playDays(days: number): Promise<void> {
  // `days` is an upper limit, as the loop returns early once the season is over.
  for (let day = 0; day < days; day++) {
    await busyGone(page);
    const go = page.getByRole('button', { name: 'Go To Match', exact: true });
    const next = page.getByRole('button', { name: 'Continue', exact: true });
    const over = page.getByRole('button', { name: 'Start the New Season', exact: true });
    // Any of the three buttons may come up, depending on the day; `first` keeps the wait valid if
    // more than one matches.
    await go.or(next).or(over).first().waitFor({ timeout: 30_000 });
    if (await over.isVisible()) return;
    const mark = await dayMark();
    await pastRepeatWindow();
    if (await go.isVisible()) {
      await go.click();
      await page
        .getByRole('button', { name: 'Skip to End', exact: true })
        .click({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Continue', exact: true }).click({ timeout: 30_000 });
      // The match is a screen stacked over the frame. Its bar has to be gone before the home
      // screen is used again.
      await appBar(page).waitFor({ state: 'detached' });
    } else {
      await next.click();
    }
    await dayMoved(mark);
  }
}

test('a playoff series opens from the bracket with its games', async () => {
  await fastSimToPlayoffs();
  await playDays(2);
  await busyGone(page);
  await mainTab(page, 'Standings').click();
  await page.getByRole('tab', { name: 'PLAYOFF' }).waitFor();
  const series = page.getByRole('button', { name: /^.+ \(\d+\) \d .+ \(\d+\) \d$/ }).first();
  await series.waitFor({ timeout: 20_000 });
  await series.click();
  await appBar(page).getByText(/ vs /).waitFor({ timeout: 20_000 });
  await busyGone(page);
  const title = (await appBar(page).getByText(/ vs /).innerText()).trim();
  const home = top(page)
    .getByRole('button', { name: startingWith(title.split(' vs ')[0]!) })
    .first();
  // The bar takes the home team's colour, which its badge is drawn in.
  await barShows(title, await shieldColor(home));
  // Seven games scheduled, the first two played.
  const games = top(page).getByRole('row', { name: /^.+ (vs|\d+-\d+) .+$/ });
  assert.equal(await games.count(), 7);
  assert.equal(
    await top(page)
      .getByRole('row', { name: / \d+-\d+ / })
      .count(),
    2,
  );
  await photo('playoff-view');
  await back();
  await mainTab(page, 'Home').click();
});

test('award tables open from the season-end tiles, the user pinned at the place the tile shows', async () => {
  await playDays(40);
  await page.getByRole('button', { name: 'Start the New Season', exact: true }).waitFor();
  await busyGone(page);

  const tile = page.getByRole('button', { name: startingWith('Quillon Top Point Scorer') });
  const rank = (await tile.innerText()).split('Your Rank:')[1]!.trim();
  await tile.click();
  await barShows('Quillon - Top Point Scorer', clubColor);
  await top(page)
    .getByText(
      'Awarded to the player who contributes the most points during the regular season in the league.',
    )
    .waitFor();
  if (rank !== '-') {
    await top(page)
      .getByRole('row', { name: startingWith(`${rank} ${shortName}`) })
      .first()
      .waitFor();
  }
  await photo('awards-table');
  await audit(page, 'award table');
  await back();

  const mvpTile = page.getByRole('button', { name: startingWith('Orvan Season MVP') });
  const mvpRank = (await mvpTile.innerText()).split('Your Rank:')[1]!.trim();
  assert.match(mvpRank, /^#\d+$/, 'the user, under contract, is in the race');
  await mvpTile.click();
  await barShows('Orvan - Season MVP', clubColor);
  await top(page).getByText('Team W', { exact: true }).waitFor();
  await rankRows().first().waitFor();
  // The user's place pinned above the leader.
  assert.match(await shownName(rankRows().first()), startingWith(`${mvpRank} ${shortName}`));
  assert.match(await shownName(rankRows().nth(1)), /^#1 /);
  // Every player under contract is in the race, while only the rows in view are in the page.
  await top(page)
    .locator('div')
    .evaluateAll((elements) => {
      const scroller = elements.find((element) => getComputedStyle(element).overflowY === 'auto');
      scroller?.scrollTo(0, scroller.scrollHeight);
    });
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[role="row"]')].some(
      (row) => Number(/^#(\d+)/.exec(row.innerText)?.[1]) > 500,
    ),
  );
  assert.ok((await rankRows().count()) < 60, 'the long race is virtualized');
  await photo('awards-mvp');
  await back();
});

test("the season's champion heads the champions list", async () => {
  const champion = await page
    .getByText('CHAMPION', { exact: true })
    .locator('xpath=preceding-sibling::*[1]')
    .innerText();
  await openMenuEntry(page, 'Last Champions');
  await barShows('Last Champions', clubColor);
  const rows = top(page).getByRole('row', { name: /^\d{4}/ });
  await rows.first().waitFor();
  assert.match(await shownName(rows.first()), startingWith(`2024 ${champion}`));
  assert.match(await shownName(rows.nth(1)), /^2023 /);
  await backToFrame();
  assert.deepEqual(
    errors.filter((line) => !line.includes('Failed to load resource')),
    [],
  );
});
