import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { migrate } from './migrations';
import { noteLoggedError } from './poolErrors';
import { Realm } from './realm';

let sqlite3: Promise<Sqlite3Static> | undefined;
let shared: Realm | undefined;

/** The library takes its loggers from this global once, when it starts, and never again. */
const withLibraryConfig = globalThis as { sqlite3ApiConfig?: Record<string, unknown> };

export function engine(): Promise<Sqlite3Static> {
  if (!sqlite3) {
    withLibraryConfig.sqlite3ApiConfig = {
      ...withLibraryConfig.sqlite3ApiConfig,
      // The save opens through "opfs-sahpool" or IndexedDB. The "opfs" file systems need a page
      // served cross-origin isolated and a proxy worker the build leaves out.
      disable: { vfs: { opfs: true, 'opfs-wl': true } },
      error: (...args: unknown[]) => {
        noteLoggedError(args);
        console.error(...args);
      },
    };
    sqlite3 = sqlite3InitModule();
  }
  return sqlite3;
}

/**
 * The page size of a new save. A day changes a few hundred rows scattered over the players, the
 * clubs and the day's fixtures, and every page it touches is written out whole: measured over a
 * regular-season day, 4 KB pages write a fifth fewer bytes than the engine's 8 KB default. The
 * pragma does nothing on a database that already has content, so an existing save keeps its own.
 */
function choosePageSize(db: Database): void {
  db.exec('PRAGMA page_size = 4096');
}

/** Brings an open connection to this build's schema and wraps it for the store. */
export function prepare(sqlite: Sqlite3Static, db: Database): Realm {
  choosePageSize(db);
  migrate({
    exec: (sql) => void db.exec(sql),
    selectValue: (sql) => db.selectValue(sql),
  });
  return new Realm(db, sqlite);
}

/** A save that lives only as long as the process: tests and the command-line tools. */
export async function openMemoryDatabase(): Promise<Realm> {
  const sqlite = await engine();
  return prepare(sqlite, new sqlite.oo1.DB(':memory:', 'c'));
}

export const saveFileName = '/quorvel.sqlite3';

/**
 * A start that failed (another tab, a full disk) is tried again for real on Retry, not answered
 * from the pool's cached first failure; a failed start must never wipe the pool.
 */
const poolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

/** Where the pool named "opfs-sahpool" keeps its files, and so where every start looks. */
const poolDirectory = '.opfs-sahpool';

/** Files a pool starts with, as the library makes them: the save, its log, and room to spare. */
const poolCapacity = 6;

/** The pool the open save lives in. */
let savePool: SAHPoolUtil | undefined;
let restoredPools = 0;

/**
 * The browser's save: a file in the Origin Private File System. The pool holds exclusive
 * access handles, so a second tab fails here and must leave the save alone. Every career of
 * the device is a file of the same pool; `fileName` names the one to open, made if it is new.
 */
export async function openPersistentDatabase(fileName = saveFileName): Promise<Realm> {
  const sqlite = await engine();
  const pool = savePool ?? (await sqlite.installOpfsSAHPoolVfs(poolOptions));
  // Each career takes two of the pool's slots, its file and its log, and a log needs a spare.
  await pool.reserveMinimumCapacity(Number(pool.getFileCount()) + 4);
  return openPoolSave(sqlite, pool, fileName);
}

/** A file of `pool` opened as the save, under the log, and made the pool the save lives in. */
function openPoolSave(sqlite: Sqlite3Static, pool: SAHPoolUtil, fileName: string): Realm {
  const db = new pool.OpfsSAHPoolDb(fileName);
  try {
    switchToWriteAheadLog(db);
    const realm = prepare(sqlite, db);
    savePool = pool;
    return realm;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** The pool's folder, looked up once: a handle names a path, and answers for whatever is there. */
let poolFolder: FileSystemDirectoryHandle | undefined;

/**
 * Whether the pool's folder is still where the save was opened from. The browser may delete an
 * origin's files while the tab holds them open; the handles then go on writing into files that
 * no longer exist anywhere, so the folder is the thing to ask. After the first time this is one
 * lookup of its inner folder: a fifth of a millisecond in Chromium (`npm run bench`).
 */
export async function poolFolderPresent(): Promise<boolean> {
  if (!savePool) return true;
  try {
    poolFolder ??= await (await navigator.storage.getDirectory()).getDirectoryHandle(poolDirectory);
    await poolFolder.getDirectoryHandle('.opaque');
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return false;
    throw error;
  }
}

/**
 * Writes `image` as the save into a pool made afresh in the same folder and opens it there,
 * for a save whose files the browser deleted. The pool gets a name of its own, because the old
 * one stays registered: its access handles are left open, since closing a handle whose file
 * the browser deleted blocked the worker for good in Chromium. The next start finds the file
 * under the usual name. The file takes its name only once all its bytes are written, so a kill
 * half-way leaves no save rather than half of one.
 */
export async function restorePool(image: Uint8Array, fileName = saveFileName): Promise<Realm> {
  const sqlite = await engine();
  restoredPools += 1;
  const name = `opfs-sahpool-restored-${restoredPools}`;
  const pool = await sqlite.installOpfsSAHPoolVfs({
    ...poolOptions,
    name,
    directory: poolDirectory,
  });
  try {
    // A new pool makes its files; one that finds a failed try's files keeps just those.
    await pool.reserveMinimumCapacity(poolCapacity);
    await pool.importDb(fileName, image);
    return openPoolSave(sqlite, pool, fileName);
  } catch (error) {
    // Its handles go back, its files stay: they hold nothing another pool could mistake for a save.
    pool.pauseVfs();
    throw error;
  }
}

/**
 * Removes a closed career's file and its log from the pool, giving their slots back. A name the
 * pool does not hold is no error: a removal cut short is finished by the next one.
 */
export function removePoolFile(fileName: string): void {
  if (!savePool) return;
  for (const name of [fileName, `${fileName}-wal`, `${fileName}-journal`]) savePool.unlink(name);
}

/**
 * The write-ahead log: a commit writes each changed page once and flushes once, where the
 * rollback journal writes it twice and flushes four times; measured here it halves the bytes a
 * day writes to the flash and cuts the flushes by four. The pool has no shared memory, so the
 * log needs exclusive locking, which the single-tab save has anyway. A save written with the
 * rollback journal is switched on its first open by the same statement, and a kill at any
 * moment leaves a log that SQLite replays on the next open.
 */
function switchToWriteAheadLog(db: Database): void {
  // A log-mode database cannot change its page size any more.
  choosePageSize(db);
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.exec('PRAGMA synchronous = FULL');
  const mode = String(db.selectValue('PRAGMA journal_mode = WAL'));
  if (mode !== 'wal') throw new Error(`The save stays in journal mode ${mode}`);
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
  return prepare(await engine(), await readSaveFile(bytes));
}

/** Makes `realm` the handle that every operation and loader reaches through `openRealm`. */
export function installRealm(realm: Realm | undefined): void {
  shared = realm;
}

export function openRealm(): Realm {
  if (!shared) throw new Error('The database is not open');
  return shared;
}
