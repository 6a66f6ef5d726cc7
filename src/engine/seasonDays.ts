/**
 * The fixed shape of a season's days. Free of the database so that the UI thread can draw the
 * season's stage and bracket from the same rules the calendar plays by.
 */

export const lastRegularSeasonDay = 82;
export const gamesPerSeries = 7;
/** Paid every day of the season on top of the wage; not career earnings. */
export const dailyBonus = 20_000;

/** First day of a round's seven game days: 83, 90, 97, 104. */
export function roundFirstDay(tur: number): number {
  return 83 + gamesPerSeries * (tur - 1);
}

/** The day after the final's last game: the season is over. */
export const seasonOverDay = roundFirstDay(5);

/** The playoff round being played on a day after the regular season, as a tab index 0-3. */
export function playoffTab(hafta: number): number {
  if (hafta >= roundFirstDay(4)) return 3;
  if (hafta >= roundFirstDay(3)) return 2;
  if (hafta >= roundFirstDay(2)) return 1;
  return 0;
}

export interface DayPhase {
  label: string;
  /** Day within the phase and the phase's length, shown as "day/of". */
  day: number;
  of: number;
}

const playoffLabels = [
  'PLAYOFF - 1/8',
  'PLAYOFF - QUARTER FINAL',
  'PLAYOFF - SEMI FINAL',
  'PLAYOFF - THE FINAL',
];

/** The phase bar of a season day (1-110); none on day 0 or once the season is over. */
export function dayPhase(hafta: number): DayPhase | null {
  if (hafta < 1 || hafta >= seasonOverDay) return null;
  if (hafta <= lastRegularSeasonDay)
    return { label: 'SEASON', day: hafta, of: lastRegularSeasonDay };
  const tab = playoffTab(hafta);
  return {
    label: playoffLabels[tab]!,
    day: hafta - roundFirstDay(tab + 1) + 1,
    of: gamesPerSeries,
  };
}
