/*
 * Builds the opening rosters so that each club meets its quota of positions and its exact payroll.
 * Stars are placed first, since their ratings come from careers that already exist; the remaining
 * places are filled with drafts. The payroll fit then adjusts the drafts' ratings and sets the
 * salaries, and only after that is a career worked out backwards from each draft's final rating
 * and pay.
 */
import { salaryBand } from '../../src/store/seed/salaryBand';
import { seasonYear, teamQuotas, type TeamQuota } from '../../src/store/seed/leagueTable';
import {
  agePenalty,
  clampOverall,
  positionRange,
  ratingAt,
  type Career,
  type Position,
} from './career';
import { teamsPlayingIn } from './franchises';
import type { Rng } from './rng';

/** A player under contract (or free) on the opening day. */
export interface Signed {
  career: Career;
  overall: number;
  teamID: number;
  salary: number;
  contract: number;
  rookie: boolean;
}

export interface RosterContext {
  rng: Rng;
  countryOf: (debutYear: number) => string;
}

/**
 * The unit in which salaries are rounded and then adjusted.
 */
const step = 100_000;

// Ages of today's league: most players are in their twenties.
const veteranAges: readonly (readonly [number, number])[] = [
  [19, 2],
  [20, 4],
  [21, 6],
  [22, 8],
  [23, 9],
  [24, 10],
  [25, 10],
  [26, 10],
  [27, 10],
  [28, 9],
  [29, 9],
  [30, 8],
  [31, 7],
  [32, 6],
  [33, 5],
  [34, 4],
  [35, 3],
  [36, 2],
  [37, 1.5],
  [38, 1],
];
const rookieAges: readonly (readonly [number, number])[] = [
  [18, 3],
  [19, 4],
  [20, 3],
  [21, 2],
  [22, 2],
  [23, 1],
  [24, 1],
  [25, 1],
];
/**
 * The weights add up to 1, so a quarter of teams can be expected to have no rookie.
 */
const rookiesPerTeam: readonly (readonly [number, number])[] = [
  [0, 0.25],
  [1, 0.45],
  [2, 0.3],
];

/**
 * A roster place while it is being fitted; overall is changed in place by fitPayroll, so read it
 * only afterwards.
 */
interface Draft {
  pos: Position;
  age: number;
  rookie: boolean;
  overall: number;
  /** The highest overall the payroll fit may raise him to. */
  ceiling: number;
  /**
   * Set only for a star, whose rating the payroll fit must leave alone.
   */
  star?: Career;
}

const meanOverall: Readonly<Record<Position, readonly [number, number]>> = {
  1: [83, 3],
  2: [82, 4],
  3: [82.5, 4.5],
};

/** Clubs that pay more per player have the better players. */
function payrollShift(quota: TeamQuota): number {
  const perPlayer = quota.salary / quota.playerCount;
  // An average pay of 3,700,000 lifts the mean rating by 1 point; the shift stops at 2.5 points
  // either way, reached at 2,300,000 and 4,300,000.
  return Math.max(-2.5, Math.min(2.5, (perPlayer - 3_300_000) / 400_000));
}

/**
 * Shifts only the draw of today's rating. The peak is derived separately with agePenalty, so the
 * two scales need not agree.
 */
function youthAndAge(age: number): number {
  if (age <= 21) return -3;
  if (age <= 23) return -1.5;
  if (age >= 34) return -1.5;
  return 0;
}

