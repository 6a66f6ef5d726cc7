import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LockAnswer } from './database.data';
import { storageAnswerMs } from './storage';

type Grant = (lock: Lock | null) => unknown;

/**
 * The browser's lock manager as each kind of browser answers a request: `answer` gets the
 * request's callback and settles the request's promise as that browser would.
 */
function installLocks(answer: (grant: Grant) => Promise<unknown>) {
  const released: unknown[] = [];
  vi.stubGlobal('navigator', {
    locks: {
      request: (_name: string, _options: object, grant: Grant) =>
        answer((lock) => {
          const held = grant(lock);
          released.push(held);
          return held;
        }),
    },
  });
  return released;
}

const lock = { name: 'quorvel-save', mode: 'exclusive' } as Lock;

/** A fresh worker's lock request: the module keeps a lock it holds for the worker's lifetime. */
async function acquire(): Promise<LockAnswer> {
  const { acquireSaveLock } = await import('./database.data');
  const answer = acquireSaveLock();
  await vi.advanceTimersByTimeAsync(storageAnswerMs);
  return answer;
}

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the save lock at start-up', () => {
  it.each<{ case: string; answer: (grant: Grant) => Promise<unknown>; expected: LockAnswer }>([
    {
      case: 'granted',
      answer: (grant) => new Promise(() => grant(lock)),
      expected: 'held',
    },
    {
      case: 'held by another tab',
      answer: (grant) => Promise.resolve(grant(null)),
      expected: 'busy',
    },
    {
      case: 'refused, as where site data is blocked',
      answer: () => Promise.reject(new DOMException('The request was denied.', 'SecurityError')),
      expected: 'refused',
    },
    { case: 'never answered', answer: () => new Promise(() => undefined), expected: 'unanswered' },
  ])('comes to an answer when the lock is $case', async ({ answer, expected }) => {
    installLocks(answer);
    expect(await acquire()).toBe(expected);
  });

  it('is taken as held where the browser has no locks at all', async () => {
    vi.stubGlobal('navigator', {});
    expect(await acquire()).toBe('held');
  });

  it('lets go at once of a lock granted after the wait ran out', async () => {
    let grantLate: (() => unknown) | undefined;
    const released = installLocks((grant) => {
      grantLate = () => grant(lock);
      return new Promise(() => undefined);
    });
    expect(await acquire()).toBe('unanswered');
    grantLate!();
    // Returning nothing from the callback hands the lock back to the browser.
    expect(released).toEqual([undefined]);
  });
});
