import { storageFullMessage, storageFullName } from './storageMessages';

function fullError(): Error {
  const error = new Error(storageFullMessage);
  error.name = storageFullName;
  return error;
}

const sayFull = /QuotaExceeded|SQLITE_FULL|database or disk is full|quota/i;

/** The player's error for a write refused for want of space, or undefined for any other. */
export function storageFullError(error: unknown): Error | undefined {
  if (!(error instanceof Error) && !(error instanceof DOMException)) return undefined;
  if (error.name === storageFullName) return error;
  return sayFull.test(`${error.name} ${error.message}`) ? fullError() : undefined;
}

/** The file system pool reports a refused write as a plain I/O error. */
const ioError = /SQLITE_IOERR|disk I\/O error/i;

/** Space left below this is a full device for a save that grows by whole pages. */
const nearlyFullBytes = 1024 * 1024;

/**
 * Tells a full device from other failures, including the pool's I/O errors, which carry no
 * cause: those count as full when the origin's quota is all but used.
 */
export async function asStorageFull(error: unknown): Promise<Error | undefined> {
  const direct = storageFullError(error);
  if (direct || !(error instanceof Error) || !ioError.test(error.message)) return direct;
  try {
    const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
    if (quota !== undefined && usage !== undefined && quota - usage < nearlyFullBytes) {
      return fullError();
    }
  } catch {
    // no estimate: the error stays what it was
  }
  return undefined;
}
