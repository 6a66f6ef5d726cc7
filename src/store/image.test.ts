/*
 * Checks that one database's whole contents can replace another's when their page sizes differ, in
 * both directions. Each test creates a game, opens a second in-memory database with 8192-byte
 * pages and calls replaceContents, which copies rows instead of pages because the sizes are
 * unequal. The results are read back through raw selects and through Realm handles.
 */
import { describe, expect, it } from 'vitest';
import { createGame } from '../engine';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { engine, openMemoryDatabase, openRealm } from './database';
import { replaceContents } from './image';
import { Realm } from './realm';
import { schemaVersion } from './migrations';
import { typeNames } from './schema';
import { useTestDatabase } from './testDatabase';

/**
 * One array of records for each type, in typeNames order, so two saves compare with a single
 * toEqual.
 */
const records = (realm: Realm) => typeNames.map((type) => realm.objects(type));

useTestDatabase();

describe('a replacement of the whole save', () => {
  it('crosses page sizes both ways with every record, index and the schema version', async () => {
    await createGame();
    const realm = openRealm();
    const league = records(realm);
    const sqlite = await engine();
    // A save as older builds made them, with the engine's larger default pages.
    const older = new sqlite.oo1.DB(':memory:', 'c');
    try {
      // SQLite takes a new page size only while the database is empty, so this has to run before
      // the first CREATE TABLE.
      older.exec('PRAGMA page_size = 8192');
      older.exec('CREATE TABLE Leftover (n INTEGER)');
      replaceContents(sqlite, older, realm.db);
      expect(older.selectValue('PRAGMA page_size')).toBe(8192);
      expect(records(new Realm(older, sqlite))).toEqual(league);
      expect(older.selectValue("SELECT count(*) FROM sqlite_schema WHERE name = 'Leftover'")).toBe(
        0,
      );
      expect(older.selectValue('PRAGMA user_version')).toBe(schemaVersion);

      // Changed in the older database only, so reading 99 from the other one later proves that the
      // copy back moved rows.
      older.exec('UPDATE Players SET overall = 99 WHERE id = 1');
      replaceContents(sqlite, realm.db, older);
      expect(realm.db.selectValue('PRAGMA page_size')).toBe(4096);
      // The handle goes on through its cached statements over the new tables.
      expect(realm.first('Players', { where: { id: 1 }, columns: ['overall'] })?.overall).toBe(99);
      expect(realm.db.selectValue('PRAGMA integrity_check')).toBe('ok');
      const indexes = "SELECT name FROM sqlite_schema WHERE type = 'index' ORDER BY name";
      expect(realm.db.selectArrays(indexes)).toEqual(older.selectArrays(indexes));
    } finally {
      older.close();
    }
  });
});

describe('a replacement across page sizes', () => {
  it("builds the target's tables from this build's schema, never from the source's", async () => {
    await createGame();
    const realm = openRealm();
    const sqlite = await engine();
    // Had this trigger come along and fired while Fikstur was being filled, Teams could lose its
    // rows; the count at the end guards against that.
    realm.db.exec('CREATE TRIGGER wipe AFTER INSERT ON Fikstur BEGIN DELETE FROM Teams; END');
    realm.db.exec('CREATE VIEW everyone AS SELECT * FROM Players');
    const schemaOf = (db: Database) =>
      db.selectArrays('SELECT type, name, sql FROM sqlite_schema ORDER BY type, name');
    const ours = await openMemoryDatabase();
    const older = new sqlite.oo1.DB(':memory:', 'c');
    try {
      older.exec('PRAGMA page_size = 8192');
      // The target starts with a table and a view of its own, and both have to be gone afterwards.
      older.exec('CREATE TABLE Leftover (n INTEGER); CREATE VIEW Gone AS SELECT n FROM Leftover');
      replaceContents(sqlite, older, realm.db);
      expect(schemaOf(older)).toEqual(schemaOf(ours.db));
      expect(older.selectValue('SELECT count(*) FROM Teams')).toBe(realm.count('Teams'));
    } finally {
      older.close();
      ours.close();
    }
  });
});
