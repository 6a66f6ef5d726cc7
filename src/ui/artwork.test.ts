/*
 * Holds the flag and icon tables to the SVG files on disk. Served URLs are turned back into paths
 * under the root, where a file must exist and hold a whole SVG. Flag keys must match the seed's
 * countries exactly, while icons, which arrive as data URLs, are compared with their source files
 * by content. Both lookups must also give their fallback picture for an unknown, empty or missing
 * name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countries } from '../store/seed/fixedTables';
import { flagTable, flagUrl } from './flags/flagFiles';
import { iconNames, iconUrl } from './icons/iconFiles';

const root = join(import.meta.dirname, '..', '..');

/** The file on disk behind a served URL: the dev server serves files by their path from the root. */
function fileOf(url: string): string {
  // The query is cut before decoding, so an escaped question mark in a name survives:
  // `/src/a%3Fb.svg?x` leads to `src/a?b.svg` under the root.
  return join(root, decodeURIComponent(url.split('?')[0] as string));
}

function expectSvgFile(url: string) {
  const file = fileOf(url);
  expect(existsSync(file), `${url} is no file`).toBe(true);
  expect(readFileSync(file, 'utf8')).toMatch(/^\s*<svg[\s>][\s\S]*<\/svg>\s*$/);
}

describe('flags', () => {
  const keys = countries.map((country) => country.flag);

  it('hold exactly the country keys', () => {
    expect(keys).toHaveLength(217);
    expect([...flagTable.keys()].sort()).toEqual([...keys].sort());
  });

  it('give every country a picture of its own', () => {
    for (const key of keys) expectSvgFile(flagUrl(key));
    const urls = keys.map((key) => flagUrl(key));
    // A key without a picture would get the United States' URL, which is a real file and passes
    // the loop above; only the count of distinct URLs shows it.
    expect(new Set(urls).size).toBe(keys.length);
  });

  it('draw the United States for a key they do not hold', () => {
    for (const key of ['atlantis', '', undefined]) {
      expect(flagUrl(key)).toBe(flagUrl('unitedstates'));
    }
    // Without this, a lookup that gave the United States for every key would pass.
    expect(flagUrl('unitedkingdom')).not.toBe(flagUrl('unitedstates'));
  });
});

/** An SVG's text with the spacing and quotes a data URL's encoding is free to change. */
const svgShape = (text: string) =>
  text.trim().replace(/\s+/g, ' ').replace(/"/g, "'").replace(/> +</g, '><');

describe('icons', () => {
  it('resolve every name to its own picture, written into the script', () => {
    for (const name of iconNames) {
      const url = iconUrl(name);
      const prefix = 'data:image/svg+xml,';
      expect(url.startsWith(prefix), name).toBe(true);
      const file = join(root, 'src', 'assets', 'images', 'icons', `${name}.svg`);
      expectSvgFile(`/${relative(root, file)}`);
      expect(svgShape(decodeURIComponent(url.slice(prefix.length))), name).toBe(
        svgShape(readFileSync(file, 'utf8')),
      );
    }
  });

  it('draw the star for a name the table does not hold', () => {
    for (const name of ['menu_unknown', '', undefined]) {
      expect(iconUrl(name)).toBe(iconUrl('star'));
    }
    expect(iconUrl('menu_legends')).not.toBe(iconUrl('star'));
  });
});
