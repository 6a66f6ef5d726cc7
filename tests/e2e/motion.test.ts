/**
 * What moves on screen, measured from the page: the goal flash at real speed stays under the
 * flash rate that can set off a seizure, and with less motion asked for nothing moves or fades
 * (the puck run shows its end, the flash is off, screens change at once, the spinner stands still).
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import { newCareer, openMenu, top, unexpected } from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
});
after(() => context.close());

const button = (name: string) => top(page).getByRole('button', { name, exact: true });

/** From the home screen, on past the days without a game, into the user's next game. */
async function openNextGame(): Promise<void> {
  for (;;) {
    const go = button('Go To Match');
    await go.or(button('Continue')).first().waitFor({ timeout: 30_000 });
    if (await go.isVisible()) break;
    await button('Continue').click();
    await page.waitForTimeout(300);
  }
  await button('Go To Match').click();
  await button('Simulate Game').waitFor({ timeout: 30_000 });
}

/** One animation of an attack's box: its state and how far it has moved. */
interface RunPart {
  state: AnimationPlayState;
  scale: number;
  shift: number;
  width: number;
  puck: boolean;
}

/** One reading of the event box: when, how light it shows (relative luminance) and its phase. */
interface Sample {
  t: number;
  luminance: number;
  goal: boolean;
}

/**
 * Reads the event box every 10 ms while one is on screen, until the first goal's box has gone:
 * the colour shown is the box's own, with the white flash layer over it at its opacity.
 */
async function sampleFirstGoal(): Promise<void> {
  await page.evaluate(() => {
    const samples: { t: number; luminance: number; goal: boolean }[] = [];
    const state = { samples, done: false };
    (window as unknown as { flash: typeof state }).flash = state;
    let goalSeen = false;
    const timer = setInterval(() => {
      const box = document.querySelector<HTMLElement>('[data-event-box]');
      if (!box) {
        if (goalSeen) {
          state.done = true;
          clearInterval(timer);
        }
        return;
      }
      const goal = box.textContent?.includes('GOAAAAALLLL!!!') ?? false;
      goalSeen ||= goal;
      const channels = (getComputedStyle(box).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      // The flash is a white layer laid over the whole box.
      const layer = [...box.children].find((child) => {
        const style = getComputedStyle(child);
        return style.position === 'absolute' && style.backgroundColor === 'rgb(255, 255, 255)';
      });
      const white = layer ? Number(getComputedStyle(layer).opacity) : 0;
      // Relative luminance of the colour shown (no named helpers: the page gets this as text).
      const weights = [0.2126, 0.7152, 0.0722];
      let luminance = 0;
      for (let index = 0; index < 3; index++) {
        const v = (white * 255 + (1 - white) * (channels[index] ?? 0)) / 255;
        luminance += weights[index]! * (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      }
      samples.push({ t: performance.now(), luminance, goal });
    }, 10);
  });
}

const flashState = () =>
  page.evaluate(() => (window as unknown as { flash: { samples: Sample[]; done: boolean } }).flash);

/**
 * The light pulses of a run of samples: each goes from dark to light and back to dark, from the
 * dark reading before it to the dark reading after it. Every team colour is darker than 0.2, white
 * is 1: halfway tells them apart.
 */
function pulses(samples: readonly Sample[]): { from: number; to: number }[] {
  const found: { from: number; to: number }[] = [];
  let darkBefore: number | null = null;
  let lightSince: number | null = null;
  for (const { t, luminance } of samples) {
    const light = luminance > 0.5;
    if (light && lightSince === null && darkBefore !== null) lightSince = darkBefore;
    if (!light) {
      if (lightSince !== null) found.push({ from: lightSince, to: t });
      lightSince = null;
      darkBefore = t;
    }
  }
  return found;
}

/** The most pulses that fit whole into any window of `windowMs`. */
function mostInWindow(found: readonly { from: number; to: number }[], windowMs: number): number {
  let most = 0;
  for (let first = 0; first < found.length; first++) {
    let last = first;
    while (last + 1 < found.length && found[last + 1]!.to - found[first]!.from <= windowMs) last++;
    if (found[last]!.to - found[first]!.from <= windowMs) most = Math.max(most, last - first + 1);
  }
  return most;
}

/** The animations and transitions running in the page, named by what they animate. */
const running = () =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        const name =
          animation instanceof CSSAnimation
            ? animation.animationName
            : animation instanceof CSSTransition
              ? animation.transitionProperty
              : 'script';
        return `${name} on ${target instanceof Element ? target.className || target.tagName : '?'}`;
      }),
  );

test('a new player reaches his first game day', async () => {
  await newCareer(page, 'Mira', 'Stole');
  await page.getByRole('progressbar').first().waitFor({ timeout: 30_000 });
});

