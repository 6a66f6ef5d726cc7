import { salaryBand } from '../../src/store/seed/salaryBand';
import { clampOverall, ratingAt, type Career } from './career';
import { lostSeason, teamsPlayingIn } from './franchises';
import type { Rng } from './rng';

/** A career's totals as the player record carries them. */
export interface CareerLine {
  n_game: number;
  n_goal: number;
  n_ast: number;
  p_game: number;
  p_goal: number;
  p_ast: number;
  prize: number;
  /** His pay in the last season he played; 0 before his first. */
  lastPay: number;
}

const step = 100_000;

function seasonGames(year: number): number {
  if (year < 1942) return 48;
  if (year < 1950) return 60;
  if (year < 1968) return 70;
  if (year < 1993) return 80;
  return 82;
}

/** Scoring ran high in the wide-open years and fell once defence took over again. */
function scoringLevel(year: number): number {
  if (year >= 1978 && year <= 1993) return 1.2;
  if (year < 1945) return 0.85;
  return 1;
}

/** Pay against today's scale: a fraction in the early days, rising to it over the last decades. */
const payScale: readonly (readonly [number, number])[] = [
  [1917, 0.01],
  [1967, 0.04],
  [1990, 0.15],
  [2005, 0.35],
  [2015, 0.6],
  [2023, 0.9],
];

function payLevelOf(year: number): number {
  const upper = payScale.findIndex(([y]) => y > year);
  if (upper < 0) return 1;
  const [y1, v1] = payScale[upper - 1]!;
  const [y2, v2] = payScale[upper]!;
  return v1 + ((v2 - v1) * (year - y1)) / (y2 - y1);
}

function seasonPay(career: Career, rating: number, year: number): number {
  const band = salaryBand(rating);
  let pay = band.low + career.payLevel * (band.high - band.low);
  // The entry contract holds the first three seasons down.
  if (year - career.debut < 3) pay = Math.min(pay, 950_000);
  return Math.max(step, Math.round((pay * payLevelOf(year)) / step) * step);
}

interface Rates {
  goals: number;
  assists: number;
  /** Share of the team's games he dresses for. */
  share: number;
}

function rates(career: Career, rating: number): Rates {
  const edge = (rating - 70) / 25;
  if (career.pos === 1) return { goals: 0, assists: 0.015, share: 0.3 + 0.4 * edge };
  if (career.pos === 2) {
    return { goals: 0.02 + 0.15 * edge, assists: 0.1 + 0.45 * edge, share: 0.65 + 0.3 * edge };
  }
  return { goals: 0.06 + 0.5 * edge, assists: 0.08 + 0.62 * edge, share: 0.6 + 0.35 * edge };
}

function playoffGames(rng: Rng, year: number, champion: boolean): number {
  const rounds = year < 1968 ? 2 : 4;
  const share = year < 1968 ? 0.67 : 16 / teamsPlayingIn(year).length;
  let played = champion ? rounds : rng.chance(share) ? 1 : 0;
  while (!champion && played > 0 && played < rounds - 1 && rng.chance(0.45)) played++;
  let games = 0;
  for (let round = 0; round < played; round++) games += rng.int(4, 7);
  return games;
}

/** Plays a career out season by season: games, points and pay. */
export function careerLine(rng: Rng, career: Career): CareerLine {
  const line: CareerLine = {
    n_game: 0,
    n_goal: 0,
    n_ast: 0,
    p_game: 0,
    p_goal: 0,
    p_ast: 0,
    prize: 0,
    lastPay: 0,
  };
  for (let year = career.debut; year <= career.last; year++) {
    if (year === lostSeason) continue;
    const rating = clampOverall(career.pos, ratingAt(career, year));
    const r = rates(career, rating);
    const form = (0.8 + 0.4 * rng.next()) * scoringLevel(year);
    const games = Math.round(seasonGames(year) * Math.min(1, r.share * (0.85 + 0.3 * rng.next())));
    line.n_game += games;
    line.n_goal += Math.round(games * r.goals * form);
    line.n_ast += Math.round(games * r.assists * form);
    const playoff = Math.round(
      playoffGames(rng, year, career.titles.includes(year)) * Math.min(1, r.share * 1.1),
    );
    line.p_game += playoff;
    line.p_goal += Math.round(playoff * r.goals * form * 0.9);
    line.p_ast += Math.round(playoff * r.assists * form * 0.9);
    line.lastPay = seasonPay(career, rating, year);
    line.prize += line.lastPay;
  }
  return line;
}
