import type { AwardKey } from '../../src/store/seed/leagueTable';

export type Position = 1 | 2 | 3;

export const positionRange: Readonly<Record<Position, readonly [number, number]>> = {
  1: [77, 90],
  2: [74, 92],
  3: [70, 95],
};

export function clampOverall(pos: Position, overall: number): number {
  const [low, high] = positionRange[pos];
  return Math.min(high, Math.max(low, Math.round(overall)));
}

export interface AwardWin {
  key: AwardKey;
  year: number;
}

/** One seed player's life in the league, from which his record is derived. */
export interface Career {
  pos: Position;
  birth: number;
  /** First season played; the opening season itself for a rookie. */
  debut: number;
  /** Last season played before the opening season; debut - 1 when he has not played yet. */
  last: number;
  /** Best overall of his career; his rating in other seasons falls away from it with age. */
  peak: number;
  /** Where in the pay band of his rating he has been paid, 0 (bottom) to 1 (top). */
  payLevel: number;
  country: string;
  /** The club he played most of his career for: its titles in his seasons are his. */
  club: number;
  awards: AwardWin[];
  /** Seasons in which his team won the title. */
  titles: number[];
}

/** Rating lost to youth before 25 and to age after 31. */
export function agePenalty(age: number): number {
  return Math.max(0, 25 - age) * 1.5 + Math.max(0, age - 31) * 1.0;
}

export function ratingAt(career: Career, year: number): number {
  return career.peak - agePenalty(year - career.birth);
}

export function isActiveIn(career: Career, year: number): boolean {
  return career.debut <= year && year <= career.last;
}

/** His club's titles during his seasons, plus any title he won elsewhere (a playoff MVP's). */
export function settleTitles(career: Career, championOf: ReadonlyMap<number, number>): void {
  const titles = new Set(career.titles);
  for (let year = career.debut; year <= career.last; year++) {
    if (championOf.get(year) === career.club) titles.add(year);
  }
  career.titles = [...titles].sort((a, b) => a - b);
}