function draftPlayer(
  rng: Rng,
  pos: Position,
  rookie: boolean,
  ceiling: number,
  shift: number,
): Draft {
  const age = rng.weighted(rookie ? rookieAges : veteranAges);
  const [mean, spread] = meanOverall[pos];
  const drawn = mean + shift + rng.normal() * spread + youthAndAge(age);
  // The ceiling can lie below the position's own top, as it does for forwards on team 3.
  const overall = Math.min(ceiling, clampOverall(pos, drawn));
  return { pos, age, rookie, overall, ceiling };
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/**
 * Moves ratings until the payroll lies within the pay bands, then spreads it over the roster:
 * every salary stays inside the band of its player's overall and the total is exact.
 */
function fitPayroll(rng: Rng, drafts: Draft[], target: number): number[] {
  // Each pass moves one player by one point and measures again, until the target lies between the
  // sums of the lowest and highest pay.
  for (;;) {
    const bands = drafts.map((d) => salaryBand(d.overall));
    const low = sum(bands.map((b) => b.low));
    const high = sum(bands.map((b) => b.high));
    if (low <= target && target <= high) break;
    const down = low > target;
    // Excludes stars and players already at the limit in the needed direction, so no rating leaves
    // its position's range or passes its ceiling.
    const movable = drafts.filter(
      (d) => !d.star && (down ? d.overall > positionRange[d.pos][0] : d.overall < d.ceiling),
    );
    if (movable.length === 0) throw new Error(`A payroll of ${target} does not fit the roster`);
    rng.pick(movable).overall += down ? -1 : 1;
  }
  const bands = drafts.map((d) => salaryBand(d.overall));
  const salaries = drafts.map((d, i) => {
    const { low, high } = bands[i]!;
    const level = d.star ? d.star.payLevel : rng.next();
    // In a band from 2,000,000 to 5,000,000, level 0.52 gives 1,560,000 above the bottom, rounded
    // to 16 steps: 3,600,000.
    return low + Math.round((level * (high - low)) / step) * step;
  });
  let diff = target - sum(salaries);
  // Hands the difference out in random portions, stars included. With 300,000 missing, 200,000 of
  // room and a draw of 5 steps, the player gets 200,000 and 100,000 remains. Some room is always
  // left, because the target lies within the summed bands.
  while (diff !== 0) {
    const up = diff > 0;
    const room = (i: number) => (up ? bands[i]!.high - salaries[i]! : salaries[i]! - bands[i]!.low);
    const movable = salaries.map((_, i) => i).filter((i) => room(i) > 0);
    const i = rng.pick(movable);
    const amount = Math.min(Math.abs(diff), room(i), rng.int(1, 5) * step);
    salaries[i]! += up ? amount : -amount;
    diff += up ? -amount : amount;
  }
  return salaries;
}

/**
 * Places today's stars: the one on team 3 is its best forward, teams 1 and 2 have none, and no
 * club holds more than three.
 */
function placeStars(rng: Rng, stars: readonly Career[]): Map<number, Career[]> {
  const placed = new Map<number, Career[]>(teamQuotas.map((q) => [q.id, []]));
  const current = (star: Career) => clampOverall(star.pos, ratingAt(star, seasonYear));
  const forwards = stars.filter((s) => s.pos === 3).sort((a, b) => current(b) - current(a));
  const headliner = forwards[0];
  if (!headliner) throw new Error('No star forward is playing today');
  // Team 3 gets no further star, and buildRoster relies on this one being first in its list when
  // it caps the other forwards.
  placed.get(3)!.push(headliner);
  // The leading 0 lets positions 1 to 3 index the quotas directly.
  const slotsLeft = (quota: TeamQuota, pos: Position) =>
    [0, quota.pos1, quota.pos2, quota.pos3][pos]! -
    placed.get(quota.id)!.filter((s) => s.pos === pos).length;
  for (const star of rng.shuffle(stars.filter((s) => s !== headliner))) {
    // Asking for more than one open slot leaves at least one place in that position for a drafted
    // player.
    const open = teamQuotas.filter(
      (q) => q.id >= 4 && placed.get(q.id)!.length < 3 && slotsLeft(q, star.pos) > 1,
    );
    if (open.length === 0) throw new Error('No room for a star');
    placed.get(rng.pick(open).id)!.push(star);
  }
  return placed;
}

function careerOf(ctx: RosterContext, d: Draft, teamID: number, salary: number): Career {
  const { rng } = ctx;
  const birth = seasonYear - d.age;
  // A veteran debuts last season at the latest: at 19 the limit is 18 years after birth, whatever
  // the delay. A man of 30 with a delay of 2 debuted at 20.
  const debut = d.rookie ? seasonYear : birth + Math.min(d.age - 1, 18 + rng.weighted(debutDelay));
  const band = salaryBand(d.overall);
  // Adding the age penalty back makes ratingAt return today's overall: 80 at age 21 means a peak
  // of 86. A band without width gets pay level 0.5, which avoids dividing by zero.
  return {
    pos: d.pos,
    birth,
    debut,
    last: seasonYear - 1,
    peak: d.overall + agePenalty(d.age),
    payLevel: band.high > band.low ? (salary - band.low) / (band.high - band.low) : 0.5,
    country: ctx.countryOf(debut),
    club: rng.chance(0.5) ? teamID : rng.pick(teamsPlayingIn(debut)),
    awards: [],
    titles: [],
  };
}

/**
 * Seasons waited after turning 18; one is the most likely.
 */
const debutDelay: readonly (readonly [number, number])[] = [
  [0, 3],
  [1, 4],
  [2, 3],
  [3, 2],
  [4, 1],
];

function buildRoster(ctx: RosterContext, quota: TeamQuota, stars: readonly Career[]): Signed[] {
  const { rng } = ctx;
  const starDrafts: Draft[] = stars.map((star) => {
    const overall = clampOverall(star.pos, ratingAt(star, seasonYear));
    return {
      pos: star.pos,
      age: seasonYear - star.birth,
      rookie: false,
      overall,
      ceiling: overall,
      star,
    };
  });
  // On team 3 nobody outshines the star up front.
  const forwardCeiling = quota.id === 3 ? starDrafts[0]!.overall - 1 : positionRange[3][1];
  // One entry for each place the stars leave free, grouped by position.
  const open: Position[] = [];
  for (const pos of [1, 2, 3] as const) {
    const count =
      [0, quota.pos1, quota.pos2, quota.pos3][pos]! - stars.filter((s) => s.pos === pos).length;
    for (let i = 0; i < count; i++) open.push(pos);
  }
  // Holds indexes into open, not into drafts, where the stars come first.
  const rookies = new Set(
    rng.shuffle(open.map((_, i) => i)).slice(0, rng.weighted(rookiesPerTeam)),
  );
  const drafts = [
    ...starDrafts,
    ...open.map((pos, i) =>
      draftPlayer(
        rng,
        pos,
        rookies.has(i),
        pos === 3 ? forwardCeiling : positionRange[pos][1],
        payrollShift(quota),
      ),
    ),
  ];
  // Must come before careerOf, which needs both the final ratings and the salaries; these match
  // drafts by index.
  const salaries = fitPayroll(rng, drafts, quota.salary);
  return drafts.map((d, i) => ({
    career: d.star ?? careerOf(ctx, d, quota.id, salaries[i]!),
    overall: d.overall,
    teamID: quota.id,
    salary: salaries[i]!,
    contract: rng.int(seasonYear, seasonYear + 3),
    rookie: d.rookie,
  }));
}

/** The 32 opening rosters, in team order, each exactly as the league table counts it. */
export function buildRosters(ctx: RosterContext, activeStars: readonly Career[]): Signed[][] {
  // All stars are placed before any roster is built, since the choice of a club depends on the
  // stars the others already hold.
  const placed = placeStars(ctx.rng, activeStars);
  return teamQuotas.map((quota) => buildRoster(ctx, quota, placed.get(quota.id)!));
}
