import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contractOffers, createUserPlayer, signContract } from '../engine';
import { sezonSonlandir } from '../engine/season';
import { createGame } from './createGame';
import { installRealm } from './database';
import { migrate, schemaVersion, type SqlConnection } from './migrations';
import { Realm } from './realm';

let realm: Realm | undefined;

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
    realm = new Realm(db);
    installRealm(realm);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await createGame()).toBe(true);
    expect(await createUserPlayer('Old', 'Save', 'canada')).toBe(true);
    const [offer] = await contractOffers('first');
    expect(await signContract(offer!.team.id, offer!.offer)).toBe(true);
    expect(tables(realm)).not.toContain('CareerSeasons');
    const players = realm.count('Players');

    migrate(connection);
    expect(Number(db.selectValue('PRAGMA user_version'))).toBe(schemaVersion);
    expect(schemaVersion).toBe(2);
    expect(tables(realm)).toContain('CareerSeasons');
    expect(realm.count('Players')).toBe(players);
    expect(realm.count('CareerSeasons')).toBe(0);

    // Opening it again changes nothing; the season's end then writes its row.
    migrate(connection);
    await sezonSonlandir();
    expect(realm.objects('CareerSeasons', { columns: ['yil'] })).toEqual([{ yil: 2024 }]);
  });
});
