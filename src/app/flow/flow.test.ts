/*
 * Checks the three helpers behind screen actions and loads: the runner that lets one action
 * through at a time, the filter that keeps only the newest answer, and the load a tap starts
 * early. Promises settled by hand fix the order in which answers arrive, so the races are played
 * out without relying on timing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createActionRunner } from './actionRunner';
import { createLatestAnswer, type Answer } from './latestAnswer';
import { openingLoad } from './openingLoad';

/** A promise the test settles itself. */
function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are set before they are returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function runner() {
  const states: string[] = [];
  const actions = createActionRunner({
    delayMs: 0,
    failureLog: 'Action failed:',
    setBusy: (busy) => states.push(busy ? 'busy' : 'idle'),
    // Each run first calls `setFailed(false)`; only true is recorded, so a clean run reads busy,
    // idle.
    setFailed: (failed) => failed && states.push('failed'),
  });
  return { actions, states };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a screen action', () => {
  it('ignores a second press while the first runs, and takes the next one after it', async () => {
    const { actions } = runner();
    const day = deferred();
    const started = deferred();
    let runs = 0;
    const playDay = () => {
      runs++;
      started.resolve();
      return day.promise;
    };
    const first = actions.run(playDay);
    // This press comes while the first is still in its wait, before its steps began; the one after
    // `started` comes while they run. Both return at once and leave `runs` at 1.
    await actions.run(playDay);
    await started.promise;
    await actions.run(playDay);
    expect(runs).toBe(1);
    day.resolve();
    await first;
    await actions.run(async () => void runs++);
    expect(runs).toBe(2);
  });

  it('reloads after a failure, shows it, and retries the failed action as it was', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { actions, states } = runner();
    const steps: string[] = [];
    let fail = true;
    await actions.run(
      async () => {
        steps.push('sign');
        if (fail) throw new Error('locked');
      },
      () => void steps.push('reload'),
    );
    // The failure is shown before the reload runs, and idle comes last, once the reload is over.
    expect(states).toEqual(['busy', 'failed', 'idle']);
    expect(errors).toHaveBeenCalledWith('Action failed:', new Error('locked'));
    fail = false;
    // The same closures run again, so the step now reads `fail` as false and passes; the reload
    // follows as before.
    await actions.retry();
    expect(steps).toEqual(['sign', 'reload', 'sign', 'reload']);
    expect(states.slice(3)).toEqual(['busy', 'idle']);
  });
});

describe('a screen load', () => {
  it('keeps the newest answer when an older request answers last', async () => {
    const fetch = createLatestAnswer();
    const taken: Answer<string>[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const first = fetch(
      () => older.promise,
      (answer) => taken.push(answer),
    );
    const second = fetch(
      () => newer.promise,
      (answer) => taken.push(answer),
    );
    newer.resolve('day 12');
    await second;
    // The older load holds request number 1 while the latest is 2, so its answer is dropped
    // although it arrives last.
    older.resolve('day 11');
    await first;
    expect(taken).toEqual([{ ok: true, data: 'day 12' }]);
  });

  it('drops an older request that fails after the newer answered, and any answer to a gone screen', async () => {
    const fetch = createLatestAnswer();
    const taken: Answer<string>[] = [];
    const older = deferred<string>();
    const first = fetch(
      () => older.promise,
      (answer) => taken.push(answer),
    );
    await fetch(
      async () => 'day 12',
      (answer) => taken.push(answer),
    );
    // The rejection is caught inside the fetch, so `first` still resolves and no failed answer is
    // taken.
    older.reject(new Error('too late'));
    await first;
    await fetch(
      async () => 'day 13',
      (answer) => taken.push(answer),
      () => false,
    );
    // 'day 13' was the newest request, but its `isLive` returned false, so it is missing here.
    expect(taken).toEqual([{ ok: true, data: 'day 12' }]);
  });
});

describe('a load started by the tap that opens its screen', () => {
  /** A load whose calls the test answers one by one, counted. */
  function worker() {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const load = openingLoad(() => {
      const call = deferred<string>();
      calls.push(call);
      return call.promise;
    });
    return { load, calls };
  }

  it('hands the tap call to the screen once, and asks anew for every later load', async () => {
    const { load, calls } = worker();
    load.start();
    const first = load();
    expect(calls).toHaveLength(1);
    calls[0]!.resolve('tap');
    await expect(first).resolves.toBe('tap');
    const retry = load();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve('retry');
    await expect(retry).resolves.toBe('retry');
  });

  it("shows the tap call's answer for the first render only once it has come", async () => {
    const { load, calls } = worker();
    load.start();
    expect(load.peek()).toBeUndefined();
    calls[0]!.resolve('rows');
    // The helper attached its handler to this promise first, so the answer is stored before the
    // test goes on.
    await calls[0]!.promise;
    expect(load.peek()).toEqual({ value: 'rows' });
    load.clear();
    expect(load.peek()).toBeUndefined();
    void load();
    expect(calls).toHaveLength(2);
  });

  it('passes a failed tap call to the screen, which shows its Retry', async () => {
    const { load, calls } = worker();
    load.start();
    // Nobody has taken the call yet; the handler added by `start` keeps this from being an
    // unhandled rejection, and `load` still hands over the rejected promise.
    calls[0]!.reject(new Error('worker gone'));
    await expect(load()).rejects.toThrow('worker gone');
    expect(load.peek()).toBeUndefined();
  });

  it('leaves a tap call no screen took within a second: a later opening asks anew', async () => {
    // Only `performance` is faked, as the age of a call is measured with `performance.now()`.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const { load, calls } = worker();
      load.start();
      calls[0]!.resolve('old');
      await calls[0]!.promise;
      // A call is still fresh at exactly 1000 ms, so 1001 is the first whole millisecond past the
      // limit.
      vi.advanceTimersByTime(1001);
      expect(load.peek()).toBeUndefined();
      void load();
      expect(calls).toHaveLength(2);
    } finally {
      // `restoreAllMocks` does not bring back the real clock, so it is done here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });
});
