/*
 * Checks that a save at an older schema version opens at the current one with its rows intact and
 * can be played on. One group unpacks fixture files, notes their rows, opens the same bytes
 * through openDatabaseFromBytes and compares rows and table shape. The other builds a version 1
 * save in place by stopping migrate early, then runs the remaining steps. The engine functions
 * take no database argument, so installRealm has to hand them the handle first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Database } from '@sqlite.org/sqlite-wasm';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  contractOffers,
  createGame,
  createUserPlayer,
  handleCalendar,
  handleSkip,
  sezonSonlandir,
  signContract,
} from '../engine';
import { installRealm, openDatabaseFromBytes, openMemoryDatabase, readSaveFile } from './database';
import { migrate, schemaVersion, type SqlConnection } from './migrations';
import { Realm } from './realm';

/** Saves written by earlier builds, one per shipped schema version: `save-v<version>.sqlite3.gz`. */
const dir = join(import.meta.dirname, 'fixtures');
/**
 * A file name that does not match gives undefined, which Number turns into NaN, and the filter
 * drops it.
 */
const fixtures = readdirSync(dir)
  .map((file) => ({ file, version: Number(/^save-v(\d+)\.sqlite3\.gz$/.exec(file)?.[1]) }))
  .filter(({ version }) => Number.isInteger(version));

const bytesOf = (file: string) => new Uint8Array(gunzipSync(readFileSync(join(dir, file))));

function rows<R>(db: Database, sql: string): R[] {
  return db.selectObjects(sql) as R[];
}

/** Tables, their columns and the indexes, independent of the order the migrations made them in. */
function shape(db: Database) {
  // Columns are sorted by name because a column added by a later step would sit last in an
  // upgraded table but perhaps elsewhere in a fresh one.
  return {
    columns: rows(
      db,
      `SELECT m.name AS tableName, c.name, c.type, c."notnull" AS required, c.pk
       FROM sqlite_master m, pragma_table_info(m.name) c
       WHERE m.type = 'table' ORDER BY m.name, c.name`,
    ),
    indexes: rows(
      db,
      `SELECT name, tbl_name AS tableName FROM sqlite_master
       WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name`,
    ),
  };
}

/** Every row of every table the save had, by table, in stored order. */
function contents(db: Database, tables: string[]) {
  // Sorting by seq, the primary key each table is created with, makes the row order the same
  // before and after the upgrade.
  return Object.fromEntries(
    tables.map((table) => [
      table,
      rows<Record<string, unknown>>(db, `SELECT * FROM "${table}" ORDER BY seq`),
    ]),
  );
}

const tablesOf = (db: Database) =>
  rows<{ name: string }>(
    db,
    `SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`,
  ).map(({ name }) => name);

describe('saves of earlier builds', () => {
  it('exercise every migration: each later version is reached from some older save', () => {
    // A new save runs the first migration; every later one must be run by opening a fixture.
    const unexercised = Array.from({ length: schemaVersion - 1 }, (_, i) => i + 2).filter(
      (version) => !fixtures.some((fixture) => fixture.version < version),
    );
    expect(fixtures.length).toBeGreaterThan(0);
    expect(unexercised).toEqual([]);
    expect(fixtures.every(({ version }) => version >= 1 && version <= schemaVersion)).toBe(true);
  });

  it.each(fixtures)(
    '$file opens at the current schema, keeps the career and plays on',
    async ({ file, version }) => {
      const bytes = bytesOf(file);
      // The untouched save is read and closed first, so the rows kept for comparison come from
      // before any migration.
      const before = await readSaveFile(bytes);
      expect(before.selectValue('PRAGMA user_version')).toBe(version);
      const tables = tablesOf(before);
      const kept = contents(before, tables);
      before.close();

      const realm = await openDatabaseFromBytes(bytes);
      const fresh = await openMemoryDatabase();
      try {
        expect(realm.db.selectValue('PRAGMA user_version')).toBe(schemaVersion);
        // A database created from nothing is the yardstick: upgrading step by step has to arrive
        // at the same tables, columns and indexes.
        expect(shape(realm.db)).toEqual(shape(fresh.db));
        // Later migrations may add columns and tables; what the career had stays as it was.
        const now = contents(realm.db, tables);
        for (const table of tables) {
          // Each row is cut down to the columns the old save had, taken from its first row. A
          // table that was empty has no such row, and then it must still be empty to match.
          expect(now[table]!.map((row) => pick(row, Object.keys(kept[table]![0] ?? {})))).toEqual(
            kept[table],
          );
        }
        expect(kept.Players!.some((player) => player.id === 0)).toBe(true);

        installRealm(realm);
        // The week is read from the save itself, as each fixture may stand at a different one;
        // playing on must move it by exactly one.
        const { hafta } = realm.first('Settings', { columns: ['hafta'] })!;
        await handleSkip(hafta);
        await handleCalendar();
        expect(realm.first('Settings', { columns: ['hafta'] })!.hafta).toBe(hafta + 1);
      } finally {
        realm.close();
        fresh.close();
      }
    },
  );
});

function pick(row: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, row[key]]));
}

let realm: Realm | undefined;

// Runs after failed tests too, so a handle left installed by one test does not reach the next.
afterEach(() => {
  installRealm(undefined);
  realm?.close();
  realm = undefined;
});

const tables = (db: Realm) =>
  db
    .select<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .map((t) => t.name);

describe('a save of the first schema version', () => {
  it('opens with an empty history and records the next finished season', async () => {
    const sqlite = await sqlite3InitModule();
    const db = new sqlite.oo1.DB(':memory:', 'c');
    const connection: SqlConnection = {
      exec: (sql) => void db.exec(sql),
      selectValue: (sql) => db.selectValue(sql),
    };
    // A career as the previous build saved it: the league, the user's player and his club.
    migrate(connection, 1);
    // Kept in the outer variable so that afterEach closes it, and with it the database opened
    // above.
    realm = new Realm(db, sqlite);
    installRealm(realm);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await createGame()).toBe(true);
    expect(await createUserPlayer('Old', 'Save', 'canada')).toBe(true);
    const [offer] = await contractOffers('first');
    expect(await signContract(offer!.team.id, offer!.offer)).toBe(true);
    expect(tables(realm)).not.toContain('CareerSeasons');
    const players = realm.count('Players');

    // Goes on from user_version 1, so only the second and third steps run, on a database that
    // already holds a career.
    migrate(connection);
    expect(Number(db.selectValue('PRAGMA user_version'))).toBe(schemaVersion);
    // A literal on purpose of the assertions around it: a new migration makes this fail until the
    // test is looked at again.
    expect(schemaVersion).toBe(3);
    expect(tables(realm)).toContain('CareerSeasons');
    expect(realm.count('Players')).toBe(players);
    expect(realm.count('CareerSeasons')).toBe(0);
    expect(realm.count('CareerMoments')).toBe(0);

    // Opening it again changes nothing; the season's end then writes its row.
    migrate(connection);
    await sezonSonlandir();
    expect(realm.objects('CareerSeasons', { columns: ['yil'] })).toEqual([{ yil: 2024 }]);
  });
});
