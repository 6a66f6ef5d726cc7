import { installRealm, openPersistentDatabase } from '../store/database';

export type OpenResult = { status: 'ready' } | { status: 'locked' } | { status: 'failed'; message: string };

const lockName = 'quorvel-save';

/**
 * Holds the save's lock for the worker's lifetime. Only one tab may own the save; asking the
 * lock first means a second tab learns it is second without ever touching the pool.
 */
function acquireSaveLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request(lockName, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<never>(() => undefined);
    });
  });
}

let opened: Promise<OpenResult> | undefined;

async function openSave(): Promise<OpenResult> {
  if (!(await acquireSaveLock())) return { status: 'locked' };
  try {
    installRealm(await openPersistentDatabase());
    return { status: 'ready' };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error('Database open failed:', error);
    if (/Access Handles cannot be created|NoModificationAllowed/i.test(message)) {
      return { status: 'locked' };
    }
    return { status: 'failed', message };
  }
}

/** Opens the save once; every later call gets the same answer. */
export function open(): Promise<OpenResult> {
  opened ??= openSave();
  return opened;
}
