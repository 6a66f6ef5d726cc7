/**
 * The screens of a first career in the layouts that squeeze them: 200 % zoom, a 24 px browser
 * font size, the smallest phone and a phone turned sideways. On each, every text keeps at least
 * its first 8 characters in view, every control is a 44×44 target and the page never scrolls
 * sideways.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { consoleErrors, launchProfile, phone, type Device } from '../../tools/browser/chromium';
import { layoutFaults } from '../../tools/browser/layoutFaults';
import {
  acceptFirstOffer,
  busyGone,
  menu,
  openMenu,
  openMenuEntry,
  openNewPlayerScreen,
  overallPanel,
  settled,
  shots,
  startGame,
  top,
  unexpected,
} from '../../tools/browser/steps';

interface Layout {
  name: string;
  device: Device;
  /** The profile's own settings, as the player set them in the browser. */
  preferences?: object;
  /**
   * A notch's side insets, in px, and the left padding the top bar then takes: its own 12 px,
   * plus the inset only where the column reaches the screen's edge.
   */
  insets?: { side: number; topBarPadding: string };
}

const layouts: Layout[] = [
  // 200 % zoom of a 390 px phone: half the CSS pixels, each drawn twice as large.
  {
    name: 'zoom-200',
    device: { ...phone, viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
  },
  // The browser's own font size setting, which the root follows.
  {
    name: 'root-24px',
    device: phone,
    preferences: { webkit: { webprefs: { default_font_size: 24 } } },
  },
  {
    name: '320x568',
    device: { ...phone, viewport: { width: 320, height: 568 } },
    insets: { side: 20, topBarPadding: '32px' },
  },
  // A phone turned sideways: the 430 px column in the middle stands clear of the notch.
  {
    name: '844x390',
    device: { ...phone, viewport: { width: 844, height: 390 } },
    insets: { side: 47, topBarPadding: '12px' },
  },
];

/** Measures the screen shown and keeps its picture; gives its faults, each named by the screen. */
async function measure(page: Page, layout: string, screen: string): Promise<string[]> {
  await settled(page);
  await page.screenshot({ path: join(shots, `layout-${layout}-${screen}.png`), fullPage: true });
  const faults = await layoutFaults(page);
  return [
    ...faults.cutTexts.map((fault) => `${screen}: text ${fault}`),
    ...faults.smallControls.map((fault) => `${screen}: control ${fault}`),
    ...(faults.pageScroll > 0
      ? [`${screen}: the page scrolls ${faults.pageScroll} px sideways`]
      : []),
  ];
}

/** Opens a tab of the frame and waits for its screen. */
async function openTab(page: Page, name: string): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name, exact: true })
    .click();
  await page.waitForFunction((title) => document.title === `${title} – Quorvel`, name);
}

