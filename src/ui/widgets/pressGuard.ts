/** How long after an accepted press a second one is taken for the same tap. */
export const REPEAT_WINDOW_MS = 400;

/**
 * Keeps one tap to one action. An action that returns a promise holds the button until it
 * settles, so the second tap of a double tap finds it busy, while a deliberate next tap after a
 * quick action is taken at once. An action that returns at once (opening a screen, picking a
 * tab) has nothing to hold on to: for it a second press within the repeat window is dropped.
 */
export function createPressGuard(
  windowMs: number = REPEAT_WINDOW_MS,
  now: () => number = () => performance.now(),
): (action: () => unknown) => void {
  let pending = false;
  let quietUntil = Number.NEGATIVE_INFINITY;
  return (action) => {
    if (pending || now() < quietUntil) return;
    const result = action();
    if (!isThenable(result)) {
      quietUntil = now() + windowMs;
      return;
    }
    pending = true;
    // `finally` hands a failure on to a promise nobody awaits, so it is still reported as
    // unhandled instead of being swallowed here.
    void Promise.resolve(result).finally(() => {
      pending = false;
    });
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
