/**
 * A new career played with the keyboard alone, checking where focus lands after every change of
 * screen and every alert, then axe-core over the screens a first season shows.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import { audit } from './axe';
import {
  busyGone,
  openMenu,
  openNewPlayerScreen,
  overallPanel,
  settled,
  shots,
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
  // Any pointer or touch input would make this a run that a keyboard user could not repeat.
  await page.addInitScript(() => {
    for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
      window.addEventListener(
        type,
        () => ((window as unknown as { pointed: boolean }).pointed = true),
        true,
      );
    }
  });
});
after(() => context.close());

/** What has focus: its role, its text and, for a screen heading, that it is one. */
const focused = () =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      text: (element?.textContent ?? '').trim(),
      label: element?.getAttribute('aria-label') ?? '',
      heading: element?.hasAttribute('data-screen-heading') ?? false,
    };
  });

/** Waits until focus rests on the heading of the screen called `title`, and the page says so. */
async function focusOnHeading(title: string): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const element = document.activeElement;
      return element?.hasAttribute('data-screen-heading') && element.textContent === text;
    },
    title,
    { timeout: 20_000 },
  );
  assert.equal(await page.title(), `${title} – Quorvel`);
}

/**
 * The focused heading is drawn, not only read: a keyboard user who arrives sees where focus is,
 * also on a screen that draws no title of its own.
 */
async function assertHeadingShown(): Promise<void> {
  const box = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element?.hasAttribute('data-screen-heading')) return null;
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return { width: rect.width, height: rect.height, clip: style.clipPath, opacity: style.opacity };
  });
  assert.ok(
    box && box.width > 20 && box.height > 10 && box.clip === 'none' && box.opacity === '1',
    `focused heading drawn: ${JSON.stringify(box)}`,
  );
}

/** Tabs forward until a control whose text or label is `name` has focus; gives the presses. */
async function tabTo(name: string | RegExp, limit = 60): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const { text, label } = await focused();
    const matches = (value: string) =>
      typeof name === 'string' ? value === name : name.test(value);
    if (matches(text) || matches(label)) return presses;
  }
  assert.fail(`"${name}" was never reached with Tab`);
}

/** The focus ring of the focused control: 2 px or more, drawn. */
async function assertRing(): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { width: parseFloat(style.outlineWidth), style: style.outlineStyle };
  });
  assert.ok(ring.width >= 2 && ring.style !== 'none', `focus ring ${JSON.stringify(ring)}`);
}

const announced = () => page.locator('[data-announcer]').innerText();

