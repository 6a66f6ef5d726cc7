/**
 * Draws the game's mark into every file that carries it: the in-game logo, the favicon and the
 * PNG icons of the installable app, rendered by the system Chromium.
 * Usage: node --import tsx tools/icons/render.ts (needs pngquant: apt-get install pngquant)
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { launchBrowser } from '../browser/chromium';
import { appIconSvg, type IconShape } from './appIcon';

/**
 * Resolves the listed paths from the top folder, whatever directory the command is started in.
 */
const root = join(import.meta.dirname, '..', '..');

const svgFiles: { file: string; shape: IconShape }[] = [
  { file: 'src/assets/images/icons/logo.svg', shape: 'rounded' },
  { file: 'public/icons/icon.svg', shape: 'rounded' },
];

/**
 * px is both the viewport and the size given to the drawing, whose view box is 512 units wide: at
 * 192 it is drawn at 0.375 scale.
 */
const pngFiles: { file: string; shape: IconShape; px: number }[] = [
  { file: 'public/icons/icon-192.png', shape: 'rounded', px: 192 },
  { file: 'public/icons/icon-512.png', shape: 'rounded', px: 512 },
  { file: 'public/icons/icon-maskable-512.png', shape: 'maskable', px: 512 },
  { file: 'public/icons/apple-touch-icon.png', shape: 'square', px: 180 },
];

function write(file: string, content: string | Buffer) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, content);
  console.log(`wrote ${file}`);
}

for (const { file, shape } of svgFiles) write(file, appIconSvg(shape));

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const { file, shape, px } of pngFiles) {
    await page.setViewportSize({ width: px, height: px });
    const svg = appIconSvg(shape).replace('<svg ', `<svg width="${px}" height="${px}" `);
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    write(file, png);
    // A flat mark needs few colours: as a palette image it is a fraction of Chromium's file,
    // which every install downloads.
    const path = join(root, file);
    execFileSync('pngquant', [
      '--quality=80-100',
      '--speed=1',
      '--strip',
      '--force',
      '--output',
      path,
      path,
    ]);
  }
} finally {
  await browser.close();
}
