/**
 * Compares two builds pixel for pixel on a 390×844 phone: the same new career in each, then
 * Home, Skills, Standings, Career, Fast Sim, the side menu and Settings photographed and
 * counted for differing pixels. A change meant to leave the default look alone shows 0 on every
 * screen.
 * Usage: node --import tsx tools/browser/sameLook.ts <dist before> <dist after>
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { preview } from 'vite';
import { allowNamedHelpers, launchBrowser, phone } from './chromium';
import { freePort } from './freePort';
import { menu, newCareer, openMenu, overallPanel, settled, shots } from './steps';

const screens = ['home', 'skills', 'standings', 'career', 'fast-sim', 'menu', 'settings'] as const;

async function photograph(dist: string, label: string): Promise<Record<string, string>> {
  const port = await freePort();
  const server = await preview({
    preview: { host: '127.0.0.1', port, strictPort: true },
    build: { outDir: dist },
    logLevel: 'warn',
  });
  process.env.QUORVEL_URL = `http://127.0.0.1:${port}/`;
  const browser = await launchBrowser();
  const paths: Record<string, string> = {};
  try {
    const page = await (await browser.newContext(phone)).newPage();
    const shoot = async (screen: string) => {
      await settled(page);
      // The caret blinks in a focused field and a ring follows focus: neither is the look.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      paths[screen] = join(shots, `look-${label}-${screen}.png`);
      await page.screenshot({ path: paths[screen], animations: 'disabled' });
    };
    await newCareer(page, 'Kai', 'Lind');
    // The next game's two clubs are drawn at random with each new career: their row is hidden
    // at one fixed height (a long name takes a second line), so that only the look is compared.
    await page
      .getByText('VS', { exact: true })
      .locator('..')
      .locator('..')
      .evaluate((row: HTMLElement) => {
        row.style.visibility = 'hidden';
        row.style.height = '150px';
        row.style.overflow = 'hidden';
      });
    await shoot('home');
    await page.getByRole('button', { name: overallPanel }).click();
    await page.waitForFunction(() => document.title === 'Skills – Quorvel');
    await shoot('skills');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForFunction(() => document.title === 'Home – Quorvel');
    for (const tab of ['Standings', 'Career', 'Fast Sim']) {
      await page
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name: tab })
        .click();
      await page.waitForFunction((title) => document.title === `${title} – Quorvel`, tab);
      await shoot(tab.toLowerCase().replace(' ', '-'));
    }
    await openMenu(page);
    await shoot('menu');
    await menu(page).getByRole('button', { name: 'Settings', exact: true }).click();
    await page.waitForFunction(() => document.title === 'Settings – Quorvel');
    await shoot('settings');
  } finally {
    await browser.close();
    await server.close();
  }
  return paths;
}

interface Difference {
  pixels: number;
  /** The box around them, in device pixels: left, top, right, bottom. */
  box: [number, number, number, number] | null;
}

/** The pixels that differ between two PNGs, decoded by the browser itself. */
async function differing(page: Page, before: string, after: string): Promise<Difference> {
  const a = readFileSync(before).toString('base64');
  const b = readFileSync(after).toString('base64');
  await allowNamedHelpers(page);
  return page.evaluate(
    async ({ a, b }) => {
      const decode = async (data: string) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${data}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [one, two] = [await decode(a), await decode(b)];
      if (one.width !== two.width || one.height !== two.height)
        return { pixels: one.width * one.height, box: null };
      let pixels = 0;
      let box: [number, number, number, number] | null = null;
      for (let index = 0; index < one.data.length; index += 4) {
        if (
          one.data[index] === two.data[index] &&
          one.data[index + 1] === two.data[index + 1] &&
          one.data[index + 2] === two.data[index + 2]
        )
          continue;
        pixels++;
        const x = (index / 4) % one.width;
        const y = Math.floor(index / 4 / one.width);
        box = box
          ? [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)]
          : [x, y, x, y];
      }
      return { pixels, box };
    },
    { a, b },
  );
}

const [beforeDist, afterDist] = process.argv.slice(2);
if (!beforeDist || !afterDist) {
  console.error('Usage: node --import tsx tools/browser/sameLook.ts <dist before> <dist after>');
  process.exit(2);
}
mkdirSync(shots, { recursive: true });
const before = await photograph(beforeDist, 'before');
const after = await photograph(afterDist, 'after');
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const screen of screens) {
    const { pixels, box } = await differing(page, before[screen]!, after[screen]!);
    const where = box ? ` within ${box.join(',')}` : '';
    console.log(
      `${screen}: ${pixels} differing pixels${where} (${before[screen]} vs ${after[screen]})`,
    );
  }
} finally {
  await browser.close();
}