test('a first career with the keyboard alone: focus follows every screen and alert', async () => {
  await openNewPlayerScreen(page);
  await focusOnHeading('New Player');
  await audit(page, 'new player');
  // The background picture is drawn under the dark layer.
  const picture = await page
    .locator('main > div')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundImage);
  assert.match(picture, /^url\("data:image\/svg\+xml/);

  await page.keyboard.press('Tab');
  assert.equal((await focused()).tag, 'input');
  await assertRing();
  await page.keyboard.type('😀Kai');
  await tabTo('START GAME');
  await assertRing();
  // No last name: the alert says so, and focus goes back to the button that raised it.
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Please enter your last name.').waitFor();
  // An alert with no choice but "OK" stays until it is pressed: Escape leaves it open.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  assert.ok(await alert.isVisible(), 'Escape closed an alert that has no cancel choice');
  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'detached' });
  assert.equal((await focused()).text, 'START GAME');

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.type('Lind');
  await page.keyboard.press('Tab');
  assert.equal((await focused()).text, 'United States');
  // The country by type-ahead: letters move to the first country that starts with them.
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog', { name: 'Select Country' });
  await picker.waitFor();
  await audit(page, 'country picker open');
  await page.keyboard.type('swe');
  assert.equal((await focused()).text, 'Sweden');
  await page.keyboard.press('Enter');
  await picker.waitFor({ state: 'hidden' });
  assert.equal((await focused()).text, 'Sweden');
  assert.equal(await page.locator('[data-country-row]').count(), 0, 'closed picker keeps no rows');

  await tabTo('START GAME');
  await page.keyboard.press('Enter');
  await focusOnHeading('OFFERS');
  await assertHeadingShown();
  await busyGone(page);
  await audit(page, 'first offers');
  const accept = await tabTo(/^Accept the offer of /);
  assert.equal(accept, 1, 'the first offer comes first after the heading');
  const club = (await focused()).label.replace('Accept the offer of ', '');
  await page.keyboard.press('Enter');

  await focusOnHeading('Home');
  await assertHeadingShown();
  await busyGone(page);
  // The user's short name keeps his emoji whole.
  assert.equal(await page.locator('header').first().getByText('😀Kai Lind').count(), 1);
  await page.locator('header').first().getByText(`${club}, Age: 18`).waitFor();

  // Days without a game go by with "Continue", told as the new day.
  for (;;) {
    const next = await tabTo(/^(Go To Match|Continue)$/);
    assert.ok(next > 0);
    if ((await focused()).text === 'Go To Match') break;
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      /^Day \d+$/.test(document.querySelector('[data-announcer]')?.textContent ?? ''),
    );
    await busyGone(page);
  }
  await page.keyboard.press('Enter');
  // The bar is titled "Home vs Away" once the game has loaded.
  const game = top(page).getByRole('heading', { level: 1, name: / vs / });
  await game.waitFor({ timeout: 20_000 });
  const title = await game.innerText();
  await focusOnHeading(title);
  await busyGone(page);
  // The day's action comes before the list of the day's games.
  await tabTo('Skip to End', 3);
  await page.keyboard.press('Enter');
  await top(page).getByRole('button', { name: 'Continue' }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  // The pressed button is gone: focus is on the one that took its place, not on the page.
  assert.equal((await focused()).text, 'Continue');
  await page.keyboard.press('Enter');

  // Back on the frame, focus is where it was: on the button that opened the game.
  await page.waitForFunction(() => document.title === 'Home – Quorvel');
  await busyGone(page);
  assert.match((await focused()).text, /^(Go To Match|Continue)$/);

  // The side menu and a screen from it, then back to the button that opened the menu.
  await tabTo('Menu');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await tabTo('Legends');
  await page.keyboard.press('Enter');
  await focusOnHeading('Legends');
  await busyGone(page);
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused()).label, 'Back');
  await assertRing();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.title === 'Home – Quorvel');
  assert.equal((await focused()).text, 'Menu');

  await tabStripByArrows();
  await escapeCancelsTheReset();
  await achievementsScrollByKeyboard();
  await watchAGameByKeyboard();

  assert.equal(await page.evaluate(() => 'pointed' in window), false, 'no pointer was used');
  await page.screenshot({ path: `${shots}/a11y-keyboard-home.png` });
});

/** What has focus in a tab strip: the tab's text, whether it is selected, and the strip's stops. */
const focusedTab = () =>
  page.evaluate(() => {
    const tab = document.activeElement;
    const strip = tab?.closest('[role="tablist"]');
    return {
      text: tab?.getAttribute('role') === 'tab' ? (tab.textContent ?? '') : '',
      selected: tab?.getAttribute('aria-selected') === 'true',
      stops: strip ? strip.querySelectorAll('[role="tab"]:not([tabindex="-1"])').length : 0,
    };
  });

/**
 * Standings' strips by keyboard: each is one Tab stop, on its selected tab; the arrows step
 * (wrapping round), Home and End jump, and each selects the tab it lands on.
 */
async function tabStripByArrows(): Promise<void> {
  await tabTo('Standings');
  await page.keyboard.press('Enter');
  await focusOnHeading('Standings');
  await assertHeadingShown();
  await busyGone(page);
  await page.keyboard.press('Tab');
  assert.deepEqual(await focusedTab(), { text: 'TEAMS', selected: true, stops: 1 });
  // Tab leaves the strip for the next one: its tabs are not stops of their own.
  await page.keyboard.press('Tab');
  const conference = (await focusedTab()).text;
  assert.match(conference, /^(EAST|WEST)$/);
  await page.keyboard.press('Shift+Tab');
  const moves: [string, string][] = [
    ['ArrowRight', 'PLAYERS'],
    ['ArrowRight', 'TEAMS'],
    ['ArrowLeft', 'PLAYERS'],
    ['Home', 'TEAMS'],
    ['End', 'PLAYERS'],
  ];
  for (const [key, tab] of moves) {
    await page.keyboard.press(key);
    assert.deepEqual(await focusedTab(), { text: tab, selected: true, stops: 1 }, key);
  }
  // Back on TEAMS, Tab goes on to the conference strip's one stop, as before.
  await page.keyboard.press('Home');
  await page.keyboard.press('Tab');
  assert.deepEqual(await focusedTab(), { text: conference, selected: true, stops: 1 });
  await shiftTabTo('Menu');
}

/** Tabs backwards until a control whose text or label is `name` has focus. */
async function shiftTabTo(name: string, limit = 60): Promise<void> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Shift+Tab');
    const { text, label } = await focused();
    if (text === name || label === name) return;
  }
  assert.fail(`"${name}" was never reached with Shift+Tab`);
}

