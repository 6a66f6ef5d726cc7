/**
 * Steps that more than one end-to-end run takes through a career: starting one, the skills and
 * skates shops, reading the day. Each step checks what the screen shows on the way.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { baseUrl } from './chromium';

/** The name a row or panel is read by (what it shows), as the accessibility tree gives it. */
export async function shownName(locator: Locator): Promise<string> {
  const snapshot = await locator.ariaSnapshot();
  // '- button "name"', put in single quotes where the name holds a "#" or a ":".
  const quoted = /^- '?\w+ "((?:[^"\\]|\\.)*)"/.exec(snapshot)?.[1];
  return quoted === undefined ? '' : (JSON.parse(`"${quoted}"`) as string);
}

/** Matches a name that starts with `start` as whole words: a row read from its first cells. */
export const startingWith = (start: string): RegExp =>
  new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

/** The overall panel, named by the overall it shows. */
export const overallPanel = /^Overall \d+\.\d\d( skill upgrade available)?$/;

/** The skates panel, named by the skates' days and bonus, or the offer to buy some. */
export const skatesPanel = /Days? Left\.|No Skates\?/;

/** Where the screenshots of a run go, to be looked at after it. */
export const shots = process.env.QUORVEL_SHOTS ?? join(tmpdir(), 'quorvel-shots');

/** The screen on top of the stack: the screens below it stay alive in the page. */
export const top = (page: Page): Locator =>
  page.locator(
    '[data-stackflow-component-name="AppScreen"][data-stackflow-activity-is-active="true"]',
  );

/** Waits until no busy view or busy layer is left on the page. */
export const busyGone = (page: Page, timeout = 30_000) =>
  page.waitForFunction(() => !document.querySelector('[role="status"]'), undefined, { timeout });

/** Waits until nothing is busy and no screen is still sliding in or out, for a clean picture. */
export async function settled(page: Page): Promise<void> {
  await busyGone(page);
  await page.waitForFunction(
    () => !document.querySelector('[data-stackflow-activity-transition-state$="-active"]'),
    undefined,
    { timeout: 10_000 },
  );
}

export const dollars = (amount: number) => `$${amount.toLocaleString('en-US')}`;

/** What a day brings in: the yearly salary over 110 days and the fixed bonus of 20,000. */
export const dailyIncome = (salary: number) => Math.floor(salary / 110) + 20_000;

/** The page's console errors, less the notice React prints in every build. */
export const unexpected = (errors: readonly string[]) =>
  errors.filter((line) => !line.includes('Download the React DevTools'));

/** The first day of each stage of the season progress bar, by the bar's name. */
const stageStart: Record<string, number> = {
  SEASON: 0,
  'PLAYOFF - 1/8': 82,
  'PLAYOFF - QUARTER FINAL': 89,
  'PLAYOFF - SEMI FINAL': 96,
  'PLAYOFF - THE FINAL': 103,
};

/** The day of the season, 1 to 110, as the progress bar of the screen on top tells it. */
export async function seasonDay(page: Page): Promise<number> {
  const bar = top(page).getByRole('progressbar');
  await bar.waitFor({ timeout: 20_000 });
  const name = (await bar.getAttribute('aria-label')) ?? '';
  const start = stageStart[name];
  assert.notEqual(start, undefined, `unknown stage "${name}"`);
  return start! + Number(await bar.getAttribute('aria-valuenow'));
}

/** Waits until the progress bar of the screen on top shows `day`. */
export async function dayReached(page: Page, day: number, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const bar = top(page).getByRole('progressbar');
    if ((await bar.count()) === 1 && (await seasonDay(page)) === day) return;
    assert.ok(Date.now() < deadline, `day ${day} never came`);
    await page.waitForTimeout(50);
  }
}

/** A fresh profile's first screen: the new player form, ready for input. */
export async function openNewPlayerScreen(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  await busyGone(page);
}

/** "START GAME" with the names typed, on to the first offers. */
export async function startGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'START GAME' }).click();
  await page.getByText('OFFERS', { exact: true }).waitFor({ timeout: 30_000 });
  await busyGone(page);
}

export interface Offer {
  club: string;
  /** Yearly salary offered. */
  salary: number;
  /** The club's overall, as its badge on the row shows it. */
  overall: number;
}

/** The first offers as their screen lists them, once every club's overall has been filled in. */
export async function offers(page: Page): Promise<Offer[]> {
  const accept = page.getByRole('button', { name: /^Accept the offer of / });
  await accept.first().waitFor({ timeout: 30_000 });
  for (;;) {
    const rows = await accept.evaluateAll((buttons) =>
      buttons.map((button) => ({
        label: button.getAttribute('aria-label') ?? '',
        lines: (button.parentElement?.innerText ?? '').split('\n'),
      })),
    );
    const list = rows.map(({ label, lines }) => ({
      club: label.replace('Accept the offer of ', ''),
      salary: Number((lines.find((line) => line.endsWith(' /y')) ?? '').replace(/[^0-9]/g, '')),
      // The badge reads "Overall 82": its figure is the row's first line of digits alone.
      overall: Number(lines.find((line) => /^\d+$/.test(line)) ?? 0),
    }));
    if (list.every((offer) => offer.overall > 0 && offer.salary > 0)) return list;
    await page.waitForTimeout(50);
  }
}

