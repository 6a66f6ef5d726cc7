/*
 * Takes one career through its first season and into the second, checking that the season's
 * figures read the same wherever they are shown. The tests share a page and run in order: the
 * first leaves the new player screen open with a country chosen, and the second names the player
 * and plays to the season's end. It stores the goals, assists and points with their ranks, which
 * the later tests compare with the Career tab, the History row, the chart and the player's detail
 * screen. The last test also returns to the country picker through Settings.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  acceptOffer,
  busyGone,
  dayReached,
  declineRatingOffers,
  offers,
  openMenuEntry,
  openNewPlayerScreen,
  seasonDay,
  settled,
  shots,
  startGame,
  top,
  unexpected,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  await declineRatingOffers(page);
});
after(() => context.close());

/**
 * The locator is looked up again at each use, so one made before a reload or a screen change still
 * finds the button on top.
 */
const button = (name: string) => top(page).getByRole('button', { name, exact: true });

async function shoot(name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const picker = () => page.getByRole('dialog', { name: 'Select Country' });
/** The picker's country rows by name, the close button left out. */
const countryRows = async () =>
  (await picker().getByRole('button').allInnerTexts())
    .map((text) => text.trim())
    .filter((name) => name !== 'X');

test('the country picker finds countries by any word, whatever the case', async () => {
  await openNewPlayerScreen(page);
  await page.getByRole('button', { name: /^Character Country:/ }).click();
  const search = picker().getByRole('textbox', { name: 'Search country' });
  await search.waitFor();
  assert.ok((await countryRows()).length > 200);
  // Matching is by the start of a word: "can" must give Canada alone, so a hit inside a word, as
  // in "Dominican", would fail, while "KING" finds the second word of United Kingdom. The case
  // without matches comes last because its empty list is what the next step reads.
  const cases: [string, string[]][] = [
    ['can', ['Canada']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['KING', ['United Kingdom']],
    ['zzz', []],
  ];
  for (const [typed, expected] of cases) {
    await search.fill(typed);
    assert.deepEqual(await countryRows(), expected, `"${typed}"`);
  }
  await picker().getByText('No country found.', { exact: true }).waitFor();
  await shoot('history-picker-none');
  await search.fill('united');
  await shoot('history-picker-united');
  // The selection works as before, and the search is forgotten once the picker closes.
  await search.fill('can');
  await picker().getByRole('button', { name: 'Canada', exact: true }).click();
  await page.getByRole('button', { name: 'Character Country: Canada' }).waitFor();
  await page.getByRole('button', { name: /^Character Country:/ }).click();
  assert.equal(await search.inputValue(), '');
  assert.ok((await countryRows()).length > 200);
  await picker().getByRole('button', { name: 'Close' }).click();
});

/** The three numbers of a "Goals: / Assists: / Points:" panel with the places under them. */
async function rankedStats(panel: Locator): Promise<string[]> {
  // Each entry joins value and rank, so "Goals: 12" over "# 3" becomes "12 #3". The fixed order of
  // goals, assists and points lets callers compare whole lists or take them apart by position.
  const text = await panel.innerText();
  return ['Goals', 'Assists', 'Points'].map((label) => {
    const match = new RegExp(`${label}: (\\d+)\\s+#\\s*(\\d+)`).exec(text);
    assert.ok(match, `${label} in ${JSON.stringify(text)}`);
    return `${match[1]} #${match[2]}`;
  });
}

/** A panel of the screen on top, by the heading it starts with. */
const panel = (heading: string) =>
  top(page)
    .locator('div')
    .filter({ has: page.getByText(heading, { exact: true }) })
    .filter({ hasText: 'Points: ' })
    .last();

/**
 * Filled from the season card at the end of the season test; the tests after it depend on it.
 */
let yourSeason: string[] = [];
/**
 * Makes the interruption by reload happen on the first run only; without it every run would be cut
 * short and none checked to its end.
 */
let simUsed = false;

test('a first season to its end: Fast Sim, then the playoffs, then "Sim to Season End"', async () => {
  await page.getByLabel('Character First Name:').fill('Hist');
  await page.getByLabel('Character Last Name:').fill('Ory');
  await startGame(page);
  // The weakest offering club is the likeliest to be out of the playoffs early.
  const weakest = (await offers(page)).reduce((a, b) => (b.overall < a.overall ? b : a));
  // On a tie in overall the earlier offer is kept.
  await acceptOffer(page, weakest.club);
  // Local storage outlives a reload, so the setting still holds after the page is reloaded midway
  // below.
  await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.02'));

  await page.getByRole('button', { name: 'Fast Sim', exact: true }).click();
  await busyGone(page);
  for (let day = await seasonDay(page); day <= 82; day = await seasonDay(page)) {
    // Takes the longest skip that does not pass day 83. From day 1, eleven skips of 7 reach day
    // 78, and then 5 lands on 83 exactly. On day 82 the 1 still fits, so a length is found on
    // every turn.
    const days = [7, 5, 2, 1].find((length) => length <= 83 - day)!;
    await button(days === 1 ? '1 Day' : `${days} Days`).click();
    await dayReached(page, day + days);
    await busyGone(page);
  }

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await busyGone(page);
  const newSeason = button('Start the New Season');
  // Whether the season's last day came from a reload rather than from a press.
  let reopened = false;
  // Each turn waits until Home offers one of four buttons, acts on it and looks again, until the
  // new season can be started. The number of turns depends on how far the club gets in the
  // playoffs.
  for (;;) {
    const sim = button('Sim to Season End');
    const goToMatch = button('Go To Match');
    const carryOn = button('Continue');
    // Several of these buttons can be on show together, and waiting on more than one match would
    // throw, hence the first.
    await sim.or(goToMatch).or(carryOn).or(newSeason).first().waitFor({ timeout: 30_000 });
    await busyGone(page);
    if (await newSeason.isVisible()) break;
    if (await sim.isVisible()) {
      const from = await seasonDay(page);
      await shoot('history-sim-button');
      await sim.click();
      reopened = false;
      // The overlay's bar moves with the days, and a shot catches it on the way.
      await page.waitForFunction(
        () =>
          Number(
            document
              .querySelector('[role="progressbar"][aria-label="Sim to Season End"]')
              ?.getAttribute('aria-valuenow') ?? 0,
          ) > 1,
        undefined,
        { timeout: 20_000 },
      );
      await page.screenshot({ path: `${shots}/history-sim-progress.png` });
      // The bar has passed 1 by now, so at least two days were played before the page is closed.
      if (!simUsed) {
        // Closed midway the first time: the days already played are kept, and the run is
        // started again from where it stopped.
        simUsed = true;
        reopened = true;
        await page.reload();
        await busyGone(page);
        await sim.or(newSeason).first().waitFor({ timeout: 30_000 });
        // With the season over there is no day to read, so 111, the day after the last one, stands
        // for it. A run from day 90 must reopen on day 92 or later.
        const kept = (await newSeason.isVisible()) ? 111 : await seasonDay(page);
        assert.ok(kept >= from + 2, `day ${kept} after closing a run from day ${from}`);
        console.log(`Closed during "Sim to Season End" from day ${from}, reopened on day ${kept}`);
        // The next turn presses the button again from the kept day, or leaves the loop if the
        // season had already ended.
        continue;
      }
      await newSeason.waitFor({ timeout: 60_000 });
      console.log(`"Sim to Season End" played days ${from} to 110`);
      continue;
    }
    if (await goToMatch.isVisible()) {
      // A match day is played by skipping to its end. No day is awaited here, since the next turn
      // waits for whichever button Home shows then.
      await goToMatch.click();
      await button('Skip to End').click({ timeout: 20_000 });
      await button('Continue').click({ timeout: 30_000 });
      reopened = false;
      await busyGone(page);
      continue;
    }
    // The day has to be read before the press, which moves it on.
    const day = await seasonDay(page);
    await carryOn.click();
    reopened = false;
    // Day 110 has no following season day to wait for; the next turn finds the new season button
    // instead.
    if (day < 110) await dayReached(page, day + 1);
  }
  await busyGone(page);
  // After a reload nothing was pressed, so no focus had to be moved and the check would not apply.
  if (!reopened) {
    // The pressed button went with the season's last day: focus is on the screen's heading,
    // where reading starts again, not on the page.
    await page.waitForFunction(() => document.activeElement?.matches('[data-screen-heading]'));
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Home');
  }
  const card = panel('YOUR SEASON');
  await card.waitFor({ timeout: 20_000 });
  yourSeason = await rankedStats(card);
  const text = await card.innerText();
  assert.match(
    text,
    /Finish\s+(Did not qualify|First round|Quarter final|Semi final|Final|Champion)/,
  );
  // The card shows either the note or exactly one list of awards.
  assert.ok(
    text.includes('No awards this season.') || (await card.getByRole('list').count()) === 1,
  );
  // The card stands above the nine award tiles.
  const cardBox = (await card.boundingBox())!;
  const tileBox = (await top(page).getByText('Season MVP', { exact: true }).boundingBox())!;
  // A smaller y is higher on the page; both boxes are read before any scrolling, so they can be
  // compared.
  assert.ok(cardBox.y < tileBox.y);
  await card.scrollIntoViewIfNeeded();
  await shoot('history-your-season');
});

test('YOUR SEASON agrees with the Career tab', async () => {
  await page.getByRole('button', { name: 'Career', exact: true }).click();
  const stats = panel('2024 SEASON STATS');
  await stats.waitFor({ timeout: 20_000 });
  await busyGone(page);
  // Ranks are compared along with the totals, as each entry holds both.
  assert.deepEqual(await rankedStats(stats), yourSeason);
  await top(page).getByRole('tab', { name: 'History' }).click();
  // The season is over but not yet in the past: its row is there already, from day 111 on.
  await top(page).locator('li[data-year="2024"]').waitFor({ timeout: 20_000 });
});

test('the next season starts and History shows the 2024 row and the chart', async () => {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await button('Start the New Season').click({ timeout: 20_000 });
  await top(page)
    .getByText('New Season - Team Select', { exact: true })
    .waitFor({ timeout: 20_000 });
  await busyGone(page);
  // Any club will do here, because the checks that follow concern the season already played.
  await top(page)
    .getByRole('button', { name: /^Accept the offer of / })
    .first()
    .click();
  await top(page)
    .getByText('New Season - Team Select', { exact: true })
    .waitFor({ state: 'detached', timeout: 30_000 });
  await busyGone(page);
  assert.equal(await seasonDay(page), 1);

  await page.getByRole('button', { name: 'Career', exact: true }).click();
  await top(page).getByText('2025 SEASON STATS', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  await top(page).getByRole('tab', { name: 'History' }).click();
  const row = top(page).locator('li[data-year="2024"]');
  await row.waitFor({ timeout: 20_000 });
  const figures = (await row.locator('dd').allInnerTexts()).map(Number);
  // Only the part before the space counts, so "12 #3" gives 12; the row carries no ranks.
  const [goals, assists, points] = yourSeason.map((stat) => Number(stat.split(' ')[0]));
  assert.deepEqual(figures.slice(0, 3), [goals, assists, points]);
  // The 2025 season has just begun and must not have a row yet.
  assert.equal(await top(page).locator('li[data-year]').count(), 1);
  const chart = top(page).getByRole('img', { name: 'Points and overall per season' });
  await chart.waitFor();
  assert.equal(await chart.locator('polyline').count(), 2);
  // Anchored at both ends, so the chart's description may name one season and no more.
  assert.match(
    (await chart.locator('desc').textContent()) ?? '',
    new RegExp(`^2024: ${points} points, overall \\d+$`),
  );
  await shoot('history-career-history');
  await chart.screenshot({ path: `${shots}/history-chart.png` });

  // The user's own player detail carries the same history, opened from his club's roster.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  // The team's button is known by its ending, a place and a record such as "#3 45 wins, 37
  // losses"; the pattern also takes the singular forms.
  await top(page)
    .getByRole('button', { name: / #\d+ \d+ wins?, \d+ loss(es)?$/ })
    .click({ timeout: 20_000 });
  await top(page)
    .getByRole('row', { name: / H\. Ory / })
    .click({ timeout: 20_000 });
  await top(page).getByRole('tab', { name: 'History' }).click({ timeout: 20_000 });
  const own = top(page).locator('li[data-year="2024"]');
  await own.waitFor({ timeout: 20_000 });
  // All the figures are compared here, not just the first three.
  assert.deepEqual((await own.locator('dd').allInnerTexts()).map(Number), figures);
  await shoot('history-player-detail');
  // The settings screen's picker is the same one, search included.
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The first step back left the player, and this one leaves the roster, so the menu is opened
  // from Home.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await openMenuEntry(page, 'Settings');
  await page.getByRole('button', { name: /^Character Country:/ }).click();
  await picker().getByRole('textbox', { name: 'Search country' }).fill('king');
  assert.deepEqual(await countryRows(), ['United Kingdom']);
  await picker().getByRole('button', { name: 'Close' }).click();
  // A run can finish without the button ever being offered, so the log tells whether that path was
  // taken.
  console.log(`"Sim to Season End" was ${simUsed ? '' : 'not '}used`);
  assert.deepEqual(unexpected(errors), []);
});
