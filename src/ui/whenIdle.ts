/** How long background work waits at most for an idle moment before it runs anyway. */
const idleTimeoutMs = 2_000;

/**
 * Runs `work` once the page has nothing better to do, so that loading ahead never delays what
 * the player is looking at. Browsers without idle callbacks (Safari) run it after a short delay.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(work, { timeout: idleTimeoutMs });
  } else {
    setTimeout(work, idleTimeoutMs / 4);
  }
}
