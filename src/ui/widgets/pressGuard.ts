/** How long after an accepted press a second one is taken for the same tap. */
export const REPEAT_WINDOW_MS = 400;

/**
 * Keeps one tap to one action: a press is ignored while the previous action's promise is still
 * pending, and within the repeat window of the previous accepted press.
 */
export function createPressGuard(
  windowMs: number = REPEAT_WINDOW_MS,
  now: () => number = () => performance.now(),
): (action: () => unknown) => void {
  let pending = false;
  let last = Number.NEGATIVE_INFINITY;
  return (action) => {
    const time = now();
    if (pending || time - last < windowMs) return;
    last = time;
    const result = action();
    if (isThenable(result)) {
      pending = true;
      // `finally` hands a failure on to a promise nobody awaits, so it is still reported as
      // unhandled instead of being swallowed here.
      void Promise.resolve(result).finally(() => {
        pending = false;
      });
    }
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
