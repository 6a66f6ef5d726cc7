/**
 * The season each franchise played its first game. Seven teams have been there since the
 * league began; the others came in the expansion waves.
 */
export const foundingSeason: Readonly<Record<number, number>> = {
  2: 1917,
  4: 1917,
  9: 1917,
  11: 1917,
  16: 1917,
  20: 1917,
  28: 1917,
  3: 1967,
  5: 1967,
  6: 1967,
  7: 1967,
  13: 1967,
  14: 1967,
  23: 1967,
  1: 1970,
  8: 1970,
  17: 1972,
  10: 1974,
  31: 1974,
  12: 1979,
  18: 1979,
  26: 1979,
  15: 1991,
  19: 1991,
  22: 1992,
  21: 1993,
  25: 1993,
  24: 1998,
  29: 1998,
  27: 2000,
  30: 2000,
  32: 2017,
};

/** The first season the league played. */
export const firstSeason = 1917;

/** The 2004-05 season was never played: no games, no awards, no champion. */
export const lostSeason = 2005;

export function teamsPlayingIn(season: number): number[] {
  return Object.entries(foundingSeason)
    .filter(([, founded]) => founded <= season)
    .map(([id]) => Number(id))
    .sort((a, b) => a - b);
}
