import { asStorageFull } from './storageErrors';
import { DeadlineExceeded, withDeadline } from '../platform/deadline';
import { firstCareer, isCareerId } from './careerNames';
import { openSaveStorage, storageAnswerMs, type SaveStorage } from './storage';

/** Why the save could not be opened, in the terms the start-up view explains to the player. */
export type OpenProblem = 'full' | 'tooOld' | 'newer' | 'damaged';

export type OpenResult =
  | { status: 'ready'; storage: SaveStorage }
  | { status: 'locked' }
  | { status: 'failed'; problem: OpenProblem };

const lockName = 'quorvel-save';

let lockHeld = false;

/**
 * What the lock's request came to: the save is ours, another tab has it, this page may not hold
 * locks (site data blocked), or no answer came in time.
 */
export type LockAnswer = 'held' | 'busy' | 'refused' | 'unanswered';

/**
 * Holds the save's lock for the worker's lifetime. Only one tab may own the save; asking the
 * lock first means a second tab learns it is second without ever touching the storage. A lock
 * granted after the wait has run out is let go at once: this page has gone on without it.
 */
export async function acquireSaveLock(): Promise<LockAnswer> {
  if (lockHeld || !('locks' in navigator)) return 'held';
  let gaveUp = false;
  const answer = new Promise<LockAnswer>((resolve, reject) => {
    navigator.locks
      .request(lockName, { ifAvailable: true }, (lock) => {
        if (lock === null) return resolve('busy');
        if (gaveUp) return undefined;
        resolve('held');
        return new Promise<never>(() => undefined);
      })
      .catch(reject);
  });
  try {
    const result = await withDeadline(answer, storageAnswerMs, 'The save lock');
    lockHeld = result === 'held';
    return result;
  } catch (error) {
    gaveUp = true;
    console.log('The save lock is not available here:', String(error));
    return error instanceof DeadlineExceeded ? 'unanswered' : 'refused';
  }
}

/** Sorts an open failure into what the player can do about it. */
export async function openProblemOf(error: unknown): Promise<OpenResult> {
  const message = error instanceof Error ? error.message : String(error);
  if (/Access Handles cannot be created|NoModificationAllowed/i.test(message)) {
    return { status: 'locked' };
  }
  // The full-storage test may ask the browser for an estimate, which must not hold the start.
  const full = await withDeadline(
    asStorageFull(error),
    storageAnswerMs,
    'The storage estimate',
  ).catch(() => undefined);
  if (full) return { status: 'failed', problem: 'full' };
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

async function openSave(career: number): Promise<OpenResult> {
  const lock = await acquireSaveLock();
  if (lock === 'busy') return { status: 'locked' };
  // A browser that does not answer is not one that refuses: Retry asks again.
  if (lock === 'unanswered') return { status: 'failed', problem: 'damaged' };
  try {
    // Without the lock nothing may touch the lasting save: the career plays in memory.
    return { status: 'ready', storage: await openSaveStorage(lock === 'held', career) };
  } catch (error) {
    console.error('Database open failed:', error);
    return openProblemOf(error);
  }
}

/**
 * Opens the save at career `career` (the page's index says which is played); once it is open
 * every later call gets the same answer. A failure is never kept: the next call (the view's
 * Retry) tries again from the start.
 */
export function open(career = firstCareer): Promise<OpenResult> {
  if (!isCareerId(career)) return Promise.reject(new Error(`There is no career ${String(career)}`));
  const attempt = (opened ??= openSave(career));
  void attempt.then((result) => {
    if (result.status !== 'ready' && opened === attempt) opened = undefined;
  });
  return attempt;
}
