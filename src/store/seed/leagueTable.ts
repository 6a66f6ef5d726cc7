import type { Teams } from '../schema';

/** The season a new game opens with, and the cap every payroll must fit under. */
export const seasonYear = 2024;
export const salaryCap = 100_000_000;

export interface TeamQuota {
  id: number;
  conference: number;
  salary: number;
  playerCount: number;
  pos1: number;
  pos2: number;
  pos3: number;
}

// id, conference, payroll, players, goalkeepers, defencemen, forwards
const quotaRows: readonly (readonly [number, number, number, number, number, number, number])[] = [
  [1, 2, 81_200_000, 25, 2, 7, 16],
  [2, 2, 89_800_000, 27, 3, 8, 16],
  [3, 1, 96_800_000, 24, 2, 7, 15],
  [4, 1, 87_500_000, 25, 2, 9, 14],
  [5, 2, 76_500_000, 24, 2, 8, 14],
  [6, 1, 91_300_000, 24, 4, 7, 13],
  [7, 2, 67_000_000, 28, 2, 9, 17],
  [8, 2, 99_700_000, 25, 3, 8, 14],
  [9, 1, 83_700_000, 24, 2, 7, 15],
  [10, 2, 92_500_000, 24, 2, 9, 13],
  [11, 1, 91_700_000, 23, 3, 7, 13],
  [12, 2, 84_900_000, 21, 2, 6, 13],
  [13, 1, 81_300_000, 23, 2, 7, 14],
  [14, 2, 85_400_000, 27, 3, 8, 16],
  [15, 2, 85_900_000, 26, 2, 9, 15],
  [16, 1, 73_400_000, 26, 3, 7, 16],
  [17, 2, 74_600_000, 23, 2, 7, 14],
  [18, 1, 86_900_000, 24, 3, 8, 13],
  [19, 1, 81_800_000, 24, 2, 9, 13],
  [20, 1, 88_100_000, 25, 2, 7, 16],
  [21, 1, 78_800_000, 21, 2, 7, 12],
  [22, 1, 74_300_000, 24, 2, 9, 13],
  [23, 1, 91_500_000, 26, 3, 7, 16],
  [24, 2, 74_600_000, 24, 2, 9, 13],
  [25, 2, 73_500_000, 26, 2, 10, 14],
  [26, 2, 87_800_000, 23, 2, 7, 14],
  [27, 1, 86_500_000, 24, 2, 8, 14],
  [28, 1, 89_900_000, 30, 3, 13, 14],
  [29, 2, 96_000_000, 27, 2, 11, 14],
  [30, 2, 92_400_000, 26, 2, 8, 16],
  [31, 1, 76_900_000, 24, 2, 8, 14],
  [32, 2, 91_000_000, 22, 2, 7, 13],
];

/** The 32 league teams' conferences, payrolls and roster make-up on the first day. */
export const teamQuotas: readonly TeamQuota[] = quotaRows.map(
  ([id, conference, salary, playerCount, pos1, pos2, pos3]) => ({
    id,
    conference,
    salary,
    playerCount,
    pos1,
    pos2,
    pos3,
  }),
);

/** The team of free agents and retired players. */
export const noTeam: Teams = {
  id: 0,
  isim: 'No Team',
  color1: '#002f87',
  color2: '#ffffff',
  conference: 0,
  salary: 0,
  pos1: 0,
  pos2: 0,
  pos3: 0,
  playerCount: 0,
  puan: 0,
  mp: 0,
  w: 0,
  l: 0,
  p1: 0,
  p2: 0,
  form: 0,
};

export const leagueTeamColor2 = '#FFFFFF';

export type AwardKey =
  'orvan' | 'quillon' | 'pevrin' | 'yestra' | 'ulmek' | 'dravo' | 'kestine' | 'tamsel' | 'belmar';

export interface AwardGroup {
  key: AwardKey;
  rows: number;
  first: number;
  last: number;
}

/** The historic award rows, grouped by key in this order, each group by year. */
export const awardGroups: readonly AwardGroup[] = [
  { key: 'orvan', rows: 71, first: 1926, last: 2023 },
  { key: 'quillon', rows: 74, first: 1948, last: 2023 },
  { key: 'pevrin', rows: 66, first: 1954, last: 2023 },
  { key: 'yestra', rows: 46, first: 1952, last: 2023 },
  { key: 'ulmek', rows: 48, first: 1971, last: 2023 },
  { key: 'dravo', rows: 35, first: 1978, last: 2023 },
  { key: 'kestine', rows: 62, first: 1938, last: 2023 },
  { key: 'tamsel', rows: 27, first: 1999, last: 2023 },
  { key: 'belmar', rows: 44, first: 1965, last: 2023 },
];

/** Seasons in which the goal-scoring title was shared, and by how many players. */
export const sharedTamselYears: Readonly<Record<number, number>> = { 2004: 3, 2010: 2, 2020: 2 };

export const historicAwards = {
  rows: 473,
  firstId: 3,
  lastId: 613,
  winners: 159,
  lowestWinnerId: 62,
  highestWinnerId: 1747,
} as const;

/** Seasons in which no champion was crowned. */
export const seasonsWithoutChampion: readonly number[] = [1935, 2005];

/**
 * The champion rows' years in id order: the recent seasons newest first (ids 1-23), then the
 * older ones oldest first (ids 24-95).
 */
export function championYearsById(): number[] {
  const recent: number[] = [];
  for (let year = 2023; year >= 2000; year--) recent.push(year);
  const older: number[] = [];
  for (let year = 1927; year <= 1999; year++) older.push(year);
  return [...recent, ...older].filter((year) => !seasonsWithoutChampion.includes(year));
}

export const championRecords = {
  distinctTeams: 22,
  lowestTeamId: 1,
  highestTeamId: 31,
  /** Team id → titles, for the teams whose count is fixed; every other team has fewer than 11. */
  fixedTitles: { 16: 22, 11: 11, 28: 11 } as Readonly<Record<number, number>>,
  otherTitlesBelow: 11,
} as const;
