/**
 * The career card on a retired career's Home: from the press of "Share Career Card" to the
 * moment its PNG is handed to the browser (the download's link clicked, where there is no
 * share sheet), timed in the page, less the 200 ms wait that every action starts with.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { acceptFirstOffer, busyGone, openMenuEntry, startGame, topBar } from '../browser/steps';
import { retiredCareer, retiredName } from '../fixtures/retiredCareer';
import { buildAndServe, openProfile } from './browser';
import { median, of, type Figure } from './stats';

/**
 * Runs before the page's own scripts. The press is stamped in the capture phase, ahead of the
 * button's own handlers, and the wrapped `click` adds the elapsed time when a link downloads a
 * .png, then passes the click on. A press at 1000 ms and a link clicked at 1350 ms record 350.
 */
const timingScript = `
window.cardTimes = [];
document.addEventListener('pointerdown', (event) => {
  if (event.target instanceof Element && event.target.closest('button')?.textContent === 'Share Career Card')
    window.cardPressedAt = performance.now();
}, true);
const click = HTMLAnchorElement.prototype.click;
HTMLAnchorElement.prototype.click = function () {
  if (this.download.endsWith('.png')) window.cardTimes.push(performance.now() - window.cardPressedAt);
  return click.call(this);
};
`;

const actionWaitMs = 200;

/**
 * Builds and serves the app, starts a throwaway career to reach Settings, imports the retired one
 * over it, then presses the share button `runs` times.
 */
export async function careerCardFigures(runs: number): Promise<Figure[]> {
  // A build folder of its own keeps the bench from overwriting another build, and is deleted at
  // the end.
  const outDir = mkdtempSync(join(tmpdir(), 'quorvel-bench-card-'));
  const app = await buildAndServe({ configFile: 'vite.config.ts' }, outDir);
  const { page, close } = await openProfile(app.url, timingScript);
  const times: number[] = [];
  try {
    const { bytes } = await retiredCareer();
    await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
    await busyGone(page);
    await page.getByLabel('Character First Name:').fill('Bench');
    await page.getByLabel('Character Last Name:').fill('Card');
    await startGame(page);
    await acceptFirstOffer(page);
    await openMenuEntry(page, 'Settings');
    // Waited for before the click, since the event could otherwise fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import Career', exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'retired.sqlite',
      mimeType: 'application/octet-stream',
      buffer: Buffer.from(bytes),
    });
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes!' }).click();
    await topBar(page).getByText(retiredName).waitFor({ timeout: 30_000 });
    await busyGone(page);
    const share = page.getByRole('button', { name: 'Share Career Card', exact: true });
    for (let run = 0; run < runs; run++) {
      await share.click({ timeout: 20_000 });
      // Run 0 waits for the first time, run 1 for the second, so each press has delivered its card
      // before the next one.
      await page.waitForFunction(
        (n) => (window as unknown as { cardTimes: number[] }).cardTimes.length > n,
        run,
      );
      await busyGone(page);
      // The kit's buttons take one press per 400 ms.
      await page.waitForTimeout(450);
    }
    // Read in one go at the end, which works because the page is never reloaded in between: a
    // reload would run the script again and empty the list.
    times.push(
      ...(await page.evaluate(() => (window as unknown as { cardTimes: number[] }).cardTimes)),
    );
  } finally {
    // The browser goes first, then the server it was loading from, then the folder that server
    // reads.
    await close();
    await app.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
  // The wait is the same in each run, so taking it once from the median suffices: a median of 350
  // ms is reported as 150, and the 300 ms target applies to that.
  return [
    {
      name: `"Share Career Card": the 1080×1350 card drawn and handed over, the 200 ms wait left out (${of(times)})`,
      value: median(times) - actionWaitMs,
      unit: 'ms',
      target: { max: 300, text: '≤ 300 ms' },
    },
  ];
}
