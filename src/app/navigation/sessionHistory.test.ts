import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdBack } from '../../platform/backGuard';
import { openBackLayer } from '../../ui/backLayers';
import { createSessionHistory, type SessionHistory } from './sessionHistory';

/**
 * The browser's session history as the navigator sees it: entries with their state, and
 * `go` moving later, with a `popstate`, as a browser does.
 */
function fakeBrowser() {
  // The stack and the position in it, shared by all the functions below. A page starts with one
  // entry whose state is null, which the session overwrites when it starts.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let at = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  // Pushed addresses may be bare paths or, for a layer's copy, the full current address; resolving
  // against a base accepts both.
  const url = () => new URL(entries[at]!.url, 'https://quorvel.example');
  const go = (delta: number) => {
    // Clamped to the stack: from position 2, `go(-3)` gives max(-1, 0) = 0. The target is fixed
    // when the move is asked for, not when it lands.
    const to = Math.min(Math.max(at + delta, 0), entries.length - 1);
    // No move means no `popstate`, so back on the first entry is silent.
    if (to === at) return;
    setTimeout(() => {
      at = to;
      // `at` has already changed here, so a listener that reads `window.location` sees the entry
      // it was moved to. The copy of the set keeps the round stable if a listener is added or
      // removed during it.
      for (const listener of [...listeners]) listener({ state: entries[at]!.state });
    });
  };
  return {
    window: {
      history: {
        // A getter, like those of `location`: the session holds on to `window` and must read the
        // entry that is current at that moment.
        get state() {
          return entries[at]!.state;
        },
        pushState(state: unknown, _title: string, next: string) {
          // Pushing drops whatever lay ahead. With four entries and `at` at 1, entries 2 and 3 go
          // and the new one becomes entry 2.
          entries.splice(at + 1);
          entries.push({ state, url: next });
          at++;
        },
        replaceState(state: unknown, _title: string, next: string) {
          entries[at] = { state, url: next };
        },
        go,
        back: () => go(-1),
      },
      location: {
        get href() {
          return url().href;
        },
        get pathname() {
          return url().pathname;
        },
        get search() {
          return url().search;
        },
        get hash() {
          return url().hash;
        },
      },
      addEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: { state: unknown }) => void) =>
        listeners.delete(listener),
    },
    /** The user's back button (or a phone's system back). */
    back: () => go(-1),
    path: () => url().pathname,
    /** How many entries lie behind the current one. */
    depth: () => at,
  };
}

/**
 * Outlasts one zero-delay move of the fake browser. A handler that answers a `popstate` with
 * another move needs a second wait, hence the doubled calls below.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('session history', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  let session: SessionHistory;
  let pops: string[];
  let releases: (() => void)[];

  beforeEach(() => {
    browser = fakeBrowser();
    // Has to precede `listen`, which starts the session and at once reads and rewrites the current
    // entry.
    vi.stubGlobal('window', browser.window);
    session = createSessionHistory('/');
    pops = [];
    releases = [];
    session.history.listen(({ action, location }) => {
      if (action === 'POP') pops.push(location.pathname);
    });
    // Leaves the root at 0, '/live' at 1 and '/team' at 2. Pushes are notified as PUSH, so `pops`
    // is still empty when a test begins.
    session.history.push('/live', {});
    session.history.push('/team', {});
  });

  afterEach(() => {
    for (const release of releases) release();
    // Disposing still uses `window` to remove its listener and reset the address, so the stub may
    // go only afterwards.
    session.dispose();
    vi.unstubAllGlobals();
  });

  it("lets the navigator's own pop through while the back is held, and still refuses the user's", async () => {
    releases.push(holdBack());
    session.history.back();
    await settled();
    expect(pops).toEqual(['/live']);
    expect(browser.path()).toBe('/live');

    // The first wait lets the user's move land, the second lets the guard's return to '/live'
    // land.
    browser.back();
    await settled();
    await settled();
    expect(pops).toEqual(['/live']);
    expect(browser.path()).toBe('/live');
  });

  it("hands the user's back to the navigator once no hold is left", async () => {
    const release = holdBack();
    browser.back();
    await settled();
    await settled();
    expect(pops).toEqual([]);
    expect(browser.path()).toBe('/team');

    release();
    browser.back();
    await settled();
    expect(pops).toEqual(['/live']);
  });

  describe('a layer over the screen (an alert, the menu, a picker)', () => {
    /** Opens a layer that, like the real ones, unregisters itself once closed. */
    function openLayer(closes = true) {
      const closed: string[] = [];
      // A placeholder until `openBackLayer` returns. Both the back handler and `close` read the
      // variable when called, so they reach the real function.
      let unregister = () => {};
      unregister = openBackLayer(() =>
        closes
          ? () => {
              closed.push('closed');
              unregister();
            }
          : null,
      );
      return { closed, close: () => unregister() };
    }

    it.each([
      {
        name: 'back closes the layer and stays; the next back leaves the screen',
        steps: ['open', 'userBack', 'userBack'],
        closed: 1,
        pops: ['/live'],
      },
      {
        name: 'a layer closed by its own button: one back still leaves the screen',
        steps: ['open', 'closeByButton', 'userBack'],
        closed: 0,
        pops: ['/live'],
      },
      {
        name: 'a layer that stays on back (no choice to decline) keeps the screen under it',
        steps: ['openStaying', 'userBack', 'userBack'],
        closed: 0,
        pops: [],
      },
      {
        name: "a screen pushed from the layer takes the layer's entry: back returns in one press",
        steps: ['open', 'push', 'closeByButton', 'userBack'],
        closed: 0,
        pops: ['/team'],
      },
      {
        name: "the navigator's own back from a closed layer steps over its entry",
        steps: ['open', 'closeByButton', 'navBack'],
        closed: 0,
        pops: ['/live'],
      },
    ])('$name', async ({ steps, closed, pops: expected }) => {
      // Always 2 here, so the bound checked at the end is 3: the screens plus at most one copy for
      // the layers.
      const depth = browser.depth();
      let layer: ReturnType<typeof openLayer> | null = null;
      for (const step of steps) {
        if (step === 'open' || step === 'openStaying') layer = openLayer(step === 'open');
        if (step === 'closeByButton') layer?.close();
        if (step === 'push') session.history.push('/menuEntry', {});
        if (step === 'navBack') session.history.back();
        if (step === 'userBack') browser.back();
        // With a stale copy one press costs two moves: 3 to 2 onto the screen's own entry, then
        // the session's own step from 2 to 1.
        await settled();
        await settled();
      }
      expect(layer?.closed.length ?? 0).toBe(closed);
      expect(pops).toEqual(expected);
      // Never more than the screens themselves behind the current entry, never out of the game.
      expect(browser.depth()).toBeLessThanOrEqual(depth + 1);
      // The layer that stays is still registered at this point and would count as open in the next
      // case.
      layer?.close();
    });
  });
});
