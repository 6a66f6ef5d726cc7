/**
 * The page's only script, run before the app's bundle is even fetched: it starts the worker and
 * asks for the start-up data at once, so opening the save overlaps loading React instead of
 * waiting for its first render. The app takes this same worker and this first answer.
 */
import { wrap } from 'comlink';
import type { StartData } from './app/app.data';
import { currentCareer } from './platform/careerIndex';
import type { Api } from './worker/api';

export const worker = new Worker(new URL('./worker/main.ts', import.meta.url), {
  type: 'module',
  name: 'quorvel',
});

export const remote = wrap<Api>(worker);

/**
 * Events that come before the app has listened would be lost: what the worker says on its own
 * (beside the calls' answers) and whether it failed to load are kept here until then.
 */
const early: MessageEvent<unknown>[] = [];
let earlyListener: ((event: MessageEvent<unknown>) => void) | null = null;
worker.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (earlyListener) earlyListener(event);
  else early.push(event);
});

/** Hands `listener` every message of the worker, those that came before it first. */
export function onWorkerMessage(listener: (event: MessageEvent<unknown>) => void): void {
  earlyListener = listener;
  early.splice(0).forEach(listener);
}

/**
 * Settles only if the worker cannot run at all (a browser without module workers fails to load
 * it): then no call will ever be answered. An error after the worker's first answer is a
 * call's own failure, which that call reports.
 */
export const workerUnavailable = new Promise<'tooOld'>((resolve) => {
  let answered = false;
  worker.addEventListener('message', () => (answered = true), { once: true });
  worker.addEventListener('error', () => {
    if (!answered) resolve('tooOld');
  });
});

// The career the device played last is the one opened.
let firstStart: Promise<StartData> | null = remote.app.start(currentCareer());
// Its failure is the app's to report once it takes it; until then it must not go unhandled.
firstStart.catch(() => {});

/** The start-up call made at launch, once: every later start asks the worker again. */
export function takeFirstStart(): Promise<StartData> | null {
  const taken = firstStart;
  firstStart = null;
  return taken;
}

// The app's bundle loads only now, while the worker fetches its own and opens the save.
void import('./app/mount');
