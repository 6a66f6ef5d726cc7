import { wait } from './wait';

export interface ActionRunnerOptions {
  /** The pause before the steps, so the busy layer is seen before the work starts. */
  delayMs: number;
  /** The log line a failure is written under. */
  failureLog: string;
  setBusy(busy: boolean): void;
  setFailed(failed: boolean): void;
}

export interface ActionRunner {
  /**
   * Runs one user action: busy on, the wait, `steps` (the operations, each awaited in order),
   * then `after` (usually the screen's reload), which also follows a failure. A second press
   * while one runs is ignored, so a quick double tap never plays a day twice.
   */
  run(steps: () => Promise<void>, after?: () => Promise<void> | void): Promise<void>;
  /** Runs the last action again as it was, after a failure. */
  retry(): Promise<void>;
}

export function createActionRunner({
  delayMs,
  failureLog,
  setBusy,
  setFailed,
}: ActionRunnerOptions): ActionRunner {
  let running = false;
  let last: { steps: () => Promise<void>; after?: () => Promise<void> | void } | null = null;

  const perform = async ({ steps, after }: NonNullable<typeof last>) => {
    running = true;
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
      running = false;
      setBusy(false);
    }
  };

  return {
    run(steps, after) {
      if (running) return Promise.resolve();
      last = { steps, after };
      return perform(last);
    },
    retry: () => (running || !last ? Promise.resolve() : perform(last)),
  };
}
