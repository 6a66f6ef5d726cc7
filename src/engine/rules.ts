/**
 * The engine's entry for the UI thread: pure rules that take their inputs and the random source
 * and touch no database, so a screen can draw, time and format without a call to the worker.
 * Everything else of the engine runs in the worker and is reached through `index.ts`.
 */
export { cutGraphemes } from './graphemes';
export { random, resetRandomSource, seededRandom, setRandomSource } from './random';
export { fnc_rand, formatName, goalTime, goalTimePeriod, rakam, scoreSplit } from './formulas';
export {
  createMatchStat,
  determineAssists,
  emptyCounters,
  overtimeSeconds,
  parseGoalList,
  prob,
  regulationSeconds,
  type GoalRecord,
  type MatchCounters,
  type MatchPlayer,
  type MatchResult,
} from './match';
export { dailyBonus, dayPhase, seasonOverDay } from './seasonDays';
