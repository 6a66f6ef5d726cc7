/*
 * Checks the queue that `serialized` puts around an API object, using small fake namespaces whose
 * functions write to a shared log. Calls are started together without waiting for each other, so
 * the order of the log shows whether one ran into the next. The later cases add hooks and let the
 * call, its settle or both fail, checking what the caller gets and that the queue still moves on.
 */
import { describe, expect, it } from 'vitest';
import { serialized, type CallHooks } from './serial';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

describe('serialized', () => {
  it('runs calls one after another in arrival order, even across namespaces', async () => {
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} starts`);
      await tick();
      log.push(`${name} ends`);
      return name;
    };
    const api = serialized({
      home: { continueDay: step('day'), load: step('home') },
      live: { load: step('live') },
    });
    // All three calls are made before any is awaited. With one queue per namespace, `live starts`
    // would be logged before `day ends`.
    const answers = await Promise.all([api.home.continueDay(), api.live.load(), api.home.load()]);
    expect(answers).toEqual(['day', 'live', 'home']);
    expect(log).toEqual([
      'day starts',
      'day ends',
      'live starts',
      'live ends',
      'home starts',
      'home ends',
    ]);
  });

  it('hands a failure to its caller and goes on with the next call', async () => {
    const api = serialized({
      home: {
        continueDay: async () => {
          await tick();
          throw new Error('disk full');
        },
        load: async () => 'home',
      },
    });
    // `load` is queued while `continueDay` is still pending, so it has to get past a rejection
    // ahead of it in the queue.
    const day = api.home.continueDay();
    const home = api.home.load();
    await expect(day).rejects.toThrow('disk full');
    await expect(home).resolves.toBe('home');
  });

  // The hooks run while the call still holds the queue: its changes are settled, and its error
  // explained, before the next call may start, whether the call succeeded or failed.
  it.each([
    {
      call: 'answers',
      settle: 'holds',
      outcome: { answer: 'day' },
      log: ['day', 'settle', 'next', 'settle'],
    },
    {
      call: 'fails',
      settle: 'holds',
      outcome: { error: 'explained: disk full' },
      log: ['day', 'settle', 'explain disk full', 'next', 'settle'],
    },
    {
      call: 'answers',
      settle: 'fails',
      outcome: { error: 'explained: flush failed' },
      log: ['day', 'settle', 'explain flush failed', 'next', 'settle'],
    },
    {
      call: 'fails',
      settle: 'fails',
      outcome: { error: 'explained: disk full' },
      log: ['day', 'settle', 'explain disk full', 'next', 'settle'],
    },
  ])(
    'with hooks, a call that $call and a settle that $settle',
    async ({ call, settle, outcome, log }) => {
      const seen: string[] = [];
      const hooks: CallHooks = {
        settle: async () => {
          // Waiting before logging gives a queue that let go too early the time to log `next`
          // ahead of `settle`.
          await tick();
          // Only the first call's settle fails: the next call shows the queue going on.
          const first = !seen.includes('settle');
          seen.push('settle');
          if (settle === 'fails' && first) throw new Error('flush failed');
        },
        explain: async (error) => {
          await tick();
          const message = error instanceof Error ? error.message : String(error);
          seen.push(`explain ${message}`);
          return new Error(`explained: ${message}`);
        },
      };
      const api = serialized(
        {
          home: {
            continueDay: async () => {
              seen.push('day');
              // When the settle fails as well, its error is dropped and only `disk full` reaches
              // `explain`, so the log holds a single explain entry.
              if (call === 'fails') throw new Error('disk full');
              return 'day';
            },
            load: async () => {
              seen.push('next');
              return 'home';
            },
          },
        },
        hooks,
      );
      const day = api.home.continueDay();
      const next = api.home.load();
      if ('answer' in outcome) await expect(day).resolves.toBe(outcome.answer);
      else await expect(day).rejects.toThrow(outcome.error);
      await expect(next).resolves.toBe('home');
      // The log is complete here: `next` resolves only after its own settle, which is the last
      // entry in each row.
      expect(seen).toEqual(log);
    },
  );
});
