/**
 * A save whose writes can be made to die: the stand-in for a tab killed, or a store gone full,
 * in the middle of an operation. It sits between the typed handle and the real SQLite engine.
 */
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { fieldsOf, typeNames } from '../../src/store/schema';
import { Realm } from '../../src/store/realm';

export class Killed extends Error {}

/** The statements that change the file: a kill at any of them must leave the day before. */
const writeStatement = /^\s*(INSERT|UPDATE|DELETE|COMMIT)\b/i;
/** What a reopened save does to an unfinished transaction (its journal rolls it back). */
const rollbackStatement = /^\s*ROLLBACK\b/i;

export class FaultyStore {
  /** Write statements run since the last `arm`. */
  writes = 0;
  /** Transactions committed since this store was made. */
  commits = 0;
  private failAt: number | null = null;
  private dead = false;
  /** A random kill whose step lies past the transaction's end hits its COMMIT. */
  private orAtCommit = false;
  private killRate = 0;
  private draw: () => number = () => 1;

  readonly db: Database;
  private readonly sqlite: Sqlite3Static;

  /** Takes over the file of `realm`, which is used through this store's handles only from now on. */
  constructor(realm: Realm) {
    this.db = realm.db;
    this.sqlite = realm.sqlite;
  }

  /** From write statement `n` on (counted from now), every statement fails; null: none does. */
  arm(n: number | null): void {
    this.failAt = n;
    this.writes = 0;
    this.dead = false;
    this.orAtCommit = false;
  }

  /**
   * From now on each write transaction, with probability `rate`, dies at one of its write steps
   * (drawn from its first 400, or its COMMIT when it has fewer). `draw` is not the game's
   * source, so the kills change none of the game's draws.
   */
  killAtRandom(rate: number, draw: () => number): void {
    this.killRate = rate;
    this.draw = draw;
  }

  get killed(): boolean {
    return this.dead;
  }

  /** A fresh handle over the same file, as the app has after it is opened again. */
  reopen(): Realm {
    this.arm(null);
    if (!this.db.isOpen()) throw new Error('The save was closed');
    return new Realm(this.proxy(), this.sqlite);
  }

  private check(sql: string): void {
    if (this.dead && !rollbackStatement.test(sql)) throw new Killed(`dead store: ${sql}`);
    if (this.killRate > 0 && sql === 'BEGIN') {
      const doomed = this.draw() < this.killRate;
      this.arm(doomed ? 1 + Math.floor(this.draw() * 400) : null);
      this.orAtCommit = doomed;
    }
    if (!writeStatement.test(sql)) return;
    this.writes++;
    const commit = /^\s*COMMIT/i.test(sql);
    if (this.writes === this.failAt || (commit && this.orAtCommit)) {
      this.dead = true;
      throw new Killed(`killed at write step ${this.writes}: ${sql.slice(0, 60)}`);
    }
    if (commit) this.commits++;
  }

  private proxy(): Database {
    const check = (sql: string) => this.check(sql);
    const statement = (stmt: PreparedStatement, sql: string) =>
      new Proxy(stmt, {
        get(target, key) {
          if (key === 'step') {
            return () => {
              check(sql);
              return target.step();
            };
          }
          const value: unknown = Reflect.get(target, key, target);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      });
    return new Proxy(this.db, {
      get(target, key) {
        if (key === 'prepare') return (sql: string) => statement(target.prepare(sql), sql);
        const value: unknown = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
  }
}

/** Every record of every type, in stored order, as one text: equal texts are equal saves. */
export function recordsText(realm: Realm): string {
  return typeNames
    .map((type) => {
      const columns = ['seq', ...fieldsOf(type)].join(', ');
      const rows = realm.select<{ rows: string }>(
        `SELECT json_group_array(json_array(${columns})) AS rows FROM (SELECT * FROM ${type} ORDER BY seq)`,
      );
      return `${type} ${rows[0]?.rows ?? '[]'}`;
    })
    .join('\n');
}

/** The first line where two record dumps differ, so a failure names the table. */
export function firstDifference(a: string, b: string): string | null {
  const left = a.split('\n');
  const right = b.split('\n');
  const at = left.findIndex((line, i) => line !== right[i]);
  return at < 0 ? null : `${left[at]!.slice(0, 120)} …`;
}
