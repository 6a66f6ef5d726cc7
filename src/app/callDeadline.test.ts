/*
 * Checks that `withCallDeadline` passes answers and failures through in time, rejects calls that
 * take too long and leaves other values alone. A fake API answers after a chosen delay, and fake
 * timers stand in for the clock, so a ten-second deadline passes without waiting. Each test starts
 * its call first and then moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeadlineExceeded } from '../platform/deadline';
import { callDeadlineMs, withCallDeadline } from './callDeadline';

/** An API shaped like the worker's: namespaces of calls, each answering after `ms` (or never). */
function apiAnswering(ms: number | 'never', answer: () => unknown) {
  const settle = () =>
    new Promise<unknown>((resolve, reject) => {
      // Returning without settling leaves the promise pending for good, like a worker that has
      // stopped answering.
      if (ms === 'never') return;
      setTimeout(() => {
        // A throw inside a timer callback would not reach the promise, so it is caught and turned
        // into a rejection.
        try {
          resolve(answer());
        } catch (error) {
          reject(error as Error);
        }
      }, ms);
    });
  return {
    home: { load: (...args: unknown[]) => settle().then((value) => ({ value, args })) },
    version: 3,
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the deadline on worker calls', () => {
  it.each([
    { case: 'at once', ms: 0 },
    { case: 'just inside the deadline', ms: callDeadlineMs - 1 },
  ])('passes an answer given $case through, with the arguments', async ({ ms }) => {
    const api = withCallDeadline(apiAnswering(ms, () => 'data'));
    const call = api.home.load(7, 'x');
    await vi.advanceTimersByTimeAsync(ms);
    await expect(call).resolves.toEqual({ value: 'data', args: [7, 'x'] });
  });

  it('passes a failure through as the same error', async () => {
    const failure = new Error('loadData failed');
    const api = withCallDeadline(
      apiAnswering(5, () => {
        throw failure;
      }),
    );
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes. Awaiting it here would hang, because the timer fires only on the next line.
    const outcome = expect(api.home.load()).rejects.toBe(failure);
    await vi.advanceTimersByTimeAsync(5);
    await outcome;
  });

  it.each([
    { case: 'never answers', ms: 'never' as const },
    { case: 'answers after the deadline', ms: callDeadlineMs + 5_000 },
  ])('rejects a call that $case once the deadline has passed, not before', async ({ ms }) => {
    const api = withCallDeadline(apiAnswering(ms, () => 'late'));
    const call = api.home.load();
    // Turns either ending into a plain value, so the same promise can be raced, awaited and read
    // again later.
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(callDeadlineMs - 1);
    // `outcome` stands first in the race and would win if it had settled. Getting "waiting" shows
    // that the call is still open at 9,999 ms; the next millisecond reaches the deadline of
    // 10,000.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(DeadlineExceeded);
    // The message names the namespace and the call, which tells a reader of the log what went
    // unanswered.
    expect((error as Error).message).toContain('home.load');
    // The late answer changes nothing for the caller.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBe(error);
  });

  it('leaves what is not a call alone', () => {
    const api = withCallDeadline(apiAnswering(0, () => 'data'));
    expect(api.version).toBe(3);
    // A `then` function here would make `await` treat the API object as a promise.
    expect((api as unknown as { then?: unknown }).then).toBeUndefined();
  });
});
