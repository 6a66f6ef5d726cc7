/*
 * Feeds `openProblemOf` one sample error for each kind of start-up failure and compares the status
 * object it resolves to, with `locked` standing apart from the `failed` results that also name a
 * problem.
 */
import { describe, expect, it } from 'vitest';
import { openProblemOf } from './database.data';

/**
 * Gives a plain `Error` the name a browser's `DOMException` would carry, so this row, unlike the
 * quota one, passes only if the error is recognised without an `instanceof DOMException` test.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('a failed start-up', () => {
  it.each([
    [
      'another tab holds the pool',
      named('NoModificationAllowedError', 'Access Handles cannot be created'),
      { status: 'locked' },
    ],
    [
      'IndexedDB is over its quota',
      new DOMException('Quota exceeded', 'QuotaExceededError'),
      { status: 'failed', problem: 'full' },
    ],
    [
      'SQLite finds the disk full',
      new Error('SQLITE_FULL: sqlite3 result code 13: database or disk is full'),
      { status: 'failed', problem: 'full' },
    ],
    [
      'the save is from a newer build',
      new Error('Save version 3 is newer than this build (1)'),
      { status: 'failed', problem: 'newer' },
    ],
    [
      'the browser has no WebAssembly',
      new ReferenceError('WebAssembly is not defined'),
      { status: 'failed', problem: 'tooOld' },
    ],
    [
      'the save is damaged',
      new Error('SQLITE_CORRUPT: database disk image is malformed'),
      { status: 'failed', problem: 'damaged' },
    ],
  ])('is told as what the player can do about it: %s', async (_, error, result) => {
    expect(await openProblemOf(error)).toEqual(result);
  });
});
