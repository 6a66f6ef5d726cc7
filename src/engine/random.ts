/**
 * The one uniform source of every draw in the game. Production draws from Math.random; tests
 * and the simulator install a seeded generator so a run can be replayed exactly.
 */
let source: () => number = Math.random;

/** A uniform number in [0, 1). */
export function random(): number {
  return source();
}

export function setRandomSource(next: () => number): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}

/** A seeded generator whose `state` can be read and set again, so a run can replay from a point. */
export interface SeededRandom {
  (): number;
  state: number;
}

/** A small, fast, well-mixed generator (mulberry32) for reproducible runs. */
export function seededRandom(seed: number): SeededRandom {
  const next = (() => {
    next.state = (next.state + 0x6d2b79f5) >>> 0;
    let t = next.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }) as SeededRandom;
  next.state = seed >>> 0;
  return next;
}
