import type { Database, PreparedStatement, Sqlite3Static, SqlValue } from '@sqlite.org/sqlite-wasm';
import { fieldsOf, schema, type Field, type Rec, type TypeName, typeNames } from './schema';

type Comparison = '=' | '!=' | '<' | '<=' | '>' | '>=';
type Condition<V> = V | readonly [Comparison, V] | { readonly in: readonly V[] };

/** Conditions over fields, all of which must hold; `or` adds a group of which one must hold. */
export type Where<T extends TypeName> = { [F in Field<T>]?: Condition<Rec<T>[F]> } & {
  or?: readonly Where<T>[];
};

export type Order<T extends TypeName> = readonly [Field<T>, 'asc' | 'desc'];

export interface Query<T extends TypeName, C extends Field<T>> {
  where?: Where<T>;
  /** Ties always fall back to creation order, so every ranking is stable. */
  orderBy?: readonly Order<T>[];
  limit?: number;
  /** Read only these fields: row marshalling is the cost on hot paths. */
  columns?: readonly C[];
}

export type Bind = readonly SqlValue[];

/**
 * The typed handle over one open save. Records are plain copies: change them with `update`
 * and read them again when a later step needs the stored value.
 */
export class Realm {
  private readonly statements = new Map<string, Prepared>();
  private depth = 0;
  /** Transactions committed through this handle: what a day costs in durable writes. */
  commits = 0;
  /**
   * The error after which SQLite ended the open transaction by itself (a full store, an I/O
   * error): the rest of that write must not run outside any transaction, one statement at a time.
   */
  private lost: unknown = undefined;

  /** The engine that opened `db`: values are bound and read through its C API directly. */
  constructor(
    readonly db: Database,
    readonly sqlite: Sqlite3Static,
  ) {}

  objects<T extends TypeName, C extends Field<T> = Field<T>>(
    type: T,
    query: Query<T, C> = {},
  ): Pick<Rec<T>, C>[] {
    const params: SqlValue[] = [];
    const columns = query.columns ?? (fieldsOf(type) as unknown as readonly C[]);
    columns.forEach((field) => assertField(type, field));
    let sql = `SELECT ${columns.join(', ')} FROM ${type}`;
    if (query.where) {
      const clause = whereSql(type, query.where, params);
      if (clause) sql += ` WHERE ${clause}`;
    }
    const order = (query.orderBy ?? []).map(([field, dir]) => {
      assertField(type, field);
      return `${field} ${dir === 'desc' ? 'DESC' : 'ASC'}`;
    });
    // A match on the unique id is one record already in order; sorting it costs a sorter.
    const single = order.length === 0 && isPlainValue(query.where?.id);
    if (!single) sql += ` ORDER BY ${[...order, 'seq'].join(', ')}`;
    if (query.limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(query.limit);
    }
    // The aggregate takes the rows in the order the inner query gives them.
    return this.json<Pick<Rec<T>, C>[]>(
      `SELECT json_group_array(${jsonRecord(columns)}) AS value FROM (${sql})`,
      params,
    );
  }

  first<T extends TypeName, C extends Field<T> = Field<T>>(
    type: T,
    query: Query<T, C> = {},
  ): Pick<Rec<T>, C> | undefined {
    return this.objects(type, { ...query, limit: 1 })[0];
  }

  get<T extends TypeName>(type: T, id: number): Rec<T> | undefined {
    const sql = `SELECT ${jsonRecord(fieldsOf(type))} AS value FROM ${type} WHERE id = ?`;
    return this.json<Rec<T> | undefined>(sql, [id]);
  }

  /**
   * Records cross from the WebAssembly module as one JSON text each query, not column by
   * column: every value read through the driver is a round trip, and that, not SQLite, is what
   * a read of many rows or many fields costs. Numbers and texts come back exactly as stored.
   */
  private json<R>(sql: string, params: Bind): R {
    const [row] = this.select<{ value: string | null }>(sql, params);
    return (row?.value == null ? undefined : JSON.parse(row.value)) as R;
  }

  count<T extends TypeName>(type: T, where?: Where<T>): number {
    const params: SqlValue[] = [];
    const clause = where ? whereSql(type, where, params) : '';
    const sql = `SELECT count(*) AS n FROM ${type}${clause ? ` WHERE ${clause}` : ''}`;
    return Number(this.select<{ n: number }>(sql, params)[0]!.n);
  }

