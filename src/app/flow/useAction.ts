import { useCallback, useRef, useState } from 'react';

/** The pause before an operation, so the busy layer is seen before the work starts. */
export const actionDelayMs = 200;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface Action {
  busy: boolean;
  failed: boolean;
  /**
   * Runs one user action: busy layer on, the 200 ms wait, `steps` (the operations, each awaited
   * in order), then `after` (usually the screen's reload). A second press while one runs is
   * ignored, so a quick double tap never plays a day twice.
   */
  run(steps: () => Promise<void>, after?: () => Promise<void> | void): Promise<void>;
  dismiss(): void;
}

export function useAction(): Action {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (steps: () => Promise<void>, after?: () => Promise<void> | void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setFailed(false);
      try {
        await wait(actionDelayMs);
        await steps();
        await after?.();
      } catch (error) {
        console.error('Action failed:', error);
        setFailed(true);
        await after?.();
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, failed, run, dismiss: () => setFailed(false) };
}
