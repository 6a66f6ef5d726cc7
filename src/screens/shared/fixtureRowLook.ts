import { scoreSplit } from '../../engine/rules';
import { colors } from '../../ui/theme';
import type { FixtureRow } from './gameRow';

export interface FixtureRowLook {
  /** The day of an unplayed game, else the result for the team the row is about. */
  badge: string;
  badgeColor: string | undefined;
  homeOpacity: number;
  awayOpacity: number;
}

/**
 * A game seen from one of its teams: its result, and the side that scored less drawn faint.
 * A "0-0" game of a decided series reads as a loss with both sides at full strength.
 */
export function fixtureRowLook(
  game: Pick<FixtureRow, 'hafta' | 'score'>,
  home: boolean,
): FixtureRowLook {
  const split = scoreSplit(game.score, home);
  const badge = game.score === '' ? String(game.hafta) : split.result;
  return {
    badge,
    badgeColor: badge === 'W' ? colors.green : badge === 'L' ? colors.red : undefined,
    homeOpacity: split.home < split.away ? 0.4 : 1,
    awayOpacity: split.away < split.home ? 0.4 : 1,
  };
}
