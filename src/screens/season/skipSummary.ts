import { scoreSplit } from '../../engine/rules';
import type { SkipResult } from './fastSim.data';

/**
 * The user team's games of a skip as they are read out: each as its result and its score from
 * the team's side ("W 4-2"), for a player who cannot see the list the skip leaves.
 */
export function skipSummary(results: readonly Pick<SkipResult, 'game' | 'home'>[]): string {
  if (results.length === 0) return 'No games of your team';
  const games = results.map(({ game, home }) => {
    const split = scoreSplit(game.score, home);
    const [own, other] = home ? [split.home, split.away] : [split.away, split.home];
    return `${split.result} ${own}-${other}`;
  });
  return `${results.length === 1 ? '1 game' : `${results.length} games`}: ${games.join(', ')}`;
}
