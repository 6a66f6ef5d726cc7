import { asStorageFull } from './storageErrors';
import { openSaveStorage, type SaveStorage } from './storage';

/** Why the save could not be opened, in the terms the start-up view explains to the player. */
export type OpenProblem = 'full' | 'tooOld' | 'newer' | 'damaged';

export type OpenResult =
  | { status: 'ready'; storage: SaveStorage }
  | { status: 'locked' }
  | { status: 'failed'; problem: OpenProblem };

const lockName = 'quorvel-save';

let lockHeld = false;

/**
 * Holds the save's lock for the worker's lifetime. Only one tab may own the save; asking the
 * lock first means a second tab learns it is second without ever touching the storage.
 */
async function acquireSaveLock(): Promise<boolean> {
  if (lockHeld || !('locks' in navigator)) return true;
  lockHeld = await new Promise<boolean>((resolve) => {
    void navigator.locks.request(lockName, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<never>(() => undefined);
    });
  });
  return lockHeld;
}

/** Sorts an open failure into what the player can do about it. */
export async function openProblemOf(error: unknown): Promise<OpenResult> {
  const message = error instanceof Error ? error.message : String(error);
  if (/Access Handles cannot be created|NoModificationAllowed/i.test(message)) {
    return { status: 'locked' };
  }
  if (await asStorageFull(error)) return { status: 'failed', problem: 'full' };
  if (/is newer than this build/.test(message)) return { status: 'failed', problem: 'newer' };
  if (
    error instanceof Error &&
    /WebAssembly|Worker|is not defined|is not a function/.test(message)
  ) {
    return { status: 'failed', problem: 'tooOld' };
  }
  return { status: 'failed', problem: 'damaged' };
}

let opened: Promise<OpenResult> | undefined;

async function openSave(): Promise<OpenResult> {
  if (!(await acquireSaveLock())) return { status: 'locked' };
  try {
    return { status: 'ready', storage: await openSaveStorage() };
  } catch (error) {
    console.error('Database open failed:', error);
    return openProblemOf(error);
  }
}

/**
 * Opens the save; once it is open every later call gets the same answer. A failure is never
 * kept: the next call (the view's Retry) tries again from the start.
 */
export function open(): Promise<OpenResult> {
  const attempt = (opened ??= openSave());
  void attempt.then((result) => {
    if (result.status !== 'ready' && opened === attempt) opened = undefined;
  });
  return attempt;
}
