/**
 * axe-core over the screen on show in three settings: at default, with `prefers-contrast: more`
 * and with `forced-colors: active`. At default the one serious finding allowed is
 * `color-contrast`, and only on the pairs of the palette the game keeps as it is (`palettePairs`);
 * with more contrast or forced colours nothing serious or critical is allowed at all.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { palettePairs } from '../../tools/browser/palettePairs';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Finding {
  id: string;
  impact: string | null;
  nodes: number;
  targets: string[];
  /** For `color-contrast`: each node's "foreground on background", as axe measured them. */
  pairs: string[];
}

async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // The screens stacked under the one on top stay in the page, inert: they are not on show.
    const result = await axe.run({ exclude: ['[inert]'] }, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? null,
      nodes: violation.nodes.length,
      targets: violation.nodes.slice(0, 4).map((node) => node.target.join(' ')),
      pairs: violation.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
      }),
    }));
  });
}

const grave = (finding: Finding) => finding.impact === 'serious' || finding.impact === 'critical';
const describe = (list: Finding[]) =>
  list.map((f) => `${f.id} (${f.impact}, ${f.nodes}): ${f.targets.join(' | ')}`).join('\n');
const count = (list: Finding[], impact: string) =>
  list.filter((f) => f.impact === impact).reduce((sum, f) => sum + f.nodes, 0);

/** Colours and opacities ease into a new setting: read the page once they have arrived. */
const still = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/**
 * In forced colours Chromium replaces `color` with the system colour but still reports the
 * author's `-webkit-text-fill-color`, and that is what axe reads as the text's colour: it would
 * measure a colour that is never drawn (#eeeeee on the white Canvas). A style sheet setting the
 * fill to `currentColor` does not help, as `currentColor` resolves to the unforced colour there.
 * So for the audit alone every element's fill is set, inline, to the forced `color` the browser
 * reports for it, and taken off again afterwards.
 */
async function forcedFindings(page: Page): Promise<Finding[]> {
  await page.emulateMedia({ forcedColors: 'active' });
  await still(page);
  const setFills = () => {
    const elements = [...document.querySelectorAll<HTMLElement | SVGElement>('body *')];
    const forced = elements.map((element) => getComputedStyle(element).color);
    elements.forEach((element, index) =>
      element.style.setProperty('-webkit-text-fill-color', forced[index]!, 'important'),
    );
  };
  const clearFills = () => {
    for (const element of document.querySelectorAll<HTMLElement | SVGElement>('body *'))
      element.style.removeProperty('-webkit-text-fill-color');
  };
  await page.evaluate(setFills);
  try {
    return await findings(page);
  } finally {
    await page.evaluate(clearFills);
    await page.emulateMedia({ forcedColors: 'none' });
  }
}

/** Audits the screen on show in the three settings; prints what it counted. */
export async function audit(page: Page, screen: string): Promise<void> {
  await page.emulateMedia({ contrast: 'no-preference' });
  await still(page);
  const normal = await findings(page);
  await page.emulateMedia({ contrast: 'more' });
  await still(page);
  const more = await findings(page);
  await page.emulateMedia({ contrast: null });
  const forced = await forcedFindings(page);
  await page.emulateMedia({ forcedColors: null });
  await still(page);

  const pairs = normal.filter((f) => f.id === 'color-contrast').flatMap((f) => f.pairs);
  console.log(
    `axe ${screen}: default ${count(normal, 'moderate')} moderate, ` +
      `${pairs.length} color-contrast [${[...new Set(pairs)].join(', ')}]; ` +
      `contrast more ${count(more, 'moderate')} moderate, ` +
      `${more.filter(grave).length} serious or critical; ` +
      `forced colours ${count(forced, 'moderate')} moderate, ` +
      `${forced.filter(grave).length} serious or critical`,
  );
  const normalGrave = normal.filter((f) => grave(f) && f.id !== 'color-contrast');
  assert.deepEqual(normalGrave, [], `${screen}, default settings:\n${describe(normalGrave)}`);
  const strange = [...new Set(pairs)].filter((pair) => !palettePairs.has(pair));
  assert.deepEqual(
    strange,
    [],
    `${screen}, default settings, contrast outside the palette:\n${describe(normal)}`,
  );
  const moreGrave = more.filter(grave);
  assert.deepEqual(moreGrave, [], `${screen}, prefers-contrast more:\n${describe(moreGrave)}`);
  const forcedGrave = forced.filter(grave);
  assert.deepEqual(forcedGrave, [], `${screen}, forced colours:\n${describe(forcedGrave)}`);
}
