import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { audit } from './axe';
import { readRowByColumn } from './axTable';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  acceptOffer,
  busyGone,
  buySkatingStep,
  dailyIncome,
  dayReached,
  dollars,
  offers,
  openNewPlayerScreen,
  rentSkates,
  seasonDay,
  settled,
  shownName,
  shots,
  startGame,
  top,
  unexpected,
  overallPanel,
  skatesPanel,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];
/** The club whose offer was accepted, and its yearly salary. */
let club = '';
let salary = 0;
/** When the career began, for the duration of the whole first season. */
let startedAt = 0;

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
});
after(() => context.close());

const button = (name: string) => top(page).getByRole('button', { name, exact: true });

/** A picture of the screen at rest, to be looked at after the run. */
async function shoot(name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Makes the live screens opened from now on run their timers `scale` times as long. */
const setTimeScale = (scale: number) =>
  page.evaluate((value) => localStorage.setItem('quorvelTimeScale', String(value)), scale);

/** The home screen's overall panel, once it reads `value` (e.g. "84.16"). */
const homeOverall = (value: string) =>
  top(page).getByRole('button', { name: overallPanel }).filter({ hasText: value }).waitFor();

test('the new player screen refuses an empty first name and keeps what was typed', async () => {
  startedAt = Date.now();
  await openNewPlayerScreen(page);
  await shoot('career-start-game');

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
  await startGame(page);
  const amounts = await page.getByText(/ \/y$/).allInnerTexts();
  assert.ok(amounts.length > 0, 'some club makes an offer');
  // A new player at 82 is offered 3,300,000 by the club with the smallest payroll.
  assert.equal(amounts[0], '3,300,000 /y');
  const values = amounts.map((text) => Number(text.replace(/[^0-9]/g, '')));
  assert.deepEqual(
    values,
    [...values].sort((a, b) => b - a),
    'offers never rise down the list',
  );
  await shoot('career-start-team-select');
});

test('accepting the strongest club starts the season with the club in the top bar', async () => {
  // A club strong enough to reach the playoffs, so that the run plays playoff games as well.
  const list = await offers(page);
  const strongest = list.reduce((best, offer) => (offer.overall > best.overall ? offer : best));
  ({ club, salary } = strongest);
  await acceptOffer(page, club);
  assert.equal(await seasonDay(page), 1);
  await page.getByRole('button', { name: 'Go To Match' }).waitFor();
  // The day stands on the game card and on the season progress.
  await page.getByText('VS', { exact: true }).waitFor();
  assert.equal(await page.getByText('1/82', { exact: true }).count(), 2);
  await shoot('career-home-regular');
});

test('a few days go by from the home screen', async () => {
  for (let day = 1; day <= 3; day++) {
    assert.equal(await seasonDay(page), day);
    await page.getByRole('button', { name: 'Go To Match' }).click();
    await page.getByRole('button', { name: 'Skip to End' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 20_000 });
    // The live screen is gone once its slide out has ended.
    await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached' });
    await page
      .getByText(`${day + 1}/82`, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 });
    await busyGone(page);
  }
  assert.equal(await seasonDay(page), 4);
  await page.getByText(`${club}, Age: 18`).waitFor();
  // Three days of the wage (the salary over 110 days) and the daily bonus of 20,000.
  await page.getByText(dollars(3 * dailyIncome(salary)), { exact: true }).waitFor();
  await shoot('career-home-day4');
  assert.deepEqual(unexpected(errors), []);
});

test('a skill step and rented skates show on the home screen in money and overall', async () => {
  const money = 3 * dailyIncome(salary);
  await buySkatingStep(page, money);
  await rentSkates(page, money - 2_000);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await homeOverall('84.16');
  await busyGone(page);
  await top(page)
    .getByText(dollars(money - 102_000), { exact: true })
    .waitFor();
  await top(page)
    .getByRole('button', { name: skatesPanel })
    .filter({ hasText: '+4 OVR' })
    .waitFor();
  await top(page).getByText('10 Days Left.', { exact: true }).waitFor();
});

