import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSchema, type SqlConnection } from './migrations';

/**
 * A database held in memory from a file's bytes. SQLite owns the copy (freed on close) and may
 * grow it, so the result is an ordinary writable connection. No bytes make an empty file of the
 * same kind, one whose writes can be watched as any other's.
 */
export function databaseFromImage(sqlite: Sqlite3Static, bytes: Uint8Array): Database {
  const db = new sqlite.oo1.DB(':memory:', 'c');
  try {
    const pointer =
      bytes.byteLength === 0 ? 0 : sqlite.wasm.allocFromTypedArray(asRollbackFile(bytes));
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
 * Makes `bytes` the contents of the schema `name` attached to `db`, as `databaseFromImage`
 * does for a database of its own; DETACH frees it.
 */
export function attachImage(
  sqlite: Sqlite3Static,
  db: Database,
  name: string,
  bytes: Uint8Array,
): void {
  db.exec(`ATTACH ':memory:' AS ${name}`);
  try {
    if (bytes.byteLength === 0) return;
    const image = asRollbackFile(bytes);
    const pointer = sqlite.wasm.allocFromTypedArray(image);
    const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite.capi;
    db.checkRc(
      sqlite.capi.sqlite3_deserialize(
        db.pointer!,
        name,
        pointer,
        image.byteLength,
        image.byteLength,
        SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
      ),
    );
  } catch (error) {
    db.exec(`DETACH ${name}`);
    throw error;
  }
}

/**
 * The backup cannot change the page size of a database under the write-ahead log or in memory,
 * and saves of older builds have larger pages than new ones: such a source goes in as rows
 * instead, read from a copy attached to the target, into tables that this build's own
 * migrations create. Nothing of the source's schema is run, whatever it holds.
 */
function copyRecords(sqlite: Sqlite3Static, target: Database, source: Database): void {
  attachImage(sqlite, target, 'incoming', imageOf(sqlite, source));
  try {
    const version = Number(target.selectValue('PRAGMA incoming.user_version'));
    const dropped = target.selectArrays(
      "SELECT type, name FROM main.sqlite_schema WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'",
    );
    target.exec('BEGIN IMMEDIATE');
    try {
      for (const [type, name] of dropped) {
        target.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} main.${quoted(name)}`);
      }
      createSchema(sqlConnection(target), version);
      copyRows(target, 'incoming');
      target.exec('COMMIT');
    } catch (error) {
      target.exec('ROLLBACK');
      throw error;
    }
  } finally {
    target.exec('DETACH incoming');
  }
}

export const sqlConnection = (db: Database): SqlConnection => ({
  exec: (sql) => void db.exec(sql),
  selectValue: (sql) => db.selectValue(sql),
});

/**
 * Fills every table of `db`'s main schema with the rows of its namesake in the attached schema
 * `from`, column by column, one statement a table.
 */
export function copyRows(db: Database, from: string): void {
  const tables = db.selectValues(
    "SELECT name FROM main.sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  for (const table of tables.map(String)) {
    const columns = db
      .selectValues("SELECT name FROM pragma_table_info(?, 'main')", [table])
      .map(quoted)
      .join(', ');
    const name = quoted(table);
    db.exec(`INSERT INTO main.${name} (${columns}) SELECT ${columns} FROM ${from}.${name}`);
  }
}

export const quoted = (name: unknown) => `"${String(name).replaceAll('"', '""')}"`;
