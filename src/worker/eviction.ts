import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { installRealm, openRealm, poolFolderPresent, restorePool } from '../store/database';
import { imageOf } from '../store/image';
import { takePoolFailure } from '../store/poolErrors';
import { fullError, storageFullError } from './storageErrors';
import { savedAgainNotice } from './storageMessages';

/** The worker's scope, as the thread's typings of every build see it (tests run outside one). */
const scope = globalThis as { WorkerGlobalScope?: unknown; postMessage?: (data: unknown) => void };

/** Tells the page that the career was written back after the browser had deleted it. */
export function tellSavedAgain(): void {
  if (scope.WorkerGlobalScope !== undefined) scope.postMessage?.({ [savedAgainNotice]: true });
}

/**
 * Watches the file system save for the browser deleting it under the tab. After a call that
 * changed anything the pool's folder is looked up (a fifth of a millisecond); when it is gone,
 * the career, still readable through the handles the tab holds, is written into a new pool and
 * play goes on there. Until that succeeds the old connection takes no writes, so nothing is
 * ever "saved" into a file that no longer exists: every write fails as a full device would,
 * and every call tries the write-back again.
 */
export class PoolWatch {
  private seenChanges: bigint;
  private orphaned = false;

  /** `fileName`: the open career's file, the one a restore writes back. */
  constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly fileName: string,
  ) {
    this.seenChanges = this.changes();
  }

  private changes(): bigint {
    return BigInt(this.sqlite.capi.sqlite3_total_changes64(openRealm().db.pointer!));
  }

  /** A replacement through the backup interface changes pages without counting rows. */
  markChanged(): void {
    this.seenChanges = -1n;
  }

  async settle(): Promise<void> {
    if (this.orphaned) {
      // Tried again after every call, so the first one after space is freed writes the career
      // back; until then reads go on, and writes are refused by the connection and told as a
      // full device.
      await this.restore().catch(() => undefined);
      return;
    }
    const changes = this.changes();
    if (changes === this.seenChanges) return;
    this.seenChanges = changes;
    if (await poolFolderPresent()) return;
    this.orphaned = true;
    openRealm().db.exec('PRAGMA query_only = ON');
    await this.restore();
  }

  private async restore(): Promise<void> {
    const old = openRealm();
    const image = imageOf(this.sqlite, old.db);
    let restored;
    try {
      restored = await restorePool(image, this.fileName);
    } catch (error) {
      console.error('The deleted save could not be written again:', error);
      throw storageFullError(error, takePoolFailure()) ?? fullError();
    }
    try {
      old.db.close();
    } catch (error) {
      console.warn('The connection to the deleted save did not close cleanly:', error);
    }
    installRealm(restored);
    this.orphaned = false;
    this.seenChanges = this.changes();
    tellSavedAgain();
  }

  /** A write refused because the save's files are gone is a write the device had no room for. */
  explain(error: unknown): unknown {
    const refused = error instanceof Error && /SQLITE_READONLY/.test(error.message);
    return this.orphaned && refused ? fullError() : error;
  }
}
