import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** The most files a first visit downloads before the game is playable offline. */
export const maxEntries = 40;
/** The most bytes, gzipped as a server sends them, that a first visit downloads for it. */
export const maxGzipKiB = 900;

export interface PrecacheFigures {
  entries: number;
  gzipKiB: number;
}

/** The URLs a generated service worker precaches, as its precache call lists them. */
export function precachedUrls(serviceWorker: string): string[] {
  return [...serviceWorker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]!);
}

/** The figures of a precache list, each file measured gzipped as it lies in `dir`. */
export function measurePrecache(dir: string, urls: readonly string[]): PrecacheFigures {
  const bytes = urls.reduce(
    (sum, url) => sum + gzipSync(readFileSync(join(dir, url)), { level: 9 }).length,
    0,
  );
  return { entries: urls.length, gzipKiB: bytes / 1024 };
}

/** What is wrong with the figures, or nothing when both are within the limits. */
export function overBudget({ entries, gzipKiB }: PrecacheFigures): string[] {
  const problems: string[] = [];
  if (entries > maxEntries) problems.push(`${entries} entries, over the ${maxEntries} allowed`);
  if (gzipKiB > maxGzipKiB)
    problems.push(`${gzipKiB.toFixed(1)} KiB gzip, over the ${maxGzipKiB} KiB allowed`);
  return problems;
}

/**
 * Prints what a first visit downloads, read from the service worker the build wrote, and fails
 * the build when it grows past the limits: a file that slips into the precache by a loose glob
 * makes every new player wait for it.
 */
export function precacheBudget(serviceWorkerFile = 'sw.js'): Plugin {
  let outDir = 'dist';
  return {
    name: 'quorvel:precache-budget',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      // After the service worker plugin has written its file.
      order: 'post',
      sequential: true,
      handler() {
        const urls = precachedUrls(readFileSync(join(outDir, serviceWorkerFile), 'utf8'));
        if (urls.length === 0) this.error(`No precache list found in ${serviceWorkerFile}`);
        const figures = measurePrecache(outDir, urls);
        const problems = overBudget(figures);
        if (problems.length > 0) this.error(`The precache is too heavy: ${problems.join('; ')}`);
        this.environment.logger.info(
          `precache budget: ${figures.entries} entries (at most ${maxEntries}), ` +
            `${figures.gzipKiB.toFixed(1)} KiB gzip (at most ${maxGzipKiB} KiB)`,
        );
      },
    },
  };
}
