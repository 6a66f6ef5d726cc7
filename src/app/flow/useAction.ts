import { useState } from 'react';
import { createActionRunner, type ActionRunner } from './actionRunner';

/** The pause before an operation, so the busy layer is seen before the work starts. */
export const actionDelayMs = 200;

export interface ActionOptions {
  /** The pause before the steps; 200 ms unless a screen has its own. */
  delayMs?: number;
  /** The log line a failure is written under. */
  failureLog?: string;
}

export interface Action extends ActionRunner {
  busy: boolean;
  failed: boolean;
  dismiss(): void;
}

/** A screen's user actions, one at a time (see `createActionRunner`), with their busy and failed state. */
export function useAction({
  delayMs = actionDelayMs,
  failureLog = 'Action failed:',
}: ActionOptions = {}): Action {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [runner] = useState(() => createActionRunner({ delayMs, failureLog, setBusy, setFailed }));
  return { busy, failed, ...runner, dismiss: () => setFailed(false) };
}
