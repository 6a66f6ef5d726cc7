import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdBack } from '../../platform/backGuard';
import { createSessionHistory, type SessionHistory } from './sessionHistory';

/**
 * The browser's session history as the navigator sees it: entries with their state, and
 * `go` moving later, with a `popstate`, as a browser does.
 */
function fakeBrowser() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let at = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const url = () => new URL(entries[at]!.url, 'https://quorvel.example');
  const go = (delta: number) => {
    const to = Math.min(Math.max(at + delta, 0), entries.length - 1);
    if (to === at) return;
    setTimeout(() => {
      at = to;
      for (const listener of [...listeners]) listener({ state: entries[at]!.state });
    });
  };
  return {
    window: {
      history: {
        get state() {
          return entries[at]!.state;
        },
        pushState(state: unknown, _title: string, next: string) {
          entries.splice(at + 1);
          entries.push({ state, url: next });
          at++;
        },
        replaceState(state: unknown, _title: string, next: string) {
          entries[at] = { state, url: next };
        },
        go,
      },
      location: {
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
  };
}

const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 5));

describe('session history', () => {
  let browser: ReturnType<typeof fakeBrowser>;
  let session: SessionHistory;
  let pops: string[];
  let releases: (() => void)[];

  beforeEach(() => {
    browser = fakeBrowser();
    vi.stubGlobal('window', browser.window);
    session = createSessionHistory('/');
    pops = [];
    releases = [];
    session.history.listen(({ action, location }) => {
      if (action === 'POP') pops.push(location.pathname);
    });
    session.history.push('/live', {});
    session.history.push('/team', {});
  });

  afterEach(() => {
    for (const release of releases) release();
    session.dispose();
    vi.unstubAllGlobals();
  });

  it("lets the navigator's own pop through while the back is held, and still refuses the user's", async () => {
    releases.push(holdBack());
    session.history.back();
    await settled();
    expect(pops).toEqual(['/live']);
    expect(browser.path()).toBe('/live');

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
});
