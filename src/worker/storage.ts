import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DeadlineExceeded, withDeadline } from '../platform/deadline';
import {
  engine,
  installRealm,
  openPersistentDatabase,
  openRealm,
  prepare,
  removePoolFile,
} from '../store/database';
import { databaseFromImage, imageOf, replaceContents } from '../store/image';
import type { Realm } from '../store/realm';
import { careerDatabaseName, careerFileName, firstCareer } from './careerNames';
import { PoolWatch, tellSavedAgain } from './eviction';
import { deleteIndexedDatabase } from './idbDeletion';
import { ImageSave } from './imageSave';
import { openImageStore, wholeImage, type ImageStore } from './imageStore';
import { asStorageFull, storageFullError } from './storageErrors';

/** Where the save lives: the file system pool, one image in IndexedDB, or nowhere. */
export type StorageMode = 'opfs' | 'indexeddb' | 'memory';

export interface SaveStorage {
  mode: StorageMode;
  /** The browser will drop this save when the window closes (private windows, no storage). */
  ephemeral: boolean;
}

/**
 * The pool cannot work in this browser at all (as opposed to a pool that is busy or full):
 * missing APIs, sync handles with the old async close, or a file system refused to the page
 * as private windows do.
 */
function poolUnsupported(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  return (
    ['SecurityError', 'NotAllowedError', 'NotSupportedError', 'InvalidStateError'].includes(name) ||
    /Missing required OPFS APIs|too old|createSyncAccessHandle|getDirectory/i.test(message)
  );
}

/** Private windows refuse the file system outright; an old browser merely lacks it. */
const refusedAsPrivate = (error: unknown) =>
  error instanceof Error && ['SecurityError', 'NotAllowedError'].includes(error.name);

let imageSave: ImageSave | undefined;
let poolWatch: PoolWatch | undefined;
let storage: SaveStorage | undefined;
/** The career of the device that is open now. */
let career = firstCareer;
/** The memory mode's careers that are not open now: they last as long as the page. */
const memoryCareers = new Map<number, Realm>();

/**
 * How long a browser storage call at start-up may go unanswered. A refusal comes at once; a
 * call that hangs instead ends the start in a message with Retry, never in another mode, which
 * would start a second career beside the one that was only slow to answer.
 */
export const storageAnswerMs = 5_000;

const answered = <T>(promise: Promise<T>, what: string) =>
  withDeadline(promise, storageAnswerMs, what);

