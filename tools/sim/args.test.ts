/*
 * Checks the simulator's command-line parser from both sides: each bad line must throw its own
 * message together with the usage text, and one full line must come back as typed values.
 */
import { describe, expect, it } from 'vitest';
import { parseSimArgs } from './args';

describe('the simulator refuses a command line it cannot play', () => {
  it.each([
    [[], /--seasons is required/],
    [['--seed', '3'], /--seasons is required/],
    [['--seasons'], /--seasons takes a whole number/],
    [['--seasons', '-2'], /--seasons takes a whole number/],
    [['--seasons', '2', '--kill-rate', '1'], /--kill-rate takes a chance/],
    [['--seasons', '2', '--fast'], /Unknown argument --fast/],
  ])('%j', (argv, message) => {
    expect(() => parseSimArgs(argv)).toThrow(message);
    expect(() => parseSimArgs(argv)).toThrow(/usage: npm run sim/);
  });

  // Covers two edge forms that must be accepted: 0 seasons, and a rate with no digit before the
  // point.
  it('reads a whole command line', () => {
    expect(
      parseSimArgs([
        '--seasons',
        '0',
        '--seed',
        '7',
        '--out',
        'a.sqlite',
        '--json',
        '--kill-rate',
        '.05',
      ]),
    ).toEqual({ seasons: 0, seed: 7, out: 'a.sqlite', json: true, killRate: 0.05 });
  });
});
