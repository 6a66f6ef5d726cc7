/*
 * Checks the guard against a fake clock: quick actions are held apart by a 400 ms window, async
 * ones by their own promise.
 */
import { describe, expect, it } from 'vitest';
import { createPressGuard } from './pressGuard';

function guardAt() {
  let time = 0;
  const guard = createPressGuard(400, () => time);
  return {
    guard,
    at(ms: number) {
      time = ms;
    },
  };
}

describe('press guard', () => {
  it.each([
    [[0, 150], 1],
    [[0, 399], 1],
    [[0, 400], 2],
    [[0, 500, 700], 2],
  ])('a quick action pressed at %j runs %i times', (presses, runs) => {
    const { guard, at } = guardAt();
    let count = 0;
    for (const ms of presses) {
      at(ms);
      guard(() => count++);
    }
    expect(count).toBe(runs);
  });

  it('holds an async action until it settles, then takes the next tap at once', async () => {
    const { guard, at } = guardAt();
    let count = 0;
    let finish = () => {};
    const action = () => {
      count++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    guard(action);
    at(100);
    guard(action);
    expect(count).toBe(1);
    finish();
    // The guard clears its pending flag in a microtask after the promise settles, so the test
    // yields first. The press at 150 then counts, since an async action starts no window.
    await Promise.resolve();
    await Promise.resolve();
    at(150);
    guard(action);
    expect(count).toBe(2);
  });
});
