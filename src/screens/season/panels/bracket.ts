/**
 * The bracket tab of the round that day `hafta` has reached: 0 first round … 3 final. Kept free
 * of the engine's modules, which reach the database, because the bracket panels import this file.
 */
export function bracketRound(hafta: number): number {
  if (hafta > 103) return 3;
  if (hafta > 96) return 2;
  if (hafta > 89) return 1;
  return 0;
}

export interface SeriesLines {
  homeWins: string;
  awayWins: string;
  /** The side has lost the series: its line is dimmed. */
  homeOut: boolean;
  awayOut: boolean;
}

/** The two sides' wins as stored ("3-1"), and which side, if any, is out. */
export function seriesLines(score: string): SeriesLines {
  const [first, second] = score.split('-');
  const homeWins = first || '0';
  const awayWins = second || '0';
  const home = Number.parseInt(homeWins, 10) || 0;
  const away = Number.parseInt(awayWins, 10) || 0;
  return {
    homeWins,
    awayWins,
    homeOut: away > 3 && away > home,
    awayOut: home > 3 && home > away,
  };
}