  /** The largest value of a field, or null over no records. */
  max<T extends TypeName>(type: T, field: Field<T>): number | null {
    assertField(type, field);
    const row = this.select<{ m: number | null }>(`SELECT max(${field}) AS m FROM ${type}`)[0];
    return row?.m ?? null;
  }

  /** Id for a new record: the largest existing id plus one, or 1 when there is none. */
  nextId(type: TypeName): number {
    return (this.max(type, 'id' as Field<typeof type>) ?? 0) + 1;
  }

  create<T extends TypeName>(type: T, record: Rec<T>): void {
    this.assertWriting('create', type);
    const fields = fieldsOf(type);
    this.run(
      insertSql[type],
      fields.map((field) => checked(type, field, record[field])),
    );
  }

  update<T extends TypeName>(type: T, id: number, patch: Partial<Rec<T>>): void {
    this.updateWhere(type, { id } as Where<T>, patch);
  }

  updateWhere<T extends TypeName>(type: T, where: Where<T>, patch: Partial<Rec<T>>): void {
    this.assertWriting('update', type);
    const entries = Object.entries(patch) as [Field<T>, SqlValue][];
    if (entries.length === 0) return;
    entries.forEach(([field]) => assertField(type, field));
    const params: SqlValue[] = entries.map(([field, value]) => checked(type, field, value));
    const clause = whereSql(type, where, params);
    const sets = entries.map(([field]) => `${field} = ?`).join(', ');
    this.run(`UPDATE ${type} SET ${sets}${clause ? ` WHERE ${clause}` : ''}`, params);
  }

  /** Adds to integer fields in one statement (counters such as goals or payrolls). */
  increment<T extends TypeName>(
    type: T,
    where: Where<T>,
    deltas: Partial<Record<Field<T>, number>>,
  ): void {
    this.assertWriting('increment', type);
    const entries = Object.entries(deltas) as [Field<T>, number][];
    if (entries.length === 0) return;
    entries.forEach(([field]) => assertField(type, field));
    const params: SqlValue[] = entries.map(([field, value]) => checked(type, field, value));
    const clause = whereSql(type, where, params);
    const sets = entries.map(([field]) => `${field} = ${field} + ?`).join(', ');
    this.run(`UPDATE ${type} SET ${sets}${clause ? ` WHERE ${clause}` : ''}`, params);
  }

  delete<T extends TypeName>(type: T, where?: Where<T>): void {
    this.assertWriting('delete', type);
    const params: SqlValue[] = [];
    const clause = where ? whereSql(type, where, params) : '';
    this.run(`DELETE FROM ${type}${clause ? ` WHERE ${clause}` : ''}`, params);
  }

  /** Every record of every type; inside the caller's write, like every other change. */
  deleteAll(): void {
    this.assertWriting('deleteAll', 'every type');
    for (const type of typeNames) this.run(`DELETE FROM ${type}`);
  }

  /**
   * A change made outside `write` would commit on its own, one statement at a time: the half of
   * an operation that a kill or a failure leaves behind. It is refused before it reaches SQLite.
   */
  private assertWriting(change: string, type: string): void {
    if (this.depth === 0)
      throw new Error(`${change} on ${type} outside realm.write: every change needs a transaction`);
  }

  /**
   * Runs `fn` as one transaction: committed when it returns, rolled back when it throws.
   * The block is synchronous on purpose, so nothing can interleave with it. A write inside
   * a write becomes a savepoint, which lets a larger operation own the outer transaction.
   */
  write<R>(fn: () => R): R {
    const savepoint = this.begin();
    let result: R;
    try {
      result = fn();
    } catch (error) {
      this.end(savepoint, false);
      throw error;
    }
    this.end(savepoint, true);
    return result;
  }

  /**
   * One transaction around a whole asynchronous operation, for steps that must land together
   * (a day with its calendar, a new game with its schedule). Safe only because the worker runs
   * one call at a time: nothing else can reach the handle while `fn` awaits.
   */
  async writeAsync<R>(fn: () => Promise<R>): Promise<R> {
    const savepoint = this.begin();
    let result: R;
    try {
      result = await fn();
    } catch (error) {
      this.end(savepoint, false);
      throw error;
    }
    this.end(savepoint, true);
    return result;
  }

