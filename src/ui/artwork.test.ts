/*
 * Checks the flag and icon tables against the pictures on disk. A URL from a table is turned back
 * into a path under the project root, and the file there must hold an SVG. Both lookups fall back
 * to a default picture for a name they do not hold, so an existing file alone proves little; the
 * tests therefore also compare URLs with each other or with the expected file name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countries } from '../store/seed/fixedTables';
import { flagTable, flagUrl } from './flags/flagFiles';
import { iconNames, iconUrl } from './icons/iconFiles';

const root = join(import.meta.dirname, '..', '..');

/** The file on disk behind a served URL: the dev server serves files by their path from the root. */
function fileOf(url: string): string {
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
    // Sorting ignores order but keeps repeats, so two countries sharing one key fail here.
    expect([...flagTable.keys()].sort()).toEqual([...keys].sort());
  });

  it('give every country a picture of its own', () => {
    for (const key of keys) expectSvgFile(flagUrl(key));
    const urls = keys.map((key) => flagUrl(key));
    expect(new Set(urls).size).toBe(keys.length);
  });

  it('draw the United States for a key they do not hold', () => {
    for (const key of ['atlantis', '', undefined]) {
      expect(flagUrl(key)).toBe(flagUrl('unitedstates'));
    }
    expect(flagUrl('unitedkingdom')).not.toBe(flagUrl('unitedstates'));
  });
});

describe('icons', () => {
  it('resolve every name to its own picture', () => {
    for (const name of iconNames) {
      expectSvgFile(iconUrl(name));
      // A name without a picture falls back to the star, whose file exists, so only the path
      // reveals the miss.
      expect(fileOf(iconUrl(name)).endsWith(`/icons/${name}.svg`), name).toBe(true);
    }
  });

  it('draw the star for a name the table does not hold', () => {
    for (const name of ['menu_unknown', '', undefined]) {
      expect(iconUrl(name)).toBe(iconUrl('star'));
    }
    expect(iconUrl('menu_legends')).not.toBe(iconUrl('star'));
  });
});
