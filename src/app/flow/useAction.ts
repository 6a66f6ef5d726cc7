import { useCallback, useRef, useState } from 'react';

/** The pause before an operation, so the busy layer is seen before the work starts. */
export const actionDelayMs = 200;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ActionOptions {
  /** The pause before the steps; 200 ms unless a screen has its own. */
  delayMs?: number;
  /** The log line a failure is written under. */
  failureLog?: string;
}

export interface Action {
  busy: boolean;
  failed: boolean;
  /**
   * Runs one user action: busy layer on, the wait, `steps` (the operations, each awaited in
   * order), then `after` (usually the screen's reload). A second press while one runs is
   * ignored, so a quick double tap never plays a day twice.
   */
  run(steps: () => Promise<void>, after?: () => Promise<void> | void): Promise<void>;
  /** Runs the last action again as it was, after a failure. */
  retry(): Promise<void>;
  dismiss(): void;
}

export function useAction({
  delayMs = actionDelayMs,
  failureLog = 'Action failed:',
}: ActionOptions = {}): Action {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const running = useRef(false);
  const last = useRef<(() => Promise<void>) | null>(null);

  const perform = useCallback(
    async (steps: () => Promise<void>, after?: () => Promise<void> | void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      setFailed(false);
      try {
        await wait(delayMs);
        await steps();
        await after?.();
      } catch (error) {
        console.error(failureLog, error);
        setFailed(true);
        await after?.();
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [delayMs, failureLog],
  );

  const run = useCallback(
    async (steps: () => Promise<void>, after?: () => Promise<void> | void) => {
      if (running.current) return;
      last.current = () => perform(steps, after);
      await last.current();
    },
    [perform],
  );

  const retry = useCallback(async () => {
    setFailed(false);
    await last.current?.();
  }, []);

  return { busy, failed, run, retry, dismiss: () => setFailed(false) };
}
