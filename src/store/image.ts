import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * A database held in memory from a file's bytes. SQLite owns the copy (freed on close) and may
 * grow it, so the result is an ordinary writable connection.
 */
export function databaseFromImage(sqlite: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite.oo1.DB(':memory:', 'c');
  try {
    if (bytes.byteLength === 0) return db;
    const pointer = sqlite.wasm.allocFromTypedArray(asRollbackFile(bytes));
    const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite.capi;
    const rc = sqlite.capi.sqlite3_deserialize(
      db.pointer!,
      'main',
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
    );
    db.checkRc(rc);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The file a database would be on disk, as any SQLite library reads it. */
export function imageOf(sqlite: Sqlite3Static, db: Database): Uint8Array {
  return asRollbackFile(sqlite.capi.sqlite3_js_db_export(db));
}

/**
 * A file in write-ahead-log format says so in two header bytes, and would then be read only
 * with a log beside it. An image stands alone (serializing reads every page as the log has
 * it), so it is marked as a rollback-journal file.
 */
function asRollbackFile(bytes: Uint8Array): Uint8Array {
  if (bytes.byteLength < 20 || (bytes[18] !== 2 && bytes[19] !== 2)) return bytes;
  const copy = bytes.slice();
  copy[18] = 1;
  copy[19] = 1;
  return copy;
}

/**
 * Makes `target` hold exactly what `source` holds, through SQLite's backup: the pages are
 * written in one transaction of the target, so its journal makes the replacement whole or
 * nothing on whatever file system the target lives.
 */
export function replaceContents(sqlite: Sqlite3Static, target: Database, source: Database): void {
  const { capi } = sqlite;
  const backup = capi.sqlite3_backup_init(target.pointer!, 'main', source.pointer!, 'main');
  if (!backup) target.checkRc(capi.sqlite3_errcode(target.pointer!));
  const stepped = capi.sqlite3_backup_step(backup, -1);
  const finished = capi.sqlite3_backup_finish(backup);
  if (stepped !== capi.SQLITE_DONE) target.checkRc(stepped);
  target.checkRc(finished);
}
