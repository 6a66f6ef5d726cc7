import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  engine,
  installRealm,
  openPersistentDatabase,
  openRealm,
  prepare,
} from '../store/database';
import { databaseFromImage, imageOf, replaceContents } from '../store/image';
import type { Realm } from '../store/realm';
import { PoolWatch, tellSavedAgain } from './eviction';
import { ImageSave } from './imageSave';
import { openImageStore } from './imageStore';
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

async function openImageSave(sqlite: Sqlite3Static): Promise<Realm> {
  const store = await openImageStore();
  const image = await store.read();
  const db = databaseFromImage(sqlite, image ?? new Uint8Array());
  const opened = prepare(sqlite, db);
  // A new save, or one brought to a newer schema, is stored before the first call uses it.
  const prepared = imageOf(sqlite, db);
  if (!image || prepared.byteLength !== image.byteLength || !sameBytes(prepared, image)) {
    await store.write(prepared, image);
  }
  imageSave = new ImageSave(sqlite, store, db, prepared, tellSavedAgain);
  return opened;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Opens the save where this browser can keep it, best first. Errors other than "this browser
 * cannot" (another tab, a full disk, a damaged save) are thrown, never papered over with an
 * empty career somewhere else.
 */
export async function openSaveStorage(): Promise<SaveStorage> {
  if (storage) return storage;
  const sqlite = await engine();
  let opened: Realm;
  let mode: StorageMode = 'opfs';
  let ephemeral = false;
  try {
    opened = await openPersistentDatabase();
  } catch (poolError) {
    if (!poolUnsupported(poolError)) throw poolError;
    console.log('The file system save is not available here:', String(poolError));
    ephemeral = refusedAsPrivate(poolError);
    try {
      opened = await openImageSave(sqlite);
      mode = 'indexeddb';
    } catch (imageError) {
      if (storageFullError(imageError)) throw imageError;
      console.log('No storage outlives this page:', String(imageError));
      opened = prepare(sqlite, new sqlite.oo1.DB(':memory:', 'c'));
      mode = 'memory';
      ephemeral = true;
    }
  }
  installRealm(opened);
  if (mode === 'opfs') poolWatch = new PoolWatch(sqlite);
  storage = { mode, ephemeral };
  return storage;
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
  return imageOf(await engine(), openRealm().db);
}

/** Replaces the whole save with `source` in one transaction of the save's own journal. */
export async function replaceSave(source: Database): Promise<void> {
  replaceContents(await engine(), openRealm().db, source);
  imageSave?.markChanged();
  poolWatch?.markChanged();
}
