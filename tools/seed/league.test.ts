/*
 * Rebuilds the league in memory and compares its formatted text with the committed file, then
 * checks the rules on a league drawn from the next seed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { encodeSeed } from '../../src/store/seed/codec';
import { validateSeed } from '../../src/store/seed/validate';
import { formatSeedFile } from './file';
import { buildLeague, leagueSeed } from './league';

const committed = readFileSync(
  new URL('../../src/store/seed/league.json', import.meta.url),
  'utf8',
);

describe('the seed generator', () => {
  it('rewrites the committed league byte for byte', () => {
    // Compared outside the matcher, so a mismatch reports false rather than a diff of the whole
    // file.
    expect(formatSeedFile(encodeSeed(buildLeague())) === committed).toBe(true);
  });

  it('draws a different league from another seed, and it keeps every rule too', () => {
    const other = buildLeague(leagueSeed + 1);
    expect(validateSeed(other)).toEqual([]);
    expect(formatSeedFile(encodeSeed(other)) === committed).toBe(false);
  });
});
