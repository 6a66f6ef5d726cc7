/*
 * Checks what a player sees once a career is over. The before hook starts a throwaway career,
 * imports a prepared finished one through Settings and keeps the fixture's totals as the expected
 * figures. The tests then share that one page in order: the summary is compared with the totals
 * and the Career tab, the shared picture is taken apart, and a new career is started and left
 * again. Each test relies on the one before it leaving the summary on screen.
 */
import assert from 'node:assert/strict';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { after, before, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { consoleErrors, launchProfile } from '../../tools/browser/chromium';
import { retiredCareer, retiredName, type RetiredTotals } from '../../tools/fixtures/retiredCareer';
import {
  busyGone,
  mainTab,
  newCareer,
  openMenuEntry,
  settled,
  shots,
  top,
  topBar,
  unexpected,
} from '../../tools/browser/steps';

let context: BrowserContext;
let page: Page;
let errors: string[];
let totals: RetiredTotals;

/**
 * A function and not a constant, because page is only assigned in the before hook.
 */
const summary = () => page.getByRole('region', { name: 'Career Summary' });

before(async () => {
  context = await launchProfile();
  page = context.pages()[0] ?? (await context.newPage());
  errors = consoleErrors(page);
  // The file's bytes and its totals come from the same call, so the expected figures belong to the
  // career that is imported.
  const career = await retiredCareer();
  totals = career.totals;
  // The import button is reached through a running career's Settings, so some career has to exist
  // first.
  await newCareer(page, 'Short', 'Career');
  await openMenuEntry(page, 'Settings');
  // The wait is set up before the click, or the chooser could open with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Career', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'retired.sqlite',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(career.bytes),
  });
  const warning = page.getByRole('alertdialog');
  await warning.getByRole('button', { name: 'Yes!', exact: true }).click({ timeout: 20_000 });
  // The retired player's name in the top bar shows that the import has replaced the career on
  // screen.
  await topBar(page).getByText(retiredName).waitFor({ timeout: 30_000 });
  await busyGone(page);
});
after(() => context.close());

/** The summary's figures by their labels. */
async function figures(): Promise<Record<string, string>> {
  // Reading the rows does not wait for them, so the summary must be visible before this is called.
  // Values stay as the text shown, separators included.
  const pairs = await summary()
    .locator('dl > div')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('dt')?.textContent,
        row.querySelector('dd')?.textContent,
      ]),
    );
  return Object.fromEntries(pairs);
}

