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
