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
 * Makes `target` hold exactly what `source` holds, in one transaction of the target, so its
 * journal makes the replacement whole or nothing on whatever file system the target lives.
 */
export function replaceContents(sqlite: Sqlite3Static, target: Database, source: Database): void {
  if (pageSize(target) === pageSize(source)) copyPages(sqlite, target, source);
  else copyRecords(sqlite, target, source);
}

const pageSize = (db: Database) => Number(db.selectValue('PRAGMA page_size'));

/** SQLite's backup: every page as it is. */
function copyPages(sqlite: Sqlite3Static, target: Database, source: Database): void {
  const { capi } = sqlite;
  const backup = capi.sqlite3_backup_init(target.pointer!, 'main', source.pointer!, 'main');
  if (!backup) target.checkRc(capi.sqlite3_errcode(target.pointer!));
  const stepped = capi.sqlite3_backup_step(backup, -1);
  const finished = capi.sqlite3_backup_finish(backup);
  if (stepped !== capi.SQLITE_DONE) target.checkRc(stepped);
  target.checkRc(finished);
}

/**
 * The backup cannot change the page size of a database under the write-ahead log or in memory,
 * and saves of older builds have larger pages than new ones: such a source goes in as its
 * schema and its rows instead, read from a copy attached to the target.
 */
function copyRecords(sqlite: Sqlite3Static, target: Database, source: Database): void {
  const image = imageOf(sqlite, source);
  target.exec("ATTACH ':memory:' AS incoming");
  try {
    const pointer = sqlite.wasm.allocFromTypedArray(image);
    const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite.capi;
    target.checkRc(
      sqlite.capi.sqlite3_deserialize(
        target.pointer!,
        'incoming',
        pointer,
        image.byteLength,
        image.byteLength,
        SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
      ),
    );
    const own = "name NOT LIKE 'sqlite_%'";
    const dropped = target.selectArrays(
      `SELECT name FROM main.sqlite_schema WHERE type = 'table' AND ${own}`,
    );
    const created = target.selectArrays(
      `SELECT type, name, sql FROM incoming.sqlite_schema WHERE sql IS NOT NULL AND ${own} ORDER BY rowid`,
    );
    const version = Number(target.selectValue('PRAGMA incoming.user_version'));
    target.exec('BEGIN IMMEDIATE');
    try {
      for (const [name] of dropped) target.exec(`DROP TABLE main.${quoted(name)}`);
      for (const [, , sql] of created) target.exec(String(sql));
      for (const [type, name] of created) {
        if (type === 'table')
          target.exec(`INSERT INTO main.${quoted(name)} SELECT * FROM incoming.${quoted(name)}`);
      }
      target.exec(`PRAGMA main.user_version = ${version}`);
      target.exec('COMMIT');
    } catch (error) {
      target.exec('ROLLBACK');
      throw error;
    }
  } finally {
    target.exec('DETACH incoming');
  }
}

const quoted = (name: unknown) => `"${String(name).replaceAll('"', '""')}"`;