/** The save in IndexedDB, or undefined where this page may not use IndexedDB at all. */
async function openImageSave(sqlite: Sqlite3Static, id: number): Promise<Realm | undefined> {
  let store: ImageStore;
  try {
    store = await answered(openImageStore(careerDatabaseName(id)), 'IndexedDB');
  } catch (error) {
    if (error instanceof DeadlineExceeded || storageFullError(error)) throw error;
    console.log('No storage outlives this page:', String(error));
    return undefined;
  }
  const stored = await answered(store.read(), 'Reading the save');
  const image = stored?.bytes;
  const db = databaseFromImage(sqlite, image ?? new Uint8Array());
  const opened = prepare(sqlite, db);
  // A new save, one brought to a newer schema, or one in an earlier build's records, is stored
  // whole before the first call uses it.
  const prepared = imageOf(sqlite, db);
  if (
    !image ||
    stored.earlierFormat ||
    prepared.byteLength !== image.byteLength ||
    !sameBytes(prepared, image)
  ) {
    await answered(store.write(wholeImage(prepared, image)), 'Storing the save');
  }
  imageSave = new ImageSave(sqlite, store, db, prepared, tellSavedAgain);
  return opened;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The save where it lasts: the pool, else IndexedDB; undefined where the page may keep none. */
async function openLastingSave(
  sqlite: Sqlite3Static,
  id: number,
): Promise<(SaveStorage & { realm: Realm }) | undefined> {
  try {
    return {
      mode: 'opfs',
      ephemeral: false,
      realm: await answered(openPersistentDatabase(careerFileName(id)), 'The file system'),
    };
  } catch (poolError) {
    if (!poolUnsupported(poolError)) throw poolError;
    console.log('The file system save is not available here:', String(poolError));
    const realm = await openImageSave(sqlite, id);
    return realm && { mode: 'indexeddb', ephemeral: refusedAsPrivate(poolError), realm };
  }
}

/**
 * Opens the save of career `id` where this browser can keep it, best first, or in memory where
 * it keeps none (`lasting` false: this page may not hold the save's lock). Errors other than
 * "this browser cannot" (another tab, a full disk, a damaged save, no answer) are thrown, never
 * papered over with an empty career somewhere else.
 */
export async function openSaveStorage(lasting = true, id = firstCareer): Promise<SaveStorage> {
  if (storage) return storage;
  const sqlite = await engine();
  const found = lasting ? await openLastingSave(sqlite, id) : undefined;
  if (found) {
    installRealm(found.realm);
    storage = { mode: found.mode, ephemeral: found.ephemeral };
  } else {
    installRealm(prepare(sqlite, new sqlite.oo1.DB(':memory:', 'c')));
    storage = { mode: 'memory', ephemeral: true };
  }
  career = id;
  if (storage.mode === 'opfs') poolWatch = new PoolWatch(sqlite, careerFileName(id));
  return storage;
}

/** Where the save was opened, or undefined while `openSaveStorage` has not opened it. */
export const openedStorage = (): SaveStorage | undefined => storage;

/** The career that is open now. */
export const openedCareer = (): number => career;

/** Opens career `id` in the mode the save opened in, made empty where it has no save yet. */
async function openCareerRealm(sqlite: Sqlite3Static, mode: StorageMode, id: number) {
  if (mode === 'opfs') return openPersistentDatabase(careerFileName(id));
  if (mode === 'indexeddb') {
    const realm = await openImageSave(sqlite, id);
    if (!realm) throw new Error('IndexedDB is no longer available');
    return realm;
  }
  return memoryCareers.get(id) ?? prepare(sqlite, new sqlite.oo1.DB(':memory:', 'c'));
}

/**
 * Leaves the open career for career `id`: what the open one committed is stored, then the other
 * is opened, and only once it is open is the first one closed, so a failure leaves the open
 * career as it was. From here on every call reaches the other career's save.
 */
export async function switchCareer(id: number): Promise<void> {
  if (!storage) throw new Error('The save is not open');
  if (id === career) return;
  await storeChanges();
  const sqlite = await engine();
  const realm = await openCareerRealm(sqlite, storage.mode, id);
  const old = openRealm();
  installRealm(realm);
  if (storage.mode === 'memory') {
    memoryCareers.set(career, old);
    memoryCareers.delete(id);
  } else {
    old.db.close();
  }
  career = id;
  if (storage.mode === 'opfs') poolWatch = new PoolWatch(sqlite, careerFileName(id));
}

/**
 * Removes everything career `id` keeps in the save's storage. Never the open one: the caller
 * leaves it first. A career that is not there is no error, so a removal cut short by a kill is
 * finished by the next.
 */
export async function removeCareerSave(id: number): Promise<void> {
  if (!storage) throw new Error('The save is not open');
  if (id === career) throw new Error('The open career cannot be removed');
  if (storage.mode === 'opfs') removePoolFile(careerFileName(id));
  else if (storage.mode === 'indexeddb') await deleteIndexedDatabase(careerDatabaseName(id));
  else {
    memoryCareers.get(id)?.db.close();
    memoryCareers.delete(id);
  }
}

/**
 * Called after every API call: makes what the call committed as lasting as the mode allows,
 * and writes the career back where the browser deleted the save.
 */
export async function storeChanges(): Promise<void> {
  await imageSave?.flush();
  await poolWatch?.settle();
}

/** The error the player should see for a call that failed, in the terms of the save's mode. */
export async function explainFailure(error: unknown): Promise<unknown> {
  return (await asStorageFull(error)) ?? poolWatch?.explain(error) ?? error;
}

/** The whole save as an SQLite file, taken between calls, so it is always a whole state. */
export async function saveImage(): Promise<Uint8Array> {
  return imageSave ? imageSave.image() : imageOf(await engine(), openRealm().db);
}

/** Replaces the whole save with `source` in one transaction of the save's own journal. */
export async function replaceSave(source: Database): Promise<void> {
  replaceContents(await engine(), openRealm().db, source);
  imageSave?.markChanged();
  poolWatch?.markChanged();
}
