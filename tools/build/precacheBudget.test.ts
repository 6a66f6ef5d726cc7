/*
 * Tests the budget's steps without running the Vite plugin: URLs are pulled from worker text,
 * listed files are gzipped and summed, and the figures are held against the limits. Only the
 * measuring test needs real files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  maxEntries,
  maxGzipKiB,
  measurePrecache,
  overBudget,
  precachedUrls,
} from './precacheBudget';

describe('the precache budget', () => {
  it('reads every URL of a generated precache call, and none of its other strings', () => {
    // The workbox path and the handler's "index.html" lack the url and revision pair the pattern
    // needs, so index.html comes out once; a null revision still matches.
    const worker =
      'define(["./workbox-1"],function(s){s.precacheAndRoute([{url:"index.html",revision:"5a"},' +
      '{url:"assets/index-B1.js",revision:null},{url:"icons/icon.svg",revision:"f3"}],{}),' +
      's.registerRoute(new s.NavigationRoute(s.createHandlerBoundToURL("index.html")))});';
    expect(precachedUrls(worker)).toEqual(['index.html', 'assets/index-B1.js', 'icons/icon.svg']);
    // Without a list the result is empty, which the plugin turns into a build error.
    expect(precachedUrls('self.addEventListener("fetch",()=>{})')).toEqual([]);
  });

  const dir = mkdtempSync(join(tmpdir(), 'quorvel-precache-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('measures the files gzipped, as a server sends them', () => {
    writeFileSync(join(dir, 'repeated.txt'), 'hockey '.repeat(10_000));
    const { entries, gzipKiB } = measurePrecache(dir, ['repeated.txt']);
    expect(entries).toBe(1);
    // 70,000 bytes of one repeated word gzip to well under a kilobyte.
    expect(gzipKiB).toBeGreaterThan(0);
    expect(gzipKiB).toBeLessThan(1);
  });

  // Both limits are inclusive: 40 entries pass, 41 do not. The expected messages spell out 40 and
  // 900, so changing a limit means editing them too.
  it.each([
    [{ entries: maxEntries, gzipKiB: maxGzipKiB }, []],
    [{ entries: maxEntries + 1, gzipKiB: 10 }, [`41 entries, over the 40 allowed`]],
    [{ entries: 3, gzipKiB: maxGzipKiB + 0.1 }, ['900.1 KiB gzip, over the 900 KiB allowed']],
    [
      { entries: 300, gzipKiB: 1400 },
      ['300 entries, over the 40 allowed', '1400.0 KiB gzip, over the 900 KiB allowed'],
    ],
  ])('%o breaks the limits by %o', (figures, problems) => {
    expect(overBudget(figures)).toEqual(problems);
  });
});
