import { describe, expect, it } from 'vitest';
import type { FixtureRow } from '../shared/gameRow';
import { skipSummary } from './skipSummary';

const played = (score: string, home: boolean) => ({ game: { score } as FixtureRow, home });

describe("a skip's games as they are read out", () => {
  it.each([
    [[], 'No games of your team'],
    [[played('4-2', true)], '1 game: W 4-2'],
    // Away games are told from the user team's side, not in the stored home-away order.
    [
      [played('4-2', false), played('1-3', false), played('2-1', true)],
      '3 games: L 2-4, W 3-1, W 2-1',
    ],
  ])('%j', (results, text) => {
    expect(skipSummary(results)).toBe(text);
  });
});
