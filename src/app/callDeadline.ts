import { withDeadline } from '../platform/deadline';

/**
 * How long a worker call may go unanswered before its screen shows the failure with Retry
 * instead of a frozen view. The longest calls of a career are far below it: a new league, a
 * season's turnover and the import of a 22-season save each take well under a second.
 */
export const callDeadlineMs = 10_000;

type Call = (...args: unknown[]) => unknown;

/**
 * Every call of `remote` (one level of namespaces deep, as the worker's API is) rejects with
 * `DeadlineExceeded` once it has gone `ms` without an answer. The worker goes on with it: only
 * the screen stops waiting.
 */
export function withCallDeadline<T extends object>(remote: T, ms = callDeadlineMs): T {
  return new Proxy(remote, {
    get(target, namespace) {
      const calls: unknown = Reflect.get(target, namespace);
      if (
        typeof namespace !== 'string' ||
        namespace === 'then' ||
        (typeof calls !== 'object' && typeof calls !== 'function')
      )
        return calls;
      if (calls === null) return calls;
      return new Proxy(calls, {
        get(inner, key) {
          const fn: unknown = Reflect.get(inner, key);
          if (typeof key !== 'string' || key === 'then' || typeof fn !== 'function') return fn;
          return (...args: unknown[]) =>
            withDeadline(Promise.resolve((fn as Call)(...args)), ms, `${namespace}.${key}`);
        },
      });
    },
  });
}
