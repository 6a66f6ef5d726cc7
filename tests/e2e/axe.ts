/**
 * axe-core over the screen on show, at default settings and again with `prefers-contrast: more`.
 * At default settings the one serious finding allowed is `color-contrast`, on the palette the
 * game keeps as it is (dim tab labels, the overall green on the row grey, the erase button);
 * with more contrast asked for nothing serious or critical is allowed at all.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

interface Finding {
  id: string;
  impact: string | null;
  nodes: number;
  targets: string[];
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
    }));
  });
}

const grave = (finding: Finding) => finding.impact === 'serious' || finding.impact === 'critical';
const describe = (list: Finding[]) =>
  list.map((f) => `${f.id} (${f.impact}, ${f.nodes}): ${f.targets.join(' | ')}`).join('\n');

/** Colours and opacities ease into a new setting: read the page once they have arrived. */
const still = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/** Audits the screen on show in both contrast settings; prints what it counted. */
export async function audit(page: Page, screen: string): Promise<void> {
  await page.emulateMedia({ contrast: 'no-preference' });
  await still(page);
  const normal = await findings(page);
  await page.emulateMedia({ contrast: 'more' });
  await still(page);
  const more = await findings(page);
  await page.emulateMedia({ contrast: null });
  await still(page);

  const contrast = normal.filter((f) => f.id === 'color-contrast');
  const count = (list: Finding[], impact: string) =>
    list.filter((f) => f.impact === impact).reduce((sum, f) => sum + f.nodes, 0);
  console.log(
    `axe ${screen}: default ${count(normal, 'moderate')} moderate, ` +
      `${contrast.reduce((sum, f) => sum + f.nodes, 0)} color-contrast; ` +
      `contrast more ${count(more, 'moderate')} moderate, ` +
      `${more.filter(grave).length} serious or critical`,
  );
  const normalGrave = normal.filter((f) => grave(f) && f.id !== 'color-contrast');
  assert.deepEqual(normalGrave, [], `${screen}, default settings:\n${describe(normalGrave)}`);
  const moreGrave = more.filter(grave);
  assert.deepEqual(moreGrave, [], `${screen}, prefers-contrast more:\n${describe(moreGrave)}`);
}