  // Transaction control goes through the statement cache too: every operation opens one and
  // each of its steps a savepoint, and parsing the same few words again each time costs more
  // than a small step's writes.
  private begin(): string {
    const savepoint = `w${this.depth}`;
    this.run(this.depth === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    this.depth++;
    return savepoint;
  }

  /**
   * Closes the block opened by `begin`. When its COMMIT or RELEASE fails (a deferred constraint,
   * a full store) the block is rolled back before the error goes on, so the handle is left as it
   * was before the write began, never inside a transaction nobody will end.
   */
  private end(savepoint: string, commit: boolean): void {
    this.depth--;
    const lost = this.lost;
    if (this.depth === 0) {
      this.lost = undefined;
      if (!commit || lost !== undefined) {
        this.rollback('ROLLBACK');
        if (commit) throw lost;
        return;
      }
      try {
        this.runNow('COMMIT');
      } catch (error) {
        this.rollback('ROLLBACK');
        throw error;
      }
      this.commits++;
      return;
    }
    if (lost !== undefined) {
      if (commit) throw lost;
      return;
    }
    if (commit) {
      try {
        this.runNow(`RELEASE ${savepoint}`);
        return;
      } catch (error) {
        this.rollback(`ROLLBACK TO ${savepoint}`, `RELEASE ${savepoint}`);
        throw error;
      }
    }
    this.rollback(`ROLLBACK TO ${savepoint}`, `RELEASE ${savepoint}`);
  }

  /**
   * Rollback statements whose own failure must not hide the error that caused them: SQLite may
   * have ended the transaction itself already (it does on some I/O and full-store errors).
   */
  private rollback(...statements: string[]): void {
    for (const sql of statements) {
      try {
        this.runNow(sql);
      } catch (error) {
        if (!/no transaction is active|no such savepoint/.test(String(error))) {
          console.error(`${sql} failed:`, error);
        }
      }
    }
  }

  /** A read with SQL of the caller's own, for loaders that rank or aggregate in the database. */
  select<R>(sql: string, params: Bind = []): R[] {
    return this.guarded(() => this.selectNow<R>(sql, params));
  }

  run(sql: string, params: Bind = []): void {
    this.guarded(() => this.runNow(sql, params));
  }

  private guarded<R>(step: () => R): R {
    if (this.lost !== undefined) throw this.lost;
    try {
      return step();
    } catch (error) {
      if (this.depth > 0 && endsTransaction(error)) this.lost = error;
      throw error;
    }
  }

  private selectNow<R>(sql: string, params: Bind): R[] {
    const prepared = this.statement(sql);
    const { stmt } = prepared;
    try {
      this.bind(prepared, params);
      const rows: R[] = [];
      if (!stmt.step()) return rows;
      // Column names are fixed once the statement is prepared; asking for them on every row
      // is a round trip into the WebAssembly module per column.
      const names = (prepared.columns ??= stmt.getColumnNames());
      do {
        const row: Record<string, SqlValue> = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = this.column(stmt, i);
        rows.push(row as R);
      } while (stmt.step());
      return rows;
    } finally {
      stmt.reset();
    }
  }

  private runNow(sql: string, params: Bind = []): void {
    const prepared = this.statement(sql);
    try {
      this.bind(prepared, params);
      prepared.stmt.step();
    } finally {
      prepared.stmt.reset();
    }
  }

  /**
   * Binds `params`, skipping those equal to what the statement already holds: hot statements
   * run again and again with mostly the same values. Values go straight to the C API, one call
   * into WebAssembly each; the wrapper's own bind checks its arguments in several more.
   * A call with a different number of values starts from cleared bindings, as a fresh one would.
   */
  private bind(prepared: Prepared, params: Bind): void {
    const { stmt, bound } = prepared;
    const { capi } = this.sqlite;
    const pointer = stmt.pointer!;
    if (params.length !== bound.length) {
      if (bound.length) capi.sqlite3_clear_bindings(pointer);
      bound.length = 0;
    }
    for (let i = 0; i < params.length; i++) {
      const value = params[i]!;
      if (i < bound.length && bound[i] === value) continue;
      const rc =
        typeof value === 'string'
          ? capi.sqlite3_bind_text(pointer, i + 1, value, -1, 0)
          : typeof value === 'number' && (value | 0) === value
            ? capi.sqlite3_bind_int(pointer, i + 1, value)
            : typeof value === 'number' && Number.isSafeInteger(value)
              ? capi.sqlite3_bind_int64(pointer, i + 1, BigInt(value))
              : null;
      if (rc === null) {
        stmt.bind(i + 1, value);
      } else if (rc !== 0) {
        this.db.checkRc(rc);
      }
      bound[i] = value;
    }
  }

  /** One column of the current row; whole numbers come back as numbers, as they were stored. */
  private column(stmt: PreparedStatement, i: number): SqlValue {
    const { capi } = this.sqlite;
    const pointer = stmt.pointer!;
    switch (capi.sqlite3_column_type(pointer, i)) {
      case capi.SQLITE_NULL:
        return null;
      case capi.SQLITE_TEXT:
        return capi.sqlite3_column_text(pointer, i);
      case capi.SQLITE_INTEGER:
      case capi.SQLITE_FLOAT:
        // Exact for every stored number: writes take whole numbers within 2^53 only.
        return capi.sqlite3_column_double(pointer, i);
      default:
        return stmt.get(i);
    }
  }

  close(): void {
    for (const { stmt } of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db.close();
  }

  private statement(sql: string): Prepared {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = { stmt: this.db.prepare(sql), bound: [] };
      this.statements.set(sql, prepared);
    }
    return prepared;
  }
}

/** Result codes after which SQLite may have rolled the whole transaction back on its own. */
const transactionEnding = new Set([5, 7, 10, 13]); // BUSY, NOMEM, IOERR, FULL

function endsTransaction(error: unknown): boolean {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' && transactionEnding.has(code & 0xff);
}

/** A cached statement with the values it holds bound, which a reset keeps. */
interface Prepared {
  stmt: PreparedStatement;
  bound: SqlValue[];
  columns?: string[];
}

const insertSql = Object.fromEntries(
  typeNames.map((type) => {
    const fields = fieldsOf(type);
    return [
      type,
      `INSERT INTO ${type} (${fields.join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`,
    ];
  }),
) as Record<TypeName, string>;

/** A record as a JSON object, its keys in the order of the fields; the names are the schema's own. */
function jsonRecord(fields: readonly string[]): string {
  return `json_object(${fields.map((field) => `'${field}', ${field}`).join(', ')})`;
}

function isPlainValue(condition: unknown): boolean {
  return typeof condition === 'number' || typeof condition === 'string';
}

function checked(type: TypeName, field: string, value: unknown): SqlValue {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value))
      throw new Error(`${type}.${field} must be a whole number, got ${value}`);
    return value;
  }
  if (typeof value === 'string') return value;
  throw new Error(`${type}.${field} is missing`);
}

