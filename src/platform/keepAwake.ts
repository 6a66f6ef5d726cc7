/**
 * Keeps the screen on while a screen that asks for it is shown. The browser drops a wake lock
 * whenever the page is hidden, so it is asked for again when the page becomes visible.
 */
let holders = 0;
let sentinel: WakeLockSentinel | null = null;
let requesting = false;

async function acquire(): Promise<void> {
  if (requesting || sentinel !== null || holders === 0) return;
  if (!('wakeLock' in navigator) || document.visibilityState !== 'visible') return;
  requesting = true;
  try {
    const lock = await navigator.wakeLock.request('screen');
    if (holders === 0) {
      await lock.release();
      return;
    }
    sentinel = lock;
    lock.addEventListener('release', () => {
      if (sentinel === lock) sentinel = null;
    });
  } catch (error) {
    // Refused (battery saver, no permission): the screen simply follows the system timeout.
    console.log('Wake lock refused:', error);
  } finally {
    requesting = false;
  }
}

function release(): void {
  const lock = sentinel;
  sentinel = null;
  if (lock) void lock.release().catch(() => undefined);
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'visible') void acquire();
}

/** Keeps the screen awake until the returned function is called (it may be called twice). */
export function keepAwake(): () => void {
  holders++;
  if (holders === 1) document.addEventListener('visibilitychange', onVisibilityChange);
  void acquire();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders--;
    if (holders > 0) return;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    release();
  };
}
