/**
 * What forced colours must keep in sight, read from the drawn page: the selected tab, the edges
 * of buttons and fields, the season bar's fill, the user's own row, the playoff places and the
 * icons, with no text dimmed. Then what a screen reader is told of the same screens: section
 * headings, the own row and playoff places, the team's record, a goal as a sentence and one
 * live region for a skip's day and result.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import {
  busyGone,
  newCareer,
  playDay,
  seasonDay,
  settled,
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
  await newCareer(page, 'Ada', 'Stone');
  await playDay(page);
  await busyGone(page);
});
after(() => context.close());

const openTab = async (name: string) => {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name, exact: true })
    .click();
  await page.waitForFunction((title) => document.title.startsWith(title), name);
  await settled(page);
};

/** Sets forced colours on or off and waits for the tabs' fades into the new look to end. */
async function forced(active: boolean): Promise<void> {
  await page.emulateMedia({ forcedColors: active ? 'active' : null });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/** Marks the buttons that draw a face of their own at the settings in force. */
const markFaces = () =>
  page.evaluate(() => {
    for (const button of document.querySelectorAll('button'))
      button.toggleAttribute(
        'data-face',
        getComputedStyle(button).backgroundColor !== 'rgba(0, 0, 0, 0)',
      );
  });

/**
 * Everything forced colours could lose on the screen on show, as the browser draws it. An edge
 * is a drawn top border of 1 px or more. (No named helpers inside: the test's compiler would wrap
 * them in a call the page does not have.)
 */
const forcedLook = () =>
  page.evaluate(() => {
    const screen =
      document.querySelector(
        '[data-stackflow-component-name="AppScreen"][data-stackflow-activity-is-active="true"]',
      ) ?? document.body;
    const bar = screen.querySelector('[role="progressbar"]');
    const fill = bar?.firstElementChild;
    return {
      strips: [...screen.querySelectorAll('[role="tablist"]')].map((strip) =>
        [...strip.querySelectorAll('[role="tab"]')].map((tab) => ({
          selected: tab.getAttribute('aria-selected') === 'true',
          face: getComputedStyle(tab).backgroundColor,
        })),
      ),
      // A button drawn as a face at default settings (marked by `markFaces`) keeps an edge.
      buttonsWithoutEdge: [...document.querySelectorAll('button[data-face]:not([role="tab"])')]
        .filter(
          (button) =>
            button.getClientRects().length > 0 &&
            (getComputedStyle(button).borderTopStyle === 'none' ||
              parseFloat(getComputedStyle(button).borderTopWidth) < 1),
        )
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
      bar:
        bar && fill
          ? {
              track:
                getComputedStyle(bar).borderTopStyle !== 'none' &&
                parseFloat(getComputedStyle(bar).borderTopWidth) >= 1,
              fill: getComputedStyle(fill).backgroundColor,
              canvas: getComputedStyle(bar).backgroundColor,
            }
          : null,
      ownRows: [...screen.querySelectorAll('[role="row"]')]
        .filter((row) => parseFloat(getComputedStyle(row).borderTopWidth) >= 2)
        .map((row) => row.textContent),
      filledBadges: [...screen.querySelectorAll('[role="cell"] > div')].filter(
        (badge) =>
          getComputedStyle(badge).borderTopStyle !== 'none' &&
          parseFloat(getComputedStyle(badge).borderTopWidth) >= 1,
      ).length,
      // A picture icon is drawn as a mask filled with the text colour, never as its own pixels.
      // (Flags and other pictures keep their own colours: only the game's icons are read.)
      icons: [...document.querySelectorAll('img[style*="--icon"]')]
        .filter((img) => img.getClientRects().length > 0)
        .map((img) => ({
          mask: getComputedStyle(img).maskImage !== 'none',
          fill: getComputedStyle(img).backgroundColor,
        })),
      // A text is dimmed if it or anything around it is drawn at part strength.
      dimmed: [...screen.querySelectorAll('*')]
        .filter(
          (element) =>
            element.getClientRects().length > 0 &&
            [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim() !== ''),
        )
        .filter((element) => {
          for (let at: Element | null = element; at; at = at.parentElement)
            if (parseFloat(getComputedStyle(at).opacity) < 1) return true;
          return false;
        })
        .map((element) => element.textContent!.trim()),
    };
  });

test('forced colours keep the selected tab, edges, the bar, the own row and icons in sight', async () => {
  await markFaces();
  await forced(true);
  try {
    const home = await forcedLook();
    assert.ok(home.bar, 'the season bar is on Home');
    assert.ok(home.bar.track, 'the season bar keeps its edge');
    assert.notEqual(home.bar.fill, home.bar.canvas, 'the fill stands apart from the track');
    assert.deepEqual(home.buttonsWithoutEdge, [], 'every button face keeps an edge');
    assert.deepEqual(home.dimmed, [], 'no text is dimmed');
    assert.ok(home.icons.length > 0);
    for (const icon of home.icons) {
      assert.ok(icon.mask, 'icons are drawn as outlines');
      assert.notEqual(icon.fill, 'rgba(0, 0, 0, 0)');
    }

    await forced(false);
    await openTab('Standings');
    await markFaces();
    await forced(true);
    const standings = await forcedLook();
    assert.ok(standings.strips.length > 0);
    for (const strip of standings.strips) {
      const [selected, ...more] = strip.filter((tab) => tab.selected);
      assert.ok(selected && more.length === 0, 'one tab of a strip is selected');
      for (const tab of strip.filter((face) => !face.selected))
        assert.notEqual(tab.face, selected.face, 'the selected tab stands out');
    }
    assert.equal(standings.ownRows.length, 1, 'the own row is framed');
    // The conference's eight playoff places, and the form streaks beside them.
    assert.ok(standings.filledBadges >= 8, `${standings.filledBadges} filled badges keep an edge`);
    assert.deepEqual(standings.dimmed, [], 'no text is dimmed');
  } finally {
    await forced(false);
  }
});

/** Every text the app's live region takes from now on, in order. */
const watchAnnouncer = () =>
  page.evaluate(() => {
    const region = document.querySelector('[data-announcer]');
    const told: string[] = [];
    (window as unknown as { told: string[] }).told = told;
    if (!region) return;
    new MutationObserver(() => {
      if (region.textContent) told.push(region.textContent);
    }).observe(region, { childList: true, characterData: true, subtree: true });
  });

test('a screen reader hears headings, the own row, playoff places, the record and goals', async () => {
  await openTab('Standings');
  const ownRow = top(page).getByRole('button', { name: / – your team$/ });
  assert.equal(await ownRow.count(), 1, 'the own team is told in its row');
  assert.equal(await top(page).getByRole('row').filter({ hasText: 'playoff place' }).count(), 8);

  await openTab('Home');
  const headings = await top(page).getByRole('heading', { level: 2 }).allInnerTexts();
  assert.ok(
    headings.some((text) => /^Season \d{4}$/.test(text)),
    `headings: ${headings}`,
  );
  await top(page)
    .getByRole('button', { name: / #\d+ \d+ wins?, \d+ loss(es)?$/ })
    .waitFor({ timeout: 20_000 });

  // The days up to the user's next game, then its goals and its result as they are told.
  const go = page.getByRole('button', { name: 'Go To Match', exact: true });
  for (let day = 0; day < 10 && !(await go.isVisible()); day++) await playDay(page);
  await go.click();
  await watchAnnouncer();
  await page.getByRole('button', { name: 'Skip to End' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 20_000 });
  const goals = await top(page)
    .getByRole('list', { name: 'Goals' })
    .getByRole('listitem')
    .allTextContents();
  for (const goal of goals)
    assert.match(goal, /^\d+:\d\d, .+ goal, [A-Z]\. [^,]+(, assisted by .+)?$/, goal);
  await page.waitForFunction(
    () => (window as unknown as { told: string[] }).told.some((text) => /^[WL] \d+-\d+/.test(text)),
    undefined,
    { timeout: 20_000 },
  );
  await page.getByRole('button', { name: 'Continue' }).click();
  await settled(page);

  await openTab('Fast Sim');
  const day = await seasonDay(page);
  await watchAnnouncer();
  await top(page)
    .getByRole('button', { name: /^\d+ Days?$/ })
    .first()
    .click();
  // The skip's results and its new day are both told, together or one after the other.
  await page.waitForFunction(
    () =>
      (window as unknown as { told: string[] }).told.join(' | ').match(/Day \d+/) &&
      (window as unknown as { told: string[] }).told
        .join(' | ')
        .match(/\d+ games?: [WL] \d+-\d+|No games of your team/),
    undefined,
    { timeout: 30_000 },
  );
  assert.ok((await seasonDay(page)) > day);
  // The event box of a watched game and the skip leave no live region but the app's own.
  assert.equal(await page.locator('[aria-live]:not([data-announcer]), [role="status"]').count(), 0);
});

test('no errors were logged', () => {
  assert.deepEqual(unexpected(errors), []);
});