test('less motion during a game: the puck run shows its end, the goal does not flash', async () => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Four times as fast: an attack still shows for 250 ms or more, while the puck's own run,
  // were it animated, would still be under way 100 ms after the box appeared.
  await page.evaluate(() => localStorage.setItem('quorvelTimeScale', '0.25'));
  await openNextGame();
  await button('Simulate Game').click();
  // An attack caught in its run towards the goal, read in the page 100 ms after its box came up.
  const run = await page.evaluate(
    () =>
      new Promise<RunPart[]>((resolve) => {
        let seen: Element | null = null;
        let seenAt = 0;
        const timer = setInterval(() => {
          const box = document.querySelector('[data-event-box]');
          const attack = box?.textContent?.includes('Dangerous Attack') ? box : null;
          if (attack !== seen) {
            seen = attack;
            seenAt = performance.now();
          }
          if (!seen || performance.now() - seenAt < 100) return;
          clearInterval(timer);
          resolve(
            seen.getAnimations({ subtree: true }).map((animation) => {
              const target = (animation.effect as KeyframeEffect).target as HTMLElement;
              const [a = 0, , , , e = 0] = (
                getComputedStyle(target).transform.match(/-?[\d.]+/g) ?? []
              ).map(Number);
              return {
                state: animation.playState,
                scale: a,
                shift: e,
                width: target.offsetWidth,
                puck: target.querySelector('img') !== null,
              };
            }),
          );
        }, 10);
      }),
  );
  assert.ok(run.length >= 2, `the bar and the puck draw their run: ${JSON.stringify(run)}`);
  for (const part of run) {
    assert.equal(part.state, 'finished', JSON.stringify(part));
    assert.equal(part.scale, 1, `the bar is full: ${JSON.stringify(part)}`);
  }
  const puck = run.find((part) => part.puck);
  assert.ok(
    puck && Math.abs(puck.shift - puck.width) < 1,
    `the puck is at the goal: ${JSON.stringify(puck)}`,
  );

  // The next goal: the box keeps its colour, nothing light shows over it.
  await sampleFirstGoal();
  await page.waitForFunction(
    () => (window as unknown as { flash: { done: boolean } }).flash.done,
    undefined,
    { timeout: 120_000, polling: 100 },
  );
  const { samples } = await flashState();
  // Its flash would last 375 ms at this speed: enough readings to see one.
  const goal = samples.filter((sample) => sample.goal).length;
  assert.ok(goal > 30, `${goal} readings of the goal`);
  assert.deepEqual(pulses(samples), []);
  assert.deepEqual(await running(), []);

  await button('Continue').waitFor({ timeout: 120_000 });
});

test('less motion: 100 ms after each change of screen nothing moves or fades', async () => {
  const frameTab = (name: string) =>
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
  const steps: [string, () => Promise<unknown>][] = [
    ['back to the frame', () => button('Continue').click()],
    // A stack made while less motion is asked for changes screens at once.
    ['the app started again', () => page.reload()],
    ['the side menu', () => top(page).getByRole('button', { name: 'Menu' }).click()],
    [
      'a screen pushed from the menu',
      () =>
        page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Legends' }).click(),
    ],
    ['back', () => button('Back').click()],
    ['another tab of the frame', () => frameTab('Standings').click()],
    ['another tab of a strip', () => top(page).getByRole('tab', { name: 'PLAYERS' }).click()],
    ['back to home', () => frameTab('Home').click()],
  ];
  for (const [step, act] of steps) {
    await act();
    await page.waitForTimeout(100);
    assert.deepEqual(await running(), [], step);
    await page.waitForTimeout(1000);
  }

  // The busy view stands still and says what it is.
  await openNextGame();
  await button('Skip to End').click();
  await top(page).getByText('Loading…', { exact: true }).waitFor({ timeout: 5_000 });
  assert.deepEqual(await running(), []);
  await button('Continue').waitFor({ timeout: 30_000 });
  await button('Continue').click();
  await page.getByRole('progressbar').first().waitFor({ timeout: 30_000 });
});

test('at default motion the same screen change slides, as the check above would see', async () => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.reload();
  await page.getByRole('progressbar').first().waitFor({ timeout: 30_000 });
  await openMenu(page);
  await page.waitForTimeout(500);
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Legends' }).click();
  await page.waitForTimeout(100);
  assert.notDeepEqual(await running(), [], 'the new screen did not slide in');
});

test('the goal flash at real speed: at most 3 dark-light-dark cycles in any second', async () => {
  await page.evaluate(() => localStorage.removeItem('quorvelTimeScale'));
  await button('Back').click();
  await openNextGame();
  await sampleFirstGoal();
  await button('Simulate Game').click();
  // At real speed a first goal comes within a minute or two.
  await page.waitForFunction(
    () => (window as unknown as { flash: { done: boolean } }).flash.done,
    undefined,
    { timeout: 240_000, polling: 500 },
  );
  // The attacks before the goal and its own run are read too: the dark before its first flash.
  const { samples } = await flashState();
  const goal = samples.filter((sample) => sample.goal);
  const gaps = goal.slice(1).map((sample, index) => sample.t - goal[index]!.t);
  gaps.sort((a, b) => a - b);
  const medianGap = gaps[Math.floor(gaps.length / 2)] ?? Infinity;
  assert.ok(medianGap <= 25, `the page was read every ${medianGap} ms, too seldom to see a flash`);

  const found = pulses(samples);
  const most = mostInWindow(found, 1000);
  console.log(
    `goal flash: ${goal.length} readings, median ${medianGap.toFixed(1)} ms apart; ` +
      `${found.length} pulses (${found.map((p) => Math.round(p.to - p.from)).join(', ')} ms), ` +
      `at most ${most} in any second`,
  );
  // The flash is kept, at a rate a viewer can be shown safely.
  assert.ok(found.length >= 2, `the goal flashed ${found.length} times`);
  assert.ok(most <= 3, `${most} flashes within one second`);
  for (const pulse of found)
    assert.ok(pulse.to - pulse.from >= 170, `a flash of ${Math.round(pulse.to - pulse.from)} ms`);
});

test('no errors were logged', () => {
  assert.deepEqual(unexpected(errors), []);
});
