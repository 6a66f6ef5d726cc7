import type { Remote } from 'comlink';
import { onWorkerMessage, remote, takeFirstStart, workerUnavailable } from '../boot';
import { showAlert } from '../ui';
import type { Api } from '../worker/api';
import type { StartData } from './app.data';
import { withCallDeadline } from './callDeadline';
import { savedAgainMessage, savedAgainNotice, storageFullName } from '../worker/storageMessages';
import { sayStorageFull } from './storageFullAlert';
import { exportCareerFile } from './settings/exportCareer';
import { currentCareer } from '../platform/careerIndex';

/**
 * Any call whose write the device had no room for says so, whichever screen made it: the write
 * was rolled back, and the same action can be tried again once space is freed. The export the
 * alert offers goes through the same proxy, but it only reads, so it never raises it again.
 */
function alertWhenFull<T extends object>(remote: T): T {
  return new Proxy(remote, {
    get(target, namespace) {
      const calls = Reflect.get(target, namespace) as Record<
        string,
        (...args: unknown[]) => unknown
      >;
      if (typeof namespace !== 'string' || calls === undefined) return calls;
      return new Proxy(calls, {
        get(inner, key) {
          const fn = Reflect.get(inner, key) as (...args: unknown[]) => unknown;
          if (typeof key !== 'string' || key === 'then') return fn;
          return (...args: unknown[]) =>
            Promise.resolve(fn(...args)).catch((error: unknown) => {
              if (error instanceof Error && error.name === storageFullName) {
                sayStorageFull(() => exportCareerFile(() => api.backup.exportCareer()));
              }
              throw error;
            });
        },
      });
    },
  });
}

/**
 * The UI's one connection to the worker that owns the save, made by the page's first script.
 * Only the API's type crosses into the UI bundle; every call is a message and returns a promise.
 */
export const api: Remote<Api> = withCallDeadline(alertWhenFull(remote));

// The worker's own word, beside the calls' answers (the API's messages carry an id; this has none).
onWorkerMessage((event) => {
  const data = event.data;
  if (typeof data === 'object' && data !== null && savedAgainNotice in data) {
    void showAlert('!', savedAgainMessage);
  }
});

/** The start-up data: the answer asked for at launch the first time, a new call after that. */
export function startApp(): Promise<StartData> {
  const first = takeFirstStart();
  if (!first) return api.app.start(currentCareer());
  return withCallDeadline(alertWhenFull({ app: { start: () => first } })).app.start();
}

let workerFailed = false;
void workerUnavailable.then(() => (workerFailed = true));

export { workerUnavailable };

/** A worker that failed to load never loads again in this page: only a new page can retry. */
export const workerLoadFailed = (): boolean => workerFailed;
