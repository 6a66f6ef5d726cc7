import { salaryBand } from '../../src/store/seed/salaryBand';
import { seasonYear } from '../../src/store/seed/leagueTable';
import { agePenalty, clampOverall, type Career, type Position } from './career';
import { firstSeason, lostSeason, teamsPlayingIn } from './franchises';
import type { RosterContext, Signed } from './rosters';

const step = 100_000;

/** The youngest a retired player can be: anyone born later still plays or looks for a club. */
export const lastRetiredBirth = seasonYear - 38;

/**
 * Skaters without a club on the opening day, young enough to be signed. Their contracts run on,
 * so a club that signs one takes on the salary it has just made room for.
 */
export function buildFreeAgents(ctx: RosterContext, count: number): Signed[] {
  const { rng } = ctx;
  return Array.from({ length: count }, () => {
    const pos: Position = rng.chance(0.4) ? 2 : 3;
    const birth = rng.int(lastRetiredBirth + 1, seasonYear - 22);
    const age = seasonYear - birth;
    const overall = clampOverall(pos, 78 + rng.normal() * 3);
    const band = salaryBand(overall);
    const payLevel = rng.next();
    const debut = birth + rng.int(18, 21);
    const career: Career = {
      pos,
      birth,
      debut,
      last: seasonYear - 1,
      peak: overall + agePenalty(age),
      payLevel,
      country: ctx.countryOf(debut),
      club: rng.pick(teamsPlayingIn(debut)),
      awards: [],
      titles: [],
    };
    return {
      career,
      overall,
      teamID: 0,
      salary: band.low + Math.round((payLevel * (band.high - band.low)) / step) * step,
      contract: rng.int(seasonYear + 1, seasonYear + 2),
      rookie: false,
    };
  });
}

// Most careers are short; a few last twenty seasons.
const careerLengths: readonly (readonly [number, number])[] = Array.from({ length: 20 }, (_, i) => [
  i + 1,
  [8, 8, 7, 6, 6, 5, 5, 5, 4, 4, 4, 3, 3, 3, 2, 2, 2, 1, 1, 1][i]!,
]);

const positionShares: readonly (readonly [Position, number])[] = [
  [1, 0.1],
  [2, 0.33],
  [3, 0.57],
];

const peakOverall: Readonly<Record<Position, readonly [number, number]>> = {
  1: [82, 3.5],
  2: [81, 4],
  3: [81, 4.5],
};

/**
 * The league's former players who won nothing, joining in proportion to the clubs playing each
 * season, up to the last season a retired star joined.
 */
export function buildRetired(ctx: RosterContext, count: number, latestDebut: number): Career[] {
  const { rng } = ctx;
  const seasons: (readonly [number, number])[] = [];
  for (let year = firstSeason; year <= latestDebut; year++) {
    if (year !== lostSeason) seasons.push([year, teamsPlayingIn(year).length]);
  }
  return Array.from({ length: count }, () => {
    const debut = rng.weighted(seasons);
    const birth = Math.min(lastRetiredBirth, debut - rng.int(18, 22));
    const pos = rng.weighted(positionShares);
    const [mean, spread] = peakOverall[pos];
    const last = Math.min(seasonYear - 1, debut + rng.weighted(careerLengths) - 1, birth + 39);
    return {
      pos,
      birth,
      debut,
      last,
      peak: Math.max(72, mean + rng.normal() * spread),
      payLevel: rng.next(),
      country: ctx.countryOf(debut),
      club: rng.pick(teamsPlayingIn(debut)),
      awards: [],
      titles: [],
    };
  });
}
