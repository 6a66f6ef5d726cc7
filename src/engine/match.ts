import type { Players } from '../store/schema';
import { fnc_rand } from './formulas';
import { random } from './random';

/** What the draws need of a player; a full `Players` record serves as well. */
export type MatchPlayer = Pick<Players, 'id' | 'adsoyad' | 'overall' | 'pos'>;

/** One goal, in the order the goals fell. `time` is the clock of the period when it fell. */
export interface GoalRecord {
  team: 1 | 2;
  playerID: number;
  playerName: string;
  time: number;
  ot: number;
  a1ID: number;
  a1Name: string;
  a2ID: number;
  a2Name: string;
}

/** A game not played (or not needed) stores "", read as no goals. */
export function parseGoalList(text: string): GoalRecord[] {
  return text === '' ? [] : (JSON.parse(text) as GoalRecord[]);
}

/**
 * A game's counters, `1` the home side and `2` the away side: `ball` attacks (possessions that
 * led to a shot), `sut…_bulan` shots on goal, goals included, `sut…_bulmayan` shots off goal
 * (Turkish: shots that found, and did not find, the goal).
 */
export interface MatchCounters {
  ball1: number;
  ball2: number;
  sut1_bulan: number;
  sut2_bulan: number;
  sut1_bulmayan: number;
  sut2_bulmayan: number;
}

/** A played game: `team1_gol` the home goals, `team2_gol` the away goals, `ot` overtime periods. */
export interface MatchResult {
  team1_gol: number;
  team2_gol: number;
  ot: number;
  matchStats: GoalRecord[];
  stats: MatchCounters;
}

export const regulationSeconds = 3600;
export const overtimeSeconds = 1200;

export function emptyCounters(): MatchCounters {
  return { ball1: 0, ball2: 0, sut1_bulan: 0, sut2_bulan: 0, sut1_bulmayan: 0, sut2_bulmayan: 0 };
}

/**
 * Rating-weighted draw. A player who weighs nothing (a goalkeeper) is never drawn, not even
 * when the draw lands exactly on 0 in front of him. `prob` as in probability.
 */
export function prob<P extends MatchPlayer>(
  players: readonly P[],
  excluded: readonly number[] = [],
  base = 74,
  defenceWeight = 0.2,
): P | undefined {
  const weights = players.map((player) =>
    excluded.includes(player.id)
      ? 0
      : positionWeight(player.pos, defenceWeight) * Math.max(1.5, player.overall - base),
  );
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (total === 0) return undefined;
  let r = random() * total;
  for (let i = 0; i < players.length; i++) {
    const weight = weights[i]!;
    if (weight === 0) continue;
    if (r <= weight) return players[i];
    r -= weight;
  }
  return undefined;
}

function positionWeight(pos: number, defenceWeight: number): number {
  if (pos === 3) return 1 - defenceWeight;
  if (pos === 2) return defenceWeight;
  return 0;
}

/** None (12 %), one (30 %) or two (58 %) assisting players, never the scorer, never twice the same. */
export function determineAssists<P extends MatchPlayer>(
  players: readonly P[],
  scorer: P | undefined,
): P[] {
  const r = random() * 100;
  const excluded = scorer ? [scorer.id] : [];
  if (r > 70) {
    const only = prob(players, excluded, 79, 0.4);
    return only ? [only] : [];
  }
  if (r > 12) {
    const first = prob(players, excluded, 79, 0.3);
    const second = prob(players, first ? [...excluded, first.id] : excluded, 79, 0.4);
    return [first, second].filter((player): player is P => player !== undefined);
  }
  return [];
}

/** One goal's record; -1 and "" where there is no scorer or no such assistant. */
export function createMatchStat(
  team: 1 | 2,
  scorer: MatchPlayer | undefined,
  assists: readonly MatchPlayer[],
  time: number,
  ot: number,
): GoalRecord {
  const [a1, a2] = assists;
  return {
    team,
    playerID: scorer?.id ?? -1,
    playerName: scorer?.adsoyad ?? '',
    time,
    ot,
    a1ID: a1?.id ?? -1,
    a1Name: a1?.adsoyad ?? '',
    a2ID: a2?.id ?? -1,
    a2Name: a2?.adsoyad ?? '',
  };
}

/** The home side's edge on every possession: 5 per point of strength, capped at 250 only upwards. */
export function matchAdvantage(homeStrength: number, awayStrength: number): number {
  const diff = homeStrength - awayStrength;
  return diff >= 50 ? 250 : 5 * diff;
}

/**
 * A whole game of possessions on a countdown clock. Every overtime period runs its full length
 * and another follows while the score is level, so a game never ends level. A goal on the tick
 * that ends a period keeps the clock as it fell, slightly below zero.
 */
export function simulateMatch(
  homeStrength: number,
  awayStrength: number,
  homePlayers: readonly MatchPlayer[],
  awayPlayers: readonly MatchPlayer[],
  _fixture?: unknown,
): MatchResult {
  let homeHasPuck = random() > 0.5;
  const advantage = matchAdvantage(homeStrength, awayStrength);
  const homeThreshold = 350 - advantage;
  const awayThreshold = 350 + advantage;
  const stats = emptyCounters();
  const matchStats: GoalRecord[] = [];
  let clock = regulationSeconds;
  let ot = 0;
  let otBonus = 0;
  let homeGoals = 0;
  let awayGoals = 0;

  for (;;) {
    clock -= fnc_rand(20, 30);
    if (homeHasPuck) {
      if (random() * 1000 > homeThreshold) {
        stats.ball1++;
        const shot = random() * 1000;
        if (shot > 935 - otBonus) {
          homeGoals++;
          stats.sut1_bulan++;
          matchStats.push(goal(1, homePlayers, clock, ot));
        } else if (shot > 300) stats.sut1_bulan++;
        else stats.sut1_bulmayan++;
      }
    } else if (random() * 1000 > awayThreshold) {
      stats.ball2++;
      const shot = random() * 1000;
      if (shot > 930 - otBonus) {
        awayGoals++;
        stats.sut2_bulan++;
        matchStats.push(goal(2, awayPlayers, clock, ot));
      } else if (shot > 300) stats.sut2_bulan++;
      else stats.sut2_bulmayan++;
    }
    homeHasPuck = !homeHasPuck;
    if (clock < 0) {
      if (homeGoals !== awayGoals) break;
      ot++;
      clock = overtimeSeconds;
      otBonus = 20;
    }
  }
  return { team1_gol: homeGoals, team2_gol: awayGoals, ot, matchStats, stats };
}

function goal(team: 1 | 2, players: readonly MatchPlayer[], clock: number, ot: number): GoalRecord {
  const scorer = prob(players);
  return createMatchStat(team, scorer, determineAssists(players, scorer), clock, ot);
}
