/**
 * Wraps every function of an API object (one level of namespaces deep) so that calls run one
 * after another in arrival order. Engine operations await between their steps; without this, two
 * screens' calls could interleave and one could read another's half-finished day.
 */
import { proxy, type ProxyMarked } from 'comlink';

type Fn = (...args: never[]) => unknown;
type Namespace = Record<string, Fn>;

/** Each namespace is proxied, so the UI calls `api.home.load()` directly. */
export type Serialized<A> = { [K in keyof A]: A[K] & ProxyMarked };

/**
 * What happens around each call while it still holds the queue: `settle` makes the call's
 * changes lasting before the next call may start (its failure fails the call), `explain` turns
 * an error into the one the UI should see.
 */
export interface CallHooks {
  settle(): Promise<void>;
  explain(error: unknown): Promise<unknown>;
}

const noHooks: CallHooks = {
  settle: () => Promise.resolve(),
  explain: (error) => Promise.resolve(error),
};

export function serialized<A extends Record<string, Namespace>>(
  api: A,
  hooks: CallHooks = noHooks,
): Serialized<A> {
  let tail: Promise<unknown> = Promise.resolve();
  const call = async (fn: Fn, args: never[]) => {
    let result: unknown;
    try {
      result = await fn(...args);
    } catch (error) {
      await hooks.settle().catch(() => undefined);
      throw await hooks.explain(error);
    }
    try {
      await hooks.settle();
    } catch (error) {
      throw await hooks.explain(error);
    }
    return result;
  };
  const enqueue = (fn: Fn, args: never[]) => {
    const run = tail.then(() => call(fn, args));
    tail = run.catch(() => undefined);
    return run;
  };
  const wrapped: Record<string, Namespace> = {};
  for (const [name, namespace] of Object.entries(api)) {
    wrapped[name] = proxy(
      Object.fromEntries(
        Object.entries(namespace).map(([key, fn]) => [
          key,
          (...args: never[]) => enqueue(fn, args),
        ]),
      ),
    );
  }
  return wrapped as Serialized<A>;
}