const comparisons = new Set<string>(['=', '!=', '<', '<=', '>', '>=']);

/** Field names and operators reach SQL text, so only the schema's own are let through. */
function assertField(type: TypeName, field: string): void {
  if (!Object.hasOwn(schema[type], field)) throw new Error(`${type} has no field ${field}`);
}

function whereSql<T extends TypeName>(type: T, where: Where<T>, params: SqlValue[]): string {
  const parts: string[] = [];
  for (const [field, condition] of Object.entries(where)) {
    if (condition === undefined) continue;
    if (field === 'or') {
      const groups = (condition as Where<T>[]).map((group) => whereSql(type, group, params) || '1');
      parts.push(groups.length ? `(${groups.join(' OR ')})` : '0');
      continue;
    }
    assertField(type, field);
    if (Array.isArray(condition)) {
      if (!comparisons.has(condition[0])) throw new Error(`Unknown comparison ${condition[0]}`);
      parts.push(`${field} ${condition[0]} ?`);
      params.push(condition[1] as SqlValue);
    } else if (typeof condition === 'object' && condition !== null && 'in' in condition) {
      const values = condition.in as unknown as SqlValue[];
      parts.push(values.length ? `${field} IN (${values.map(() => '?').join(', ')})` : '0');
      params.push(...values);
    } else {
      parts.push(`${field} = ?`);
      params.push(condition as SqlValue);
    }
  }
  return parts.join(' AND ');
}