for (const layout of layouts) {
  test(`every screen reads in full and taps at ${layout.name}`, async () => {
    mkdirSync(shots, { recursive: true });
    const context = await launchProfile([], layout.preferences, layout.device);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const errors = consoleErrors(page);
      const faults: string[] = [];
      if (layout.preferences) {
        const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
        assert.equal(root, '24px', 'the browser setting reaches the page');
      }

      if (layout.insets) {
        const cdp = await context.newCDPSession(page);
        const { side } = layout.insets;
        await cdp.send('Emulation.setSafeAreaInsetsOverride', {
          insets: { top: 0, bottom: 0, left: side, right: side },
        });
      }

      await openNewPlayerScreen(page);
      faults.push(...(await measure(page, layout.name, 'new-player')));
      await page.getByRole('button', { name: /^Character Country:/ }).click();
      const picker = page.getByRole('dialog', { name: 'Select Country' });
      await picker.getByRole('button', { name: 'Canada', exact: true }).waitFor();
      faults.push(...(await measure(page, layout.name, 'country-picker')));
      await picker.getByRole('button', { name: 'Close', exact: true }).click();
      await picker.waitFor({ state: 'hidden' });
      await page.getByLabel('Character First Name:').fill('Maximilian');
      await page.getByLabel('Character Last Name:').fill('Oksanen-Lindqvist');
      await startGame(page);
      await page
        .getByRole('button', { name: /^Accept the offer of / })
        .first()
        .waitFor();
      faults.push(...(await measure(page, layout.name, 'offers')));
      await acceptFirstOffer(page);
      faults.push(...(await measure(page, layout.name, 'home')));
      if (layout.insets) {
        const { inset, padding } = await page.evaluate(() => {
          const probe = document.createElement('div');
          probe.style.paddingLeft = 'env(safe-area-inset-left)';
          document.body.append(probe);
          const inset = getComputedStyle(probe).paddingLeft;
          probe.remove();
          const padding = getComputedStyle(document.querySelector('header')!).paddingLeft;
          return { inset, padding };
        });
        assert.equal(inset, `${layout.insets.side}px`, 'the browser reports the insets');
        assert.equal(padding, layout.insets.topBarPadding, 'the top bar keeps clear of the notch');
      }

      await top(page).getByRole('button', { name: overallPanel }).click();
      await page.waitForFunction(() => document.title === 'Skills – Quorvel');
      faults.push(...(await measure(page, layout.name, 'skills')));
      await top(page).getByRole('button', { name: 'Back' }).click();
      await settled(page);

      await top(page)
        .getByRole('button', { name: / #\d+ \d+ wins?, \d+ loss(es)?$/ })
        .first()
        .click();
      await settled(page);
      faults.push(...(await measure(page, layout.name, 'team-detail')));
      await top(page).locator('[aria-description="opens player detail"]').first().click();
      await settled(page);
      faults.push(...(await measure(page, layout.name, 'player-detail')));
      await top(page).getByRole('button', { name: 'Back' }).click();
      await settled(page);
      await top(page).getByRole('button', { name: 'Back' }).click();
      await settled(page);

      await openTab(page, 'Standings');
      faults.push(...(await measure(page, layout.name, 'standings')));
      await top(page).getByRole('tab', { name: 'PLAYERS', exact: true }).click();
      faults.push(...(await measure(page, layout.name, 'standings-players')));
      await openTab(page, 'Career');
      faults.push(...(await measure(page, layout.name, 'career')));
      await openTab(page, 'Fast Sim');
      faults.push(...(await measure(page, layout.name, 'fast-sim')));

      await openMenuEntry(page, 'All Players');
      faults.push(...(await measure(page, layout.name, 'all-players')));
      await top(page).getByRole('button', { name: 'Back' }).click();
      await settled(page);

      await openMenu(page);
      faults.push(...(await measure(page, layout.name, 'menu')));
      await menu(page).getByRole('button', { name: 'Settings', exact: true }).click();
      await page.waitForFunction(() => document.title === 'Settings – Quorvel');
      faults.push(...(await measure(page, layout.name, 'settings')));
      await top(page).getByRole('button', { name: 'Back' }).click();
      await settled(page);

      // The day's game, before and after it is played.
      await openTab(page, 'Home');
      const go = top(page).getByRole('button', { name: 'Go To Match', exact: true });
      const next = top(page).getByRole('button', { name: 'Continue', exact: true });
      for (;;) {
        await go.or(next).first().waitFor({ timeout: 30_000 });
        if (await go.isVisible()) break;
        await next.click();
        await busyGone(page);
      }
      await go.click();
      await top(page).getByRole('button', { name: 'Skip to End' }).waitFor({ timeout: 20_000 });
      faults.push(...(await measure(page, layout.name, 'live')));
      await top(page).getByRole('button', { name: 'Skip to End' }).click();
      await top(page).getByRole('button', { name: 'Continue' }).waitFor({ timeout: 20_000 });
      faults.push(...(await measure(page, layout.name, 'live-end')));

      assert.deepEqual(faults, [], `at ${layout.name}:\n${faults.join('\n')}`);
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
}
