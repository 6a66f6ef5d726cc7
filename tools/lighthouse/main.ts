/**
 * Lighthouse's accessibility audit (mobile) on the new player screen and on the home screen of a
 * career, against a fresh production build served on 127.0.0.1 and the system Chromium, offline.
 * Home is audited twice: with more contrast asked for it must score 100; at default settings the
 * theme's own palette keeps a few pairs below 4.5:1 (the dimmed tab labels), so there the run
 * passes when colour contrast is the only failed audit and every pair it fails on is one of the
 * palette's own (`palettePairs`); it prints every such pair.
 * Usage: npm run lighthouse   (CHROMIUM_PATH picks the browser, as in the other tools)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { chromiumPath, phone, quietFlags } from '../browser/chromium';
import { palettePairs } from '../browser/palettePairs';
import { freePort } from '../browser/freePort';
import { newCareer, openNewPlayerScreen } from '../browser/steps';
import { buildAndServe } from '../bench/browser';

interface Figure {
  screen: string;
  score: number;
  failed: string[];
  /** The failing colour pairs, one per element. */
  contrastPairs: ContrastPair[];
  mustScore100: boolean;
}

interface ContrastPair {
  /** "foreground on background", as `palettePairs` lists them; null where it was not told. */
  pair: string | null;
  /** The pair with its ratio and the element, as printed. */
  line: string;
}

interface ContrastItem {
  node?: { explanation?: string; snippet?: string };
}

function contrastPairs(details: unknown): ContrastPair[] {
  const items = (details as { items?: ContrastItem[] } | undefined)?.items ?? [];
  return items.map((item) => {
    const explanation = item.node?.explanation ?? '';
    const found = /contrast of ([\d.]+).*foreground color: (#\w+), background color: (#\w+)/s.exec(
      explanation,
    );
    const pair = found ? `${found[2]!.toLowerCase()} on ${found[3]!.toLowerCase()}` : null;
    const shown = found ? `${pair} ${found[1]}:1` : explanation;
    return { pair, line: `${shown}  ${item.node?.snippet ?? ''}` };
  });
}

/**
 * Runs the accessibility category on `url` in a tab of the open browser, its storage left as it
 * is, with `prefers-contrast` as given.
 */
async function accessibility(
  port: number,
  screen: string,
  url: string,
  contrast: 'no-preference' | 'more',
): Promise<Figure> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // Puppeteer's own media call does not know this feature; the protocol does.
    const session = await page.createCDPSession();
    await session.send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-contrast', value: contrast }],
    });
    const result = await lighthouse(
      url,
      {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['accessibility'],
        formFactor: 'mobile',
        disableStorageReset: true,
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${screen}`);
    const { categories, audits } = result.lhr;
    const failedAudits = Object.values(audits).filter(
      (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary',
    );
    await page.close();
    return {
      screen,
      score: Math.round((categories.accessibility?.score ?? 0) * 100),
      failed: failedAudits.map((audit) => `${audit.id}: ${audit.title}`),
      contrastPairs: contrastPairs(audits['color-contrast']?.details),
      mustScore100: contrast === 'more' || !screen.startsWith('home'),
    };
  } finally {
    await browser.disconnect();
  }
}

/** Leaves the browser with no page of the game open, so that Lighthouse's tab may open it. */
async function leaveGame(context: BrowserContext): Promise<void> {
  const blank = await context.newPage();
  for (const page of context.pages()) if (page !== blank) await page.close();
}

/** A pair outside the palette's own fails the run even where contrast may fail. */
const strange = (figure: Figure) =>
  figure.contrastPairs.filter(({ pair }) => pair === null || !palettePairs.has(pair));

function passes(figure: Figure): boolean {
  if (figure.score === 100) return true;
  return (
    !figure.mustScore100 &&
    figure.failed.every((line) => line.startsWith('color-contrast:')) &&
    strange(figure).length === 0
  );
}

const work = mkdtempSync(join(tmpdir(), 'quorvel-lighthouse-'));
const port = await freePort();
const served = await buildAndServe({ logLevel: 'warn' }, join(work, 'dist'));
process.env.QUORVEL_URL = served.url;
const context = await chromium.launchPersistentContext(join(work, 'profile'), {
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${port}`, ...quietFlags],
  headless: true,
  ...phone,
});
try {
  const figures: Figure[] = [];
  // The first start prepares the league: measured is the screen that follows it.
  await openNewPlayerScreen(context.pages()[0] ?? (await context.newPage()));
  await leaveGame(context);
  figures.push(await accessibility(port, 'new player screen', served.url, 'no-preference'));

  const page = await context.newPage();
  await newCareer(page, 'Kai', 'Lind');
  await leaveGame(context);
  figures.push(await accessibility(port, 'home with a career', served.url, 'no-preference'));
  figures.push(await accessibility(port, 'home with a career, more contrast', served.url, 'more'));

  for (const figure of figures) {
    const verdict = passes(figure) ? 'passed' : 'FAILED';
    console.log(`Lighthouse accessibility, ${figure.screen}: ${figure.score} (${verdict})`);
    for (const line of figure.failed) console.log(`  failed ${line}`);
    for (const { pair, line } of figure.contrastPairs)
      console.log(
        `    ${line}${pair !== null && palettePairs.has(pair) ? '' : '  (not the palette)'}`,
      );
  }
  process.exitCode = figures.every(passes) ? 0 : 1;
} finally {
  await context.close();
  await served.stop();
  rmSync(work, { recursive: true, force: true });
}
