import { stripVTControlCharacters } from 'node:util';

export interface Counts {
  passed: number;
  failed: number;
}

/**
 * The pass and fail counts of a Node test report (its "ℹ pass N" and "ℹ fail N" lines). Where
 * reports follow one another, the last counts are taken: the end-to-end run closes its output
 * with the totals over all its files.
 */
export function reportCounts(output: string): Counts {
  const text = stripVTControlCharacters(output);
  const count = (word: string) =>
    Number([...text.matchAll(new RegExp(`^ℹ ${word} (\\d+)$`, 'gm'))].at(-1)?.[1] ?? 0);
  return { passed: count('pass'), failed: count('fail') };
}
