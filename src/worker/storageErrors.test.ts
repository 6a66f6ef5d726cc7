/*
 * Checks how failed writes are sorted into the player's storage-full error or undefined. A table
 * drives the pure classifier with an error and an explicit cause; a second test goes through the
 * pool's log, where the cause is shared state that one call leaves for the next.
 */
import { describe, expect, it } from 'vitest';
import { noteLoggedError } from '../store/poolErrors';
import { asStorageFull, storageFullError } from './storageErrors';
import { storageFullMessage, storageFullName } from './storageMessages';

/** SQLite's error for a failed statement, as the engine's object API throws it. */
const sqliteError = (message: string) =>
  Object.assign(new Error(message), { name: 'SQLite3Error' });

/**
 * Its text matches the pool I/O pattern but none of the out-of-space ones, so the verdict rests on
 * the cause alone.
 */
const ioError = sqliteError('SQLITE_IOERR: sqlite3 result code 10: disk I/O error');

/** What the sync access handle throws in Chromium when the origin's quota is used up. */
const quotaRefused = new DOMException(
  "Failed to execute 'write' on 'FileSystemSyncAccessHandle': No space available for this operation",
  'QuotaExceededError',
);

describe('a write refused for want of space', () => {
  it.each([
    [
      'SQLite out of space',
      sqliteError('SQLITE_FULL: sqlite3 result code 13: database or disk is full'),
      undefined,
      true,
    ],
    ['a quota refusal', quotaRefused, undefined, true],
    ['a pool I/O error caused by a quota refusal', ioError, quotaRefused, true],
    ['a pool I/O error with no cause', ioError, undefined, false],
    [
      'a pool I/O error caused by a closed handle',
      ioError,
      new DOMException('The access handle was closed.', 'InvalidStateError'),
      false,
    ],
    [
      'a damaged save',
      sqliteError('SQLITE_CORRUPT: database disk image is malformed'),
      quotaRefused,
      false,
    ],
    ['a thrown string', 'disk is full', undefined, false],
  ])('%s', (_, error, cause, full) => {
    // The damaged save stays undefined despite its quota cause, because a cause is consulted only
    // for I/O errors.
    const told = storageFullError(error, cause);
    if (full) expect(told).toMatchObject({ name: storageFullName, message: storageFullMessage });
    else expect(told).toBeUndefined();
  });

  // Order matters here: the first call uses up the logged refusal, so the same error then yields
  // undefined.
  it('reads the cause of a pool I/O error from what the pool logged, for that error only', async () => {
    noteLoggedError(['opfs-sahpool:', quotaRefused]);
    expect(await asStorageFull(ioError)).toMatchObject({ name: storageFullName });
    expect(await asStorageFull(ioError)).toBeUndefined();
    noteLoggedError(['Some other part of the library:', quotaRefused]);
    expect(await asStorageFull(ioError)).toBeUndefined();
  });
});
