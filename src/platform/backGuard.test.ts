/*
 * Plays popstate positions into the guard and checks which moves it swallows and which browser
 * steps it asks for. The hold count belongs to the module and is shared by these tests, so each
 * one must release what it holds.
 */
import { describe, expect, it } from 'vitest';
import { createPopGuard, holdBack, isBackHeld } from './backGuard';

/** A guard over a navigator standing at `position`, recording the browser moves it asks for. */
function guardAt(position: number) {
  const moves: number[] = [];
  const guard = createPopGuard(
    () => position,
    (delta) => moves.push(delta),
  );
  return { guard, moves };
}

describe('the back guard', () => {
  it('lets every move through while nothing holds the back', () => {
    const { guard, moves } = guardAt(3);
    expect(guard.swallow(2)).toBe(false);
    expect(moves).toEqual([]);
  });

  it('swallows a back while held, steps the browser home and swallows that step too', () => {
    const release = holdBack();
    try {
      // Landing on 2 from 3 asks for a step of 1. Arriving at 3 ends the return, so the next back
      // starts a new one.
      const { guard, moves } = guardAt(3);
      expect(guard.swallow(2)).toBe(true);
      expect(moves).toEqual([1]);
      expect(guard.swallow(3)).toBe(true);
      expect(guard.swallow(2)).toBe(true);
      expect(moves).toEqual([1, 1]);
    } finally {
      // Runs even when an expectation fails, so the hold cannot leak into later tests.
      release();
    }
  });

  it('walks back again when the user presses back during the return', () => {
    const release = holdBack();
    const { guard, moves } = guardAt(5);
    // From 4 the way home to 5 is one step; the second back to 3 makes it two.
    guard.swallow(4);
    release();
    // Released meanwhile, the return still finishes before moves reach the navigator again.
    expect(guard.swallow(3)).toBe(true);
    expect(moves).toEqual([1, 2]);
    expect(guard.swallow(5)).toBe(true);
    expect(guard.swallow(4)).toBe(false);
  });

  it('steps forward one entry at a time from an entry that is not the game', () => {
    const release = holdBack();
    const { guard, moves } = guardAt(2);
    guard.swallow(undefined);
    release();
    expect(moves).toEqual([1]);
  });

  it('holds until every holder has let go, and a second release changes nothing', () => {
    const first = holdBack();
    const second = holdBack();
    first();
    first();
    expect(isBackHeld()).toBe(true);
    second();
    expect(isBackHeld()).toBe(false);
  });
});
