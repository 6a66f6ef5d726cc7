import { takePoolFailure } from '../store/poolErrors';
import { storageFullMessage, storageFullName } from './storageMessages';

export function fullError(): Error {
  const error = new Error(storageFullMessage);
  error.name = storageFullName;
  return error;
}

/** SQLite's own word for a full disk, and the browsers' for a refused quota. */
const saysFull = /QuotaExceeded|SQLITE_FULL|database or disk is full|no space|quota/i;

const describe = (error: unknown): string | undefined =>
  error instanceof Error || error instanceof DOMException
    ? `${error.name} ${error.message}`
    : undefined;

/** The file system pool turns whatever its access handle threw into a bare I/O error. */
const poolIoError = /SQLITE_IOERR|disk I\/O error/i;

/**
 * The player's error for a write refused for want of space, or undefined for any other. An I/O
 * error of the pool counts only when `cause`, what the pool's access handle threw, says so.
 */
export function storageFullError(error: unknown, cause?: unknown): Error | undefined {
  const text = describe(error);
  if (text === undefined) return undefined;
  if (error instanceof Error && error.name === storageFullName) return error;
  if (saysFull.test(text)) return fullError();
  const causeText = describe(cause);
  if (poolIoError.test(text) && causeText !== undefined && saysFull.test(causeText)) {
    return fullError();
  }
  return undefined;
}

/**
 * What IndexedDB raises when it does not keep a write: the quota refused, the transaction
 * aborted under it (how a full disk shows on some browsers), or a connection the browser
 * closed, as it does when it clears the origin for space.
 */
const refusedByIndexedDb = ['QuotaExceededError', 'AbortError', 'InvalidStateError'];

/** A write of the IndexedDB save that the browser refused, told to the player as a full device. */
export function imageWriteError(error: unknown): unknown {
  if (error instanceof DOMException && refusedByIndexedDb.includes(error.name)) return fullError();
  return storageFullError(error) ?? error;
}

/**
 * Tells a full device from other failures, reading the pool's own cause for its I/O errors.
 * The origin's usage estimate is no witness: it reported a full disk as all but empty, and a
 * pinned quota not at all.
 */
export function asStorageFull(error: unknown): Promise<Error | undefined> {
  return Promise.resolve(storageFullError(error, takePoolFailure()));
}
