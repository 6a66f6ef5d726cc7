/**
 * The watched game as a pure state machine: each step takes the game and gives the next one,
 * drawing from the engine's one random source. Timers, animation and saving belong to the
 * screen; nothing here knows about time beyond the clock of the game itself.
 *
 * It plays by the rules of `simulateMatch`, with the differences that watching brings:
 * - the clock stops at 0; the end of a period is decided on the next tick, which has no attack;
 * - a goal keeps the clock as it stood before its tick, so its time is never negative;
 * - a saved shot counts only when it is shown as a dangerous attack;
 * - a goal counts, and its scorer is drawn, only when its sequence on screen ends.
 */
import {
  createMatchStat,
  determineAssists,
  emptyCounters,
  fnc_rand,
  overtimeSeconds,
  prob,
  random,
  regulationSeconds,
  type GoalRecord,
  type MatchCounters,
  type MatchPlayer,
  type MatchResult,
} from '../../engine/rules';

export type Side = 1 | 2;

/** What stays fixed for the whole game: the edge worked out at load and the healthy players. */
export interface LiveSetup {
  advantage: number;
  homePlayers: readonly MatchPlayer[];
  awayPlayers: readonly MatchPlayer[];
}

/**
 * A sequence on screen. A goal remembers the clock of the tick that made it; a dangerous
 * attack carries how long it is shown.
 */
export type LiveEvent =
  | { kind: 'goal'; team: Side; time: number; ot: number }
  | { kind: 'attack'; team: Side; durationMs: number };

export interface LiveGame {
  clock: number;
  ot: number;
  otBonus: number;
  possession: Side;
  homeGoals: number;
  awayGoals: number;
  goals: readonly GoalRecord[];
  counters: MatchCounters;
  /** While set, the clock waits: no tick runs until the sequence has ended. */
  event: LiveEvent | null;
  over: boolean;
}

export const overtimeGoalBonus = 20;

/** The puck goes to the home side first with probability 0.5, as in a simulated game. */
export function startLiveGame(): LiveGame {
  return {
    clock: regulationSeconds,
    ot: 0,
    otBonus: 0,
    possession: random() > 0.5 ? 1 : 2,
    homeGoals: 0,
    awayGoals: 0,
    goals: [],
    counters: emptyCounters(),
    event: null,
    over: false,
  };
}

/** One possession of the clock. A game that is over or waiting on a sequence stays as it is. */
export function liveTick(game: LiveGame, setup: LiveSetup): LiveGame {
  if (game.over || game.event) return game;
  if (game.clock <= 0) {
    if (game.homeGoals === game.awayGoals) {
      return { ...game, ot: game.ot + 1, clock: overtimeSeconds, otBonus: overtimeGoalBonus };
    }
    return { ...game, over: true };
  }

  const tickStart = game.clock;
  const clock = Math.max(game.clock - fnc_rand(20, 30), 0);
  const team = game.possession;
  const counters = { ...game.counters };
  let event: LiveEvent | null = null;

  const threshold = team === 1 ? 350 - setup.advantage : 350 + setup.advantage;
  if (random() * 1000 > threshold) {
    if (team === 1) counters.ball1++;
    else counters.ball2++;
    const shot = random() * 1000;
    const goalLine = (team === 1 ? 935 : 930) - game.otBonus;
    if (shot > goalLine) {
      event = { kind: 'goal', team, time: tickStart, ot: game.ot };
    } else if (shot <= 300) {
      if (team === 1) counters.sut1_bulmayan++;
      else counters.sut2_bulmayan++;
    } else if (fnc_rand(0, 100) > 90) {
      event = { kind: 'attack', team, durationMs: fnc_rand(1000, 2800) };
    }
  }

  return { ...game, clock, counters, event, possession: team === 1 ? 2 : 1 };
}

/**
 * The end of the sequence on screen: a goal is counted and its scorer and assists drawn now;
 * a dangerous attack becomes a saved shot on goal.
 */
export function endLiveEvent(game: LiveGame, setup: LiveSetup): LiveGame {
  const event = game.event;
  if (!event) return game;
  const counters = { ...game.counters };
  if (event.team === 1) counters.sut1_bulan++;
  else counters.sut2_bulan++;
  if (event.kind === 'attack') return { ...game, counters, event: null };

  const players = event.team === 1 ? setup.homePlayers : setup.awayPlayers;
  const scorer = prob(players);
  const goal = createMatchStat(
    event.team,
    scorer,
    determineAssists(players, scorer),
    event.time,
    event.ot,
  );
  return {
    ...game,
    counters,
    event: null,
    homeGoals: game.homeGoals + (event.team === 1 ? 1 : 0),
    awayGoals: game.awayGoals + (event.team === 2 ? 1 : 0),
    goals: [...game.goals, goal],
  };
}

/** The finished game in the shape of a simulated one, ready to be saved like one. */
export function liveResult(game: LiveGame): MatchResult {
  return {
    team1_gol: game.homeGoals,
    team2_gol: game.awayGoals,
    ot: game.ot,
    matchStats: [...game.goals],
    stats: { ...game.counters },
  };
}
