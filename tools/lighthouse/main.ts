/**
 * Lighthouse's accessibility audit (mobile) on the new player screen and on the home screen of a
 * career, against a fresh production build served on 127.0.0.1 and the system Chromium, offline.
 * Usage: npm run lighthouse   (CHROME_PATH picks the browser; the system Chromium otherwise)
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumPath, phone, quietFlags } from '../browser/chromium';
import { newCareer, openNewPlayerScreen } from '../browser/steps';
import { buildAndServe } from '../bench/browser';

const port = 9333;
const flags = [`--remote-debugging-port=${port}`, ...quietFlags];

interface Figure {
  screen: string;
  score: number;
  failed: string[];
}

/** Runs the accessibility category on `url` in the open browser, its storage left as it is. */
async function accessibility(screen: string, url: string): Promise<Figure> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['accessibility'],
    formFactor: 'mobile',
    disableStorageReset: true,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${screen}`);
  const { categories, audits } = result.lhr;
  const failed = Object.values(audits)
    .filter(
      (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
    )
    .map((audit) => `${audit.id}: ${audit.title}`);
  return { screen, score: Math.round((categories.accessibility?.score ?? 0) * 100), failed };
}

/** Leaves the browser with no page of the game open, so that Lighthouse's tab may open it. */
async function leaveGame(context: BrowserContext): Promise<void> {
  const blank = await context.newPage();
  for (const page of context.pages()) if (page !== blank) await page.close();
}

process.env.CHROME_PATH ??= '/usr/bin/chromium';
const served = await buildAndServe({ logLevel: 'warn' }, join(tmpdir(), 'quorvel-lighthouse-dist'));
process.env.QUORVEL_URL = served.url;
const context = await chromium.launchPersistentContext(
  mkdtempSync(join(tmpdir(), 'quorvel-lighthouse-')),
  {
    executablePath: process.env.CHROME_PATH ?? chromiumPath(),
    args: flags,
    headless: true,
    ...phone,
  },
);
try {
  const figures: Figure[] = [];
  // The first start prepares the league: measured is the screen that follows it.
  await openNewPlayerScreen(context.pages()[0] ?? (await context.newPage()));
  await leaveGame(context);
  figures.push(await accessibility('new player screen', served.url));

  const page = await context.newPage();
  await newCareer(page, 'Kai', 'Lind');
  await leaveGame(context);
  figures.push(await accessibility('home with a career', served.url));

  for (const { screen, score, failed } of figures) {
    console.log(`Lighthouse accessibility, ${screen}: ${score}`);
    for (const line of failed) console.log(`  failed ${line}`);
  }
  process.exitCode = figures.every((figure) => figure.score === 100) ? 0 : 1;
} finally {
  await context.close();
  await served.stop();
}
