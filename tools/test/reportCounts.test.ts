/*
 * Runs sample output texts through `reportCounts` and compares both counts at once, from a single
 * report to none at all.
 */
import { describe, expect, it } from 'vitest';
import { reportCounts } from './reportCounts';

describe('the counts of a Node test report', () => {
  // Of 7, 4 and 11 passes the last, 11, is taken, not a sum; where no whole line matches, the
  // count is 0.
  it.each([
    ['one report', 'ℹ tests 3\nℹ pass 2\nℹ fail 1\n', { passed: 2, failed: 1 }],
    [
      'the files one after another, then the totals',
      'ℹ pass 7\nℹ fail 0\n\nℹ pass 4\nℹ fail 1\n\nℹ files 2\nℹ pass 11\nℹ fail 1\n',
      { passed: 11, failed: 1 },
    ],
    [
      'in colour',
      '\u001b[34mℹ pass 5\u001b[39m\n\u001b[34mℹ fail 0\u001b[39m\n',
      { passed: 5, failed: 0 },
    ],
    [
      'a diagnostic that only looks like one',
      'ℹ trial 1, pass 9 of them\n',
      { passed: 0, failed: 0 },
    ],
    ['no report at all', 'Error: cannot find module\n', { passed: 0, failed: 0 }],
  ])('%s', (_, output, counts) => {
    expect(reportCounts(output)).toEqual(counts);
  });
});
