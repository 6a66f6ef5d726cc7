import type { GameLogRow } from './gameLog.data';

/** One game in a line, from the user's side: "W 4-2 vs Ember Foxes · 1 G 2 A". */
export function resultLine(
  row: Pick<GameLogRow, 'result' | 'score' | 'ot' | 'opponent' | 'goals' | 'assists'>,
): string {
  const overtime = row.ot > 0 ? ' O.T' : '';
  return `${row.result} ${row.score}${overtime} vs ${row.opponent.isim} · ${row.goals} G ${row.assists} A`;
}
