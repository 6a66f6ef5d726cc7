/** The league's figures, laid out alike for Node and for the browser worker. */
import { seasonGames } from './season';
import { median, of, type Figure } from './stats';

/** The whole season against its floor, with the numbers behind each. */
export function leagueFigures(
  creation: readonly number[],
  days: readonly number[],
  seasons: readonly number[],
  floors: readonly number[],
  dayCommits: readonly number[],
  targets: { day: [number, string]; season: [number, string] },
): Figure[] {
  // Both medians are kept because each has a row of its own and the last row divides them: a 900
  // ms season over a 300 ms floor reads 3×, with no target set.
  const season = median(seasons);
  const floor = median(floors);
  // Times are given as medians, but commits as the worst day: counts of 1, 1 and 2 give 2, over
  // the limit of 1. dayCommits needs at least one entry, since Math.max of nothing is -Infinity.
  // The day and season limits come from the caller as a number with its printed text.
  return [
    {
      name: `createGame with its follow-ups (${of(creation)})`,
      value: median(creation),
      unit: 'ms',
    },
    {
      name: `one regular-season day, handleSkip + handleCalendar (${of(days, 'days')})`,
      value: median(days),
      unit: 'ms',
      target: { max: targets.day[0], text: targets.day[1] },
    },
    {
      name: `commits of one regular-season day, the most of any (${dayCommits.length} days)`,
      value: Math.max(...dayCommits),
      unit: '',
      target: { max: 1, text: '≤ 1' },
    },
    {
      name: `whole season: playoffs, season end, new season, contract, turnover (${of(seasons, 'seasons')})`,
      value: season,
      unit: 'ms',
      target: { max: targets.season[0], text: targets.season[1] },
    },
    {
      name: `floor: simulateMatch alone, ${seasonGames} games (${of(floors)})`,
      value: floor,
      unit: 'ms',
    },
    { name: 'whole season / floor', value: season / floor, unit: '×' },
  ];
}