/** Escape on the reset alert is its "Cancel": the alert goes, focus is back, nothing is erased. */
async function escapeCancelsTheReset(): Promise<void> {
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await tabTo('Settings');
  await page.keyboard.press('Enter');
  await focusOnHeading('Settings');
  await busyGone(page);
  await tabTo('Erase all and start a new career');
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog', { name: 'Warning' });
  await alert.waitFor();
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal((await focused()).text, 'Erase all and start a new career');
  await page.waitForTimeout(500);
  assert.equal(await page.title(), 'Settings – Quorvel', 'the reset went ahead');
  await shiftTabTo('Back');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.title === 'Standings – Quorvel');
  await tabTo('Home');
  await page.keyboard.press('Enter');
  await focusOnHeading('Home');
  await busyGone(page);
}

/**
 * Achievements hold no control: their scroll area is a Tab stop of its own, named, ringed, and
 * scrolled by the keys once it has focus (browsers that make no scroll area focusable included).
 */
async function achievementsScrollByKeyboard(): Promise<void> {
  await shiftTabTo('Menu');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await tabTo('Achievements');
  await page.keyboard.press('Enter');
  await focusOnHeading('Achievements');
  await busyGone(page);
  await page.keyboard.press('Tab');
  const area = await page.evaluate(() => {
    const element = document.activeElement!;
    return {
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label'),
      tabIndex: element.getAttribute('tabindex'),
      overflows: element.scrollHeight > element.clientHeight,
    };
  });
  assert.deepEqual(area, { role: 'region', name: 'Achievements', tabIndex: '0', overflows: true });
  await assertRing();
  await page.keyboard.press('PageDown');
  await page.waitForFunction(() => document.activeElement!.scrollTop > 0, undefined, {
    timeout: 5_000,
  });
  await shiftTabTo('Back');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.title === 'Home – Quorvel');
  await busyGone(page);
}

/**
 * A game watched by keyboard: focus is never on the page while it runs (read every 10 ms), it
 * rests on Pause while sequences come and go, and on "Continue" once the game is stored. On the
 * way, a focused row of the day list is ringed as a whole, with no bar of the ring's dark edge.
 */
async function watchAGameByKeyboard(): Promise<void> {
  await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.05'));
  for (;;) {
    const next = await tabTo(/^(Go To Match|Continue)$/);
    assert.ok(next > 0);
    if ((await focused()).text === 'Go To Match') break;
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      /^Day \d+$/.test(document.querySelector('[data-announcer]')?.textContent ?? ''),
    );
    await busyGone(page);
  }
  await page.keyboard.press('Enter');
  const simulate = top(page).getByRole('button', { name: 'Simulate Game' });
  await simulate.waitFor({ timeout: 20_000 });
  await busyGone(page);

  for (let presses = 0; presses < 12; presses++) {
    await page.keyboard.press('Tab');
    if (await page.evaluate(() => !!document.activeElement?.closest('[role="row"]'))) break;
  }
  const row = await page.evaluate(() => {
    const button = document.activeElement;
    const rowOf = button?.closest('[role="row"]');
    if (!button || !rowOf) return null;
    return {
      buttonShadow: getComputedStyle(button).boxShadow,
      buttonOutline: getComputedStyle(button).outlineStyle,
      rowOutline: getComputedStyle(rowOf).outlineStyle,
    };
  });
  assert.deepEqual(row, { buttonShadow: 'none', buttonOutline: 'none', rowOutline: 'solid' });

  await shiftTabTo('Simulate Game');
  await page.evaluate(() => {
    const seen = { samples: 0, onPage: 0, names: new Set<string>() };
    (window as unknown as { focusSeen: typeof seen }).focusSeen = seen;
    const timer = setInterval(() => {
      const element = document.activeElement;
      seen.samples++;
      if (!element || element === document.body) seen.onPage++;
      else seen.names.add(element.getAttribute('aria-label') || (element.textContent ?? ''));
      if (element?.textContent === 'Continue') clearInterval(timer);
    }, 10);
  });
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Pause',
    undefined,
    { timeout: 10_000 },
  );
  // Through a sequence, when Pause is drawn away, focus stays on it.
  await page.waitForFunction(() => document.querySelector('[data-event-box]'), undefined, {
    timeout: 60_000,
    polling: 10,
  });
  assert.match((await focused()).label, /^(Pause|Resume)$/);
  await assertRing();
  await page.waitForFunction(() => document.activeElement?.textContent === 'Continue', undefined, {
    timeout: 120_000,
  });
  const seen = await page.evaluate(() => {
    const { samples, onPage, names } = (
      window as unknown as { focusSeen: { samples: number; onPage: number; names: Set<string> } }
    ).focusSeen;
    return { samples, onPage, names: [...names] };
  });
  console.log(`focus during the watched game: ${JSON.stringify(seen)}`);
  assert.ok(seen.samples > 100, `only ${seen.samples} readings`);
  assert.equal(seen.onPage, 0, `focus was on the page: ${JSON.stringify(seen)}`);
  await page.evaluate(() => localStorage.removeItem('quorvelTimeScale'));
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.title === 'Home – Quorvel');
  await busyGone(page);
}

