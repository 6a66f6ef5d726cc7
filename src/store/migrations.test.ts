import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it } from 'vitest';
import { handleCalendar, handleSkip } from '../engine';
import { installRealm, openDatabaseFromBytes, openMemoryDatabase, readSaveFile } from './database';
import { schemaVersion } from './migrations';

/** Saves written by earlier builds, one per shipped schema version: `save-v<version>.sqlite3.gz`. */
const dir = join(import.meta.dirname, 'fixtures');
const fixtures = readdirSync(dir)
  .map((file) => ({ file, version: Number(/^save-v(\d+)\.sqlite3\.gz$/.exec(file)?.[1]) }))
  .filter(({ version }) => Number.isInteger(version));

const bytesOf = (file: string) => new Uint8Array(gunzipSync(readFileSync(join(dir, file))));

function rows<R>(db: Database, sql: string): R[] {
  return db.selectObjects(sql) as R[];
}

/** Tables, their columns and the indexes, independent of the order the migrations made them in. */
function shape(db: Database) {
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

afterEach(() => installRealm(undefined));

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
      const before = await readSaveFile(bytes);
      expect(before.selectValue('PRAGMA user_version')).toBe(version);
      const tables = tablesOf(before);
      const kept = contents(before, tables);
      before.close();

      const realm = await openDatabaseFromBytes(bytes);
      const fresh = await openMemoryDatabase();
      try {
        expect(realm.db.selectValue('PRAGMA user_version')).toBe(schemaVersion);
        expect(shape(realm.db)).toEqual(shape(fresh.db));
        // Later migrations may add columns and tables; what the career had stays as it was.
        const now = contents(realm.db, tables);
        for (const table of tables) {
          expect(now[table]!.map((row) => pick(row, Object.keys(kept[table]![0] ?? {})))).toEqual(
            kept[table],
          );
        }
        expect(kept.Players!.some((player) => player.id === 0)).toBe(true);

        installRealm(realm);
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
