import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { migrate } from './migrations';
import { Realm } from './realm';

let sqlite3: Promise<Sqlite3Static> | undefined;
let shared: Realm | undefined;

function engine(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

function prepare(db: Database): Realm {
  // PERSIST keeps the journal file between transactions: just as durable, fewer file creations.
  db.exec('PRAGMA journal_mode = PERSIST');
  migrate({
    exec: (sql) => void db.exec(sql),
    selectValue: (sql) => db.selectValue(sql),
  });
  return new Realm(db);
}

/** A save that lives only as long as the process: tests and the command-line tools. */
export async function openMemoryDatabase(): Promise<Realm> {
  const sqlite = await engine();
  return prepare(new sqlite.oo1.DB(':memory:', 'c'));
}

export const saveFileName = '/quorvel.sqlite3';

/**
 * The browser's save: a file in the Origin Private File System. The pool holds exclusive
 * access handles, so a second tab fails here and must leave the save alone; a failed start
 * must never wipe the pool, hence preserveOnInitFailure.
 */
export async function openPersistentDatabase(): Promise<Realm> {
  const sqlite = await engine();
  const pool = await sqlite.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
  return prepare(new pool.OpfsSAHPoolDb(saveFileName));
}

/** The SQLite file of a save, as any SQLite library reads it. */
export async function exportDatabase(realm: Realm): Promise<Uint8Array> {
  const sqlite = await engine();
  return sqlite.capi.sqlite3_js_db_export(realm.db);
}

/** The database in the bytes of a save's SQLite file, in memory, as it was written. */
export async function readSaveFile(bytes: Uint8Array): Promise<Database> {
  const sqlite = await engine();
  const db = new sqlite.oo1.DB(':memory:', 'c');
  const pointer = sqlite.wasm.allocFromTypedArray(bytes);
  const flags =
    sqlite.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  db.checkRc(
    sqlite.capi.sqlite3_deserialize(db, 'main', pointer, bytes.byteLength, bytes.byteLength, flags),
  );
  return db;
}

/**
 * Opens a save from the bytes of its SQLite file, brought forward to this build's schema like
 * any save that is opened.
 */
export async function openDatabaseFromBytes(bytes: Uint8Array): Promise<Realm> {
  return prepare(await readSaveFile(bytes));
}

/** Makes `realm` the handle that every operation and loader reaches through `openRealm`. */
export function installRealm(realm: Realm | undefined): void {
  shared = realm;
}

export function openRealm(): Realm {
  if (!shared) throw new Error('The database is not open');
  return shared;
}