/** Opens a tab of the frame and waits for its screen. */
async function openTab(name: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name, exact: true })
    .click();
  await focusOnHeading(name);
  await settled(page);
}

const back = async () => {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await settled(page);
};

test('axe finds nothing serious on the screens of a first season, in either contrast setting', async () => {
  await audit(page, 'home, regular season');
  await openMenu(page);
  await audit(page, 'side menu');
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'Settings' })
    .click();
  await focusOnHeading('Settings');
  await settled(page);
  await audit(page, 'settings');
  await back();

  await openTab('Standings');
  await audit(page, 'standings, teams');
  await top(page).getByRole('tab', { name: 'PLAYERS', exact: true }).click();
  await settled(page);
  await audit(page, 'standings, players');
  await openTab('Career');
  await audit(page, 'career');
  await openTab('Fast Sim');
  await audit(page, 'fast sim');

  await top(page).getByRole('button', { name: overallPanel }).click();
  await focusOnHeading('Skills');
  await settled(page);
  await audit(page, 'skills');
  await top(page)
    .getByRole('button', { name: /Days? Left\.|No Skates\?/ })
    .click();
  await focusOnHeading('Skates');
  await settled(page);
  await audit(page, 'skates');
  await back();
  await back();

  await top(page)
    .getByRole('button', { name: /^Overall \d+\.\d\d/ })
    .waitFor();
  await top(page)
    .getByRole('button', { name: / #\d+ \d+ wins?, \d+ loss(es)?$/ })
    .first()
    .click();
  await settled(page);
  await audit(page, 'team detail');
  await top(page).locator('[aria-description="opens player detail"]').first().click();
  await settled(page);
  await audit(page, 'player detail');
  await back();
  await back();

  await openMenu(page);
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Legends' }).click();
  await focusOnHeading('Legends');
  await settled(page);
  await audit(page, 'legends');
  await back();
  await openMenu(page);
  await page
    .getByRole('dialog', { name: 'Menu' })
    .getByRole('button', { name: 'All Players' })
    .click();
  await focusOnHeading('All Players');
  await settled(page);
  await audit(page, 'all players');
  await back();

  // A game watched live: before, during (the clock slowed down) and after.
  await openTab('Home');
  await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.05'));
  for (;;) {
    const goToMatch = top(page).getByRole('button', { name: 'Go To Match' });
    const next = goToMatch.or(top(page).getByRole('button', { name: 'Continue' }));
    await next.waitFor({ timeout: 20_000 });
    if (await goToMatch.isVisible()) break;
    await next.click();
    await busyGone(page);
  }
  await top(page).getByRole('button', { name: 'Go To Match' }).click();
  await top(page).getByRole('button', { name: 'Simulate Game' }).waitFor({ timeout: 20_000 });
  await settled(page);
  await audit(page, 'live, before the game');
  await top(page).getByRole('button', { name: 'Simulate Game' }).click();
  await top(page).getByRole('button', { name: 'Pause' }).click({ timeout: 20_000 });
  await audit(page, 'live, during the game');
  await top(page).getByRole('button', { name: 'Resume' }).click();
  // A goal is told as the team and the new score.
  await page.waitForFunction(
    () => / goal, \d+-\d+$/.test(document.querySelector('[data-announcer]')?.textContent ?? ''),
    undefined,
    { timeout: 60_000 },
  );
  await top(page).getByRole('button', { name: 'Continue' }).waitFor({ timeout: 60_000 });
  await settled(page);
  await audit(page, 'live, after the game');
  await page.evaluate(() => localStorage.removeItem('quorvelTimeScale'));
  assert.match(await announced(), / goal, \d+-\d+$|^Day \d+$/);
});

test('no errors were logged', () => {
  assert.deepEqual(unexpected(errors), []);
});
