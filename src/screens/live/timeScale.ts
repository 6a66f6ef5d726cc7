/**
 * The live match's timer scale, for end-to-end tests only: they set the localStorage key
 * "quorvelTimeScale" (e.g. to "0.02"), and every timer of the watched game (tick, sequences,
 * flashing, delays, the wait before "Skip to End") runs that many times as long, so a whole
 * game passes in seconds.
 *
 * Nothing in the game writes this key. It is read when a live screen opens, so a test can watch
 * one game fast and the next slowly enough to photograph a goal. Only a number strictly between
 * 0 and 1 is taken: anything else, a missing key or storage that cannot be read plays at normal
 * speed, so a stray value can never slow a game down or stop it.
 */
const storageKey = 'quorvelTimeScale';

export function readTimeScale(): number {
  try {
    const value = Number(globalThis.localStorage?.getItem(storageKey) ?? '');
    return value > 0 && value < 1 ? value : 1;
  } catch {
    return 1;
  }
}