/** The Career tab's career line: goals, assists and points, each over its all-time place. */
async function careerTab(): Promise<{ values: number[]; ranks: string[] }> {
  // Leaves Home for the Career tab and goes back at the end, because the summary is on Home and
  // the callers go on reading it.
  await mainTab(page, 'Career').click();
  await top(page).getByText('CAREER STATS', { exact: true }).waitFor({ timeout: 20_000 });
  await busyGone(page);
  const text = await top(page).innerText();
  // Cut down to the one card, so that "#" places printed elsewhere on the tab do not get into the
  // ranks.
  const card = text.slice(text.indexOf('CAREER STATS'), text.indexOf('CAREER EARNINGS'));
  // "Goals: 512" gives 512. A label that is not found gives NaN, which cannot match the totals
  // already checked.
  const values = ['Goals', 'Assists', 'Points'].map((label) =>
    Number(new RegExp(`${label}: (\\d+)`).exec(card)?.[1]),
  );
  // The places are taken in the order they are printed, which has to be goals, assists, points for
  // the comparison in the test.
  const ranks = [...card.matchAll(/#\d+/g)].map((match) => match[0]);
  await mainTab(page, 'Home').click();
  await busyGone(page);
  return { values, ranks };
}

test('at 40 Home shows the Career Summary under "End of Career", with the Career tab\'s totals', async () => {
  await top(page).getByText('End of Career', { exact: true }).waitFor();
  await summary().waitFor();
  const shown = await figures();
  // "1,234" becomes 1234; a missing label becomes NaN and fails the comparison.
  const number = (label: string) => Number(shown[label]?.replace(/,/g, ''));
  assert.deepEqual(
    ['Seasons', 'Goals', 'Assists', 'Points', 'Playoff Points', 'Titles'].map(number),
    [
      totals.seasons,
      totals.goals,
      totals.assists,
      totals.points,
      totals.playoffPoints,
      totals.titles,
    ],
  );
  // A season counts 82 games, so ten seasons would have to show 820.
  assert.equal(number('Games'), totals.seasons * 82);
  const tab = await careerTab();
  assert.deepEqual(tab.values, [number('Goals'), number('Assists'), number('Points')]);
  assert.deepEqual(tab.ranks, [
    shown['All-time Goals'],
    shown['All-time Assists'],
    shown['All-time Points'],
  ]);
  // The summary sits below the red box, and carries the awards by kind, the best season, the chart.
  const box = await top(page).getByText('End of Career', { exact: true }).boundingBox();
  const region = await summary().boundingBox();
  // A box is null when its element is not visible, so this also requires both to be on screen. A
  // larger y lies further down.
  assert.ok(box && region && region.y > box.y);
  assert.deepEqual(
    await summary().getByRole('list', { name: 'Awards' }).getByRole('listitem').allInnerTexts(),
    [
      '1 × Orvan - Season MVP',
      '1 × Belmar - Playoff MVP',
      '1 × Yestra - Rookie of the Year',
      '2 × Tamsel - Top Goal Scorer',
    ],
  );
  await summary()
    .getByText(/^Best season: 2033, /)
    .waitFor();
  await summary().getByRole('img', { name: 'Points and overall per season' }).waitFor();
  await settled(page);
  await page.screenshot({ path: join(shots, 'retirement-summary.png'), fullPage: true });
});

/** Width, height and whether any pixel data follows, from a PNG's header and chunks. */
function pngFacts(bytes: Buffer): { width: number; height: number; dataBytes: number } {
  // The first byte of the signature is not text; the three after it spell the name.
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  const parts: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each one is a 4-byte length, a 4-byte type, the data
  // and a 4-byte checksum, hence 12 + length. The header chunk has 13 bytes of data, so the walk
  // goes from 8 to 33.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.subarray(at + 4, at + 8).toString();
    if (type === 'IDAT') parts.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data chunks are pieces of a single zlib stream, so they are joined before inflating.
  const dataBytes = inflateSync(Buffer.concat(parts)).length;
  // The header chunk comes first and its data begins at byte 16, with the width followed by the
  // height.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), dataBytes };
}

test('"Share Career Card" gives a 1080x1350 PNG that is not blank', async () => {
  const download = page.waitForEvent('download', { timeout: 30_000 });
  await summary().getByRole('button', { name: 'Share Career Card' }).click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^quorvel-Sim-Skater-career\.png$/);
  // Asking for the path waits until the download has finished. The browser's own copy goes when
  // the context closes, so the picture is also written to the shots folder.
  const bytes = readFileSync(await file.path());
  writeFileSync(join(shots, 'retirement-card.png'), bytes);
  const facts = pngFacts(bytes);
  assert.deepEqual([facts.width, facts.height], [1080, 1350]);
  // Each row of RGBA pixels plus its filter byte: the whole picture is there.
  assert.equal(facts.dataBytes, 1350 * (1 + 1080 * 4));
  // A drawn card is far from one colour: a blank canvas compresses to almost nothing.
  assert.ok(bytes.length > 20_000, `the card is only ${bytes.length} bytes`);
  assert.deepEqual(unexpected(errors), []);
});

test('"Start a New Career" opens a new career beside the finished one, which stays', async () => {
  await summary().getByRole('button', { name: 'Start a New Career' }).click();
  await page.getByText('Character First Name:').waitFor({ timeout: 30_000 });
  const careers = await page.evaluate(() => localStorage.getItem('careers'));
  assert.ok(careers, 'the device lists its careers');
  // The two are the finished career and the one just begun.
  assert.equal((JSON.parse(careers) as { careers: unknown[] }).careers.length, 2);
  await page.getByRole('button', { name: 'Back to My Last Career', exact: true }).click();
  await top(page).getByText('End of Career', { exact: true }).waitFor({ timeout: 30_000 });
  // Going back and seeing the summary again proves that the finished career can still be opened,
  // beyond being listed.
  await summary().waitFor();
  assert.deepEqual(unexpected(errors), []);
});
