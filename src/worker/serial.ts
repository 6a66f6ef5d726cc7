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

export function serialized<A extends Record<string, Namespace>>(api: A): Serialized<A> {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = (fn: Fn, args: never[]) => {
    const run = tail.then(() => fn(...args));
    tail = run.catch(() => undefined);
    return run;
  };
  const wrapped: Record<string, Namespace> = {};
  for (const [name, namespace] of Object.entries(api)) {
    wrapped[name] = proxy(
      Object.fromEntries(
        Object.entries(namespace).map(([key, fn]) => [key, (...args: never[]) => enqueue(fn, args)]),
      ),
    );
  }
  return wrapped as Serialized<A>;
}