interface Watched {
  clocks: string[];
  scores: string[];
  goalSequences: number;
  /** "GOAAAAALLLL!!!" is on screen now. */
  inGoal: boolean;
  /** The clock has come and gone: the game is over. */
  over: boolean;
  /** Called once on the next change of what is watched, when set. */
  onChange: (() => void) | null;
}

type WatchedWindow = Window & { watched: Watched };

/**
 * Records what the watched game shows on every change of the page: each clock reading, each
 * live score and each goal sequence. Reads `textContent`, which needs no layout, so the recorder
 * does not slow the game it watches.
 */
async function recordWatching(): Promise<void> {
  await page.evaluate(() => {
    const seen: Watched = {
      clocks: [],
      scores: [],
      goalSequences: 0,
      inGoal: false,
      over: false,
      onChange: null,
    };
    (window as unknown as WatchedWindow).watched = seen;
    new MutationObserver(() => {
      const clock = document.querySelector('[aria-label="Game clock"]');
      if (clock) {
        const time = clock.textContent ?? '';
        if (seen.clocks.at(-1) !== time) seen.clocks.push(time);
        const score = clock.nextElementSibling?.textContent ?? '';
        if (seen.scores.at(-1) !== score) seen.scores.push(score);
      } else if (seen.clocks.length > 0) {
        seen.over = true;
      }
      const goal = document.body.textContent?.includes('GOAAAAALLLL!!!') ?? false;
      if (goal && !seen.inGoal) seen.goalSequences++;
      seen.inGoal = goal;
      const notify = seen.onChange;
      seen.onChange = null;
      notify?.();
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const watched = () => page.evaluate(() => (window as unknown as WatchedWindow).watched);

/**
 * Photographs the game while "GOAAAAALLLL!!!" is on screen. The page itself tells the moment a
 * goal appears, sooner than polling could; the same goal still on screen after the shot proves
 * the shot caught it, and a goal that ended meanwhile leaves the next one to try. Whether one
 * was caught before the game ended.
 */
async function photographGoal(path: string): Promise<boolean> {
  for (let tried = 0; ;) {
    const goal = await page.evaluate(async (after) => {
      const seen = (window as unknown as WatchedWindow).watched;
      while (!seen.over && !(seen.inGoal && seen.goalSequences > after)) {
        await new Promise<void>((resolve) => {
          seen.onChange = resolve;
        });
      }
      return seen.over ? 0 : seen.goalSequences;
    }, tried);
    if (goal === 0) return false;
    await page.screenshot({ path });
    const caught = await page.evaluate((shown) => {
      const seen = (window as unknown as WatchedWindow).watched;
      return seen.inGoal && seen.goalSequences === shown;
    }, goal);
    if (caught) return true;
    tried = goal;
  }
}

/** Timers of the watched game run this many times as long: a game takes about ten seconds. */
const watchScale = 0.1;

test('one whole game watched live: clock, goals, the stored result, and the day moves on', async () => {
  const day = await seasonDay(page);
  await setTimeScale(watchScale);
  await button('Go To Match').click();
  await button('Simulate Game').waitFor({ timeout: 20_000 });
  await busyGone(page);
  await recordWatching();
  // Without the white half of the flashing, so that the picture of the goal can be read.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await button('Simulate Game').click();
  const caught = await photographGoal(`${shots}/career-live-goal.png`);
  await page.emulateMedia({ reducedMotion: 'no-preference' });

  await button('Continue').waitFor({ timeout: 90_000 });
  await busyGone(page);
  const { clocks, scores, goalSequences } = await watched();
  for (const period of ['1ST', '2ND', '3RD']) {
    assert.ok(
      clocks.some((clock) => clock.startsWith(period)),
      period,
    );
  }
  assert.ok(
    clocks.some((clock) => /^(3RD00:00|OT0:00)$/.test(clock)),
    `last readings: ${clocks.slice(-3).join(' ')}`,
  );
  assert.ok(goalSequences > 0, 'no goal sequence was shown');
  assert.ok(caught, 'no screenshot caught a goal sequence');

  // The stored result is the last live score, with one line per goal, and the day is played.
  const final = scores.at(-1)!;
  const [home, away] = final.split('-').map(Number) as [number, number];
  assert.notEqual(home, away);
  assert.equal(home + away, goalSequences);
  await top(page).getByText(final, { exact: true }).first().waitFor();
  // The day's list, read back from the save, holds the club's game with that score.
  await top(page)
    .getByRole('row', { name: ` ${final} ` })
    .filter({ hasText: club })
    .waitFor();
  assert.equal(
    await top(page).getByRole('list', { name: 'Goals' }).getByRole('listitem').count(),
    home + away,
  );
  assert.ok(
    (await top(page)
      .getByRole('row', { name: / \d+-\d+ / })
      .count()) >= 2,
  );
  assert.equal(await top(page).getByRole('row', { name: / vs / }).count(), 0);
  await shoot('career-live-played');

  // From here on "Skip to End" waits only a fiftieth of its pause.
  await setTimeScale(0.02);
  await button('Continue').click();
  await dayReached(page, day + 1);
  await top(page)
    .getByText(`${day + 1}/82`, { exact: true })
    .first()
    .waitFor();
});

/** Fast Sim's largest skip that the days left before the playoffs allow. */
const largestSkip = (daysLeft: number) => [7, 5, 2, 1].find((days) => days <= daysLeft)!;

test('Fast Sim skips the rest of the regular season, the largest skips first', async () => {
  await page.getByRole('button', { name: 'Fast Sim', exact: true }).click();
  await busyGone(page);
  for (let day = await seasonDay(page); day <= 82; day = await seasonDay(page)) {
    const days = largestSkip(83 - day);
    if (day === 82) {
      // Two days would run into the playoffs: refused, nothing played.
      await button('2 Days').click();
      const alert = page.getByRole('alertdialog');
      await alert.getByText('You can skip up to 1 days.', { exact: true }).waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'hidden' });
      assert.equal(await seasonDay(page), 82);
    }
    await button(days === 1 ? '1 Day' : `${days} Days`).click();
    await dayReached(page, day + days);
    await busyGone(page);
    // The club plays every day of the regular season: one result row per day, each won or lost.
    const rows = top(page).getByRole('row', { name: / \d+-\d+ / });
    assert.equal(await rows.count(), days, `rows after skipping from day ${day}`);
    for (const text of await rows.allInnerTexts()) assert.match(text, /^(W|L)\n/);
  }
  assert.equal(await seasonDay(page), 83);
  await top(page)
    .getByText('You cannot use Fast Simulation since the playoffs are currently being played.')
    .waitFor();
  await shoot('career-fast-sim-playoffs');
});

/** The round of a playoff day: its tab on the bracket and its code on the game card. */
function playoffRound(day: number): { tab: string; code: string } {
  if (day < 90) return { tab: '1/8', code: '1/8' };
  if (day < 97) return { tab: 'QF', code: 'QF' };
  if (day < 104) return { tab: 'SF', code: 'SF' };
  return { tab: 'F', code: 'FINAL' };
}

/** The selected face of the first tab strip inside `scope`. */
const selectedTab = (scope: Locator) =>
  scope.getByRole('tab', { selected: true }).first().innerText();

/** On the standings, opens the table of the conference that `name` plays in; gives its row. */
async function standingsRow(name: string): Promise<Locator> {
  const row = top(page).getByRole('row', { name: ` ${name} ` });
  for (const conference of ['EAST', 'WEST']) {
    await top(page).getByRole('tab', { name: conference, exact: true }).click({ timeout: 20_000 });
    assert.equal(
      await top(page)
        .getByRole('row', { name: /^\d+ \d+ / })
        .count(),
      16,
    );
    if ((await row.count()) === 1) return row;
  }
  assert.fail(`${name} is in neither conference`);
}

test('the standings after the regular season open on the first playoff round', async () => {
  await page.getByRole('button', { name: 'Standings', exact: true }).click();
  await top(page).getByRole('tab', { name: 'PLAYOFF' }).first().waitFor({ timeout: 20_000 });
  await busyGone(page);
  const tabs = top(page).getByRole('tab', { selected: true });
  assert.deepEqual(await tabs.allInnerTexts(), ['TEAMS', 'PLAYOFF', '1/8']);
  assert.equal(
    await top(page)
      .getByRole('button', { name: /^.+ \(\d+\) \d .+ \(\d+\) \d$/ })
      .count(),
    8,
  );
  await shoot('career-standings-playoff');

  const own = await standingsRow(club);
  await shoot('career-standings');

  // A screen reader reads the club's row column by column, each figure under its header.
  const read = await readRowByColumn(page, 'Standings', club);
  assert.deepEqual(Object.keys(read), ['#', 'OVR', 'Team', 'W', 'DIFF', 'P', 'FORM']);
  // The user's own row says so after the name, and a playoff place where it is one.
  assert.match(read.Team!, new RegExp(`^${club}( – playoff place)? – your team$`));
  assert.match(read.W!, /^\d+$/);
  const drawn = (column: number) => own.getByRole('cell').nth(column).innerText();
  assert.equal(read.W, (await drawn(3)).trim());
  assert.equal(read.P, (await drawn(5)).trim());

  // The keyboard reaches the row through the button in its name cell, named by the team and
  // the marks told after it.
  const press = own.getByRole('button');
  assert.match(await shownName(press), new RegExp(`^${club}( – playoff place)? – your team$`));
  await press.focus();
  await page.keyboard.press('Enter');
  const salary = top(page).getByText(/^Team Salary: \$/);
  await salary.waitFor({ timeout: 20_000 });
  await top(page).getByRole('button', { name: 'Back' }).click();
  await salary.waitFor({ state: 'detached' });
  await own.waitFor();
});

test('the playoffs are played day by day from the home screen', async () => {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await busyGone(page);
  await shoot('career-home-playoffs');
  await audit(page, 'home, playoffs');
  // Ten career goals and a game screen: the store rating is offered, once in the game's life.
  const goals = Number(/Goals: (\d+)/.exec((await top(page).textContent()) ?? '')?.[1]);
  const rating = page.getByRole('alertdialog').filter({ hasText: 'Did you enjoy our game?' });
  let ratingOffers = 0;
  await page.addLocatorHandler(rating, async (dialog) => {
    ratingOffers++;
    await dialog.getByRole('button', { name: 'Not now' }).click();
  });
  let bracketShot = false;
  let games = 0;
  for (let day = 83; day <= 110; day++) {
    assert.equal(await seasonDay(page), day);
    const { tab, code } = playoffRound(day);
    const goToMatch = button('Go To Match');
    await goToMatch.or(button('Continue')).waitFor();
    if (await goToMatch.isVisible()) {
      await top(page).getByText(`PLAYOFF ${code}`, { exact: true }).waitFor();
      games++;
      await goToMatch.click();
      await button('Skip to End').click({ timeout: 20_000 });
      await button('Continue').waitFor({ timeout: 20_000 });
      await busyGone(page);
      // Under a played playoff game, the bracket of its round.
      assert.equal(await selectedTab(top(page)), tab, `the live bracket on day ${day}`);
      await button('Continue').click();
    } else {
      // No game for the club today: the bracket, on the round being played.
      await busyGone(page);
      assert.equal(await selectedTab(top(page)), tab, `the home bracket on day ${day}`);
      if (!bracketShot) {
        await shoot('career-home-bracket');
        bracketShot = true;
      }
      // Pressed as soon as the day before has reloaded: a quick day never swallows the next tap.
      await button('Continue').click();
    }
    if (day < 110) await dayReached(page, day + 1);
  }
  await button('Start the New Season').waitFor({ timeout: 30_000 });
  await page.removeLocatorHandler(rating);
  assert.equal(ratingOffers, goals > 9 && games > 0 ? 1 : 0, `rating offers with ${goals} goals`);
  console.log(
    `The club played ${games} playoff games; ${28 - games} days went by with "Continue"; ` +
      `${goals} goals, ${ratingOffers} rating offer.`,
  );
});

const awardTiles = [
  'Season MVP',
  'Playoff MVP',
  "Players' Choice MVP",
  'Top Point Scorer',
  'Top Goal Scorer',
  'Sportsmanship (Assists)',
  'Best Defenseman',
  'Best Forward',
  'Rookie of the Year',
];

test('day 111: the champion, the nine awards and no button to move on', async () => {
  await top(page).getByText('CHAMPION', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  await top(page).getByText('Your Rank:', { exact: true }).first().waitFor({ timeout: 20_000 });
  assert.equal(await top(page).getByText('Your Rank:', { exact: true }).count(), 9);
  for (const subtitle of awardTiles) {
    await top(page).getByText(subtitle, { exact: true }).waitFor();
  }
  assert.equal(await top(page).getByRole('progressbar').count(), 0);
  assert.equal(await button('Continue').count(), 0);
  assert.equal(await button('Go To Match').count(), 0);
  await shoot('career-home-season-end');
  await audit(page, 'home, season end');
  await top(page).getByText('Your Rank:', { exact: true }).last().scrollIntoViewIfNeeded();
  await shoot('career-home-awards');
});

test('the career screen sums up the first season', async () => {
  await page.getByRole('button', { name: 'Career', exact: true }).click();
  await top(page).getByText('CAREER EARNINGS', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  await top(page).getByText('2024 SEASON STATS', { exact: true }).waitFor();
  await top(page).getByText('Yearly Salary  (Last Year)', { exact: true }).waitFor();
  // A whole season's wages add up to the yearly salary: it shows as the contract and the earnings.
  assert.equal(await top(page).getByText(dollars(salary), { exact: true }).count(), 2);
  await shoot('career-career');
});

/** The payroll that a club's page shows, opened from its row of the standings. */
async function payroll(name: string): Promise<number> {
  await page.getByRole('button', { name: 'Standings', exact: true }).click();
  await (await standingsRow(name)).click();
  const line = top(page).getByText(/^Team Salary: \$/);
  await line.waitFor({ timeout: 20_000 });
  const amount = Number((await line.innerText()).replace(/[^0-9]/g, ''));
  await top(page).getByRole('button', { name: 'Back' }).click();
  await line.waitFor({ state: 'detached' });
  return amount;
}

test('a new season: offers from the largest payroll down, signed for 2025 at 19', async () => {
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await button('Start the New Season').click({ timeout: 20_000 });
  await top(page)
    .getByText('New Season - Team Select', { exact: true })
    .waitFor({ timeout: 20_000 });
  await busyGone(page);
  // The top bar follows the new season at once: a year older, still at last season's club
  // until a new contract is signed.
  await page.getByText(`${club}, Age: 19`).waitFor();
  await homeOverall('80.16');
  // The skates are long given back: the overall is the skills' own, 80. The best offer is 30 %
  // above the base salary of 80, each next club 2 points less, in steps of 2,000 a day.
  const amounts = (await top(page).getByText(/ \/y$/).allInnerTexts()).map((text) =>
    Number(text.replace(/[^0-9]/g, '')),
  );
  assert.deepEqual(amounts.slice(0, 5), [3_740_000, 3_740_000, 3_740_000, 3_520_000, 3_520_000]);
  const clubs = await top(page)
    .getByRole('button', { name: /^Accept the offer of / })
    .evaluateAll((buttons) =>
      buttons.map((accept) =>
        (accept.getAttribute('aria-label') ?? '').replace('Accept the offer of ', ''),
      ),
    );
  assert.equal(clubs.length, amounts.length);
  const payrolls = [
    await payroll(clubs[0]!),
    await payroll(clubs[1]!),
    await payroll(clubs.at(-1)!),
  ];
  assert.deepEqual(
    payrolls,
    [...payrolls].sort((a, b) => b - a),
    `payrolls ${payrolls.join(', ')}`,
  );

  await page.getByRole('button', { name: 'Home', exact: true }).click();
  const accept = top(page).getByRole('button', {
    name: `Accept the offer of ${clubs[0]}`,
    exact: true,
  });
  await accept.click({ timeout: 20_000 });
  await top(page)
    .getByText('New Season - Team Select', { exact: true })
    .waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByText(`${clubs[0]}, Age: 19`).waitFor({ timeout: 30_000 });
  await busyGone(page);
  assert.equal(await seasonDay(page), 1);
  await top(page).getByText('Season 2025', { exact: true }).waitFor();
  await top(page).getByText('2025', { exact: true }).waitFor();
  await top(page).getByText('1/82', { exact: true }).first().waitFor();
  await button('Go To Match').waitFor();
  await shoot('career-home-2025');
  console.log(`The first season took ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
  assert.deepEqual(unexpected(errors), []);
});