/** Accepts a club's first offer and waits for the home screen with the club and "Age: 18". */
export async function acceptOffer(page: Page, club: string): Promise<void> {
  await page.getByRole('button', { name: `Accept the offer of ${club}`, exact: true }).click();
  await page.getByText(`${club}, Age: 18`).waitFor({ timeout: 30_000 });
  await busyGone(page);
}

/** Accepts the best paid first offer; gives the club and the yearly salary it pays. */
export async function acceptFirstOffer(page: Page): Promise<Offer> {
  const [best] = await offers(page);
  assert.ok(best, 'some club makes an offer');
  await acceptOffer(page, best.club);
  return best;
}

/**
 * From a screen with the overall panel, on to the skills and one step of skating for $2,000:
 * the money goes down by the price and the overall of a new player rises from 82.00 to 82.16.
 * Leaves the skills screen open.
 */
export async function buySkatingStep(page: Page, money: number, shot?: string): Promise<void> {
  await top(page).getByRole('button', { name: overallPanel }).click();
  await top(page).getByRole('button', { name: 'Skating: $2,000' }).waitFor({ timeout: 20_000 });
  await settled(page);
  await top(page).getByLabel('Overall 82.00').waitFor();
  await top(page).getByText(dollars(money), { exact: true }).waitFor();
  await top(page).getByRole('button', { name: 'Skating: $2,000' }).click();
  await top(page).getByRole('button', { name: 'Skating: $8,000' }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  await top(page).getByLabel('Overall 82.16').waitFor();
  await top(page)
    .getByText(dollars(money - 2_000), { exact: true })
    .waitFor();
  if (shot) await page.screenshot({ path: shot });
}

/**
 * From the skills screen, rents the cheapest skates for $100,000: the shop shows their bonus
 * and ten matches left; back on the skills screen the overall carries the +4 at once.
 */
export async function rentSkates(page: Page, money: number, shot?: string): Promise<void> {
  await top(page).getByRole('button', { name: skatesPanel }).click();
  await top(page).getByRole('button', { name: 'BUY Azure Rush' }).waitFor({ timeout: 20_000 });
  // A tap while the shop still slides in can land beside the button on a loaded machine.
  await settled(page);
  await top(page).getByRole('button', { name: 'BUY Azure Rush' }).click();
  await top(page).getByText('+4 OVR', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  await top(page).getByText('Matches Left: 10', { exact: true }).waitFor();
  await top(page)
    .getByText(dollars(money - 100_000), { exact: true })
    .waitFor();
  if (shot) await page.screenshot({ path: shot });

  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByLabel('Overall 84.16').waitFor({ timeout: 20_000 });
  await top(page)
    .getByText(dollars(money - 100_000), { exact: true })
    .waitFor();
}

/** The frame's top bar: the player's name, his club and age, and the menu button. */
export const topBar = (page: Page): Locator => page.locator('header').first();

/** The side menu's dialog. */
export const menu = (page: Page): Locator => page.locator('dialog[aria-label="Menu"]');

/** The app bar of the screen on top of the stack. */
export const appBar = (page: Page): Locator =>
  page.locator('[data-part="appBar"][data-stackflow-activity-is-active="true"]');

/** The background colour the browser computes for an element. */
export const background = (locator: Locator): Promise<string> =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * A new career from a fresh profile: the new player screen, the names typed, "START GAME" and
 * the best paid first offer accepted, on to the home screen. Gives that offer.
 */
export async function newCareer(page: Page, firstName: string, lastName: string): Promise<Offer> {
  await openNewPlayerScreen(page);
  await page.getByLabel('Character First Name:').fill(firstName);
  await page.getByLabel('Character Last Name:').fill(lastName);
  await startGame(page);
  return acceptFirstOffer(page);
}

/**
 * Opens the side menu from the top bar and waits until its panel has slid all the way in, to the
 * left edge of the column (the window's, unless it is wider than the column).
 */
export async function openMenu(page: Page): Promise<void> {
  await topBar(page).getByRole('button', { name: 'Menu' }).click();
  await page.waitForFunction(() => {
    const dialog = document.querySelector('dialog[aria-label="Menu"]');
    const panel = dialog?.querySelector('nav')?.parentElement;
    if (!dialog || !panel) return false;
    return Math.abs(panel.getBoundingClientRect().left - dialog.getBoundingClientRect().left) < 0.5;
  });
}

/** Opens a side-menu entry and waits for its screen: the entry's title on top, nothing busy. */
export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await menu(page).getByRole('button', { name: entry, exact: true }).click();
  await appBar(page).getByText(entry, { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
}

/** One day from the home screen: the user's game skipped to its end, or "Continue". */
export async function playDay(page: Page): Promise<void> {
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
  await page
    .getByText(`${day + 1}/82`, { exact: true })
    .first()
    .waitFor({ timeout: 20_000 });
  await busyGone(page);
}

/** A tab of the main frame's bar: Career, Fast Sim, Home or Standings. */
export const mainTab = (page: Page, name: string): Locator =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

/**
 * Answers the store rating's offer with "Not now" whenever it shows: it may come after a watched
 * game, and a run about something else must not stop at it.
 */
export function declineRatingOffers(page: Page): Promise<void> {
  const rating = page.getByRole('alertdialog').filter({ hasText: 'Did you enjoy our game?' });
  return page.addLocatorHandler(rating, (dialog) =>
    dialog.getByRole('button', { name: 'Not now' }).click(),
  );
}
