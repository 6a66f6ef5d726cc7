import type { Database, PreparedStatement, SqlValue } from '@sqlite.org/sqlite-wasm';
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
  private readonly statements = new Map<string, PreparedStatement>();
  private depth = 0;

  constructor(readonly db: Database) {}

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
    sql += ` ORDER BY ${[...order, 'seq'].join(', ')}`;
    if (query.limit !== undefined) {
      sql += ' LIMIT ?';
      params.push(query.limit);
    }
    return this.select<Pick<Rec<T>, C>>(sql, params);
  }

  first<T extends TypeName, C extends Field<T> = Field<T>>(
    type: T,
    query: Query<T, C> = {},
  ): Pick<Rec<T>, C> | undefined {
    return this.objects(type, { ...query, limit: 1 })[0];
  }

  get<T extends TypeName>(type: T, id: number): Rec<T> | undefined {
    return this.select<Rec<T>>(`SELECT ${fieldsOf(type).join(', ')} FROM ${type} WHERE id = ?`, [
      id,
    ])[0];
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
    const fields = fieldsOf(type);
    const sql = `INSERT INTO ${type} (${fields.join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`;
    this.run(
      sql,
      fields.map((field) => checked(type, field, record[field])),
    );
  }

  update<T extends TypeName>(type: T, id: number, patch: Partial<Rec<T>>): void {
    this.updateWhere(type, { id } as Where<T>, patch);
  }

  updateWhere<T extends TypeName>(type: T, where: Where<T>, patch: Partial<Rec<T>>): void {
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
    const entries = Object.entries(deltas) as [Field<T>, number][];
    if (entries.length === 0) return;
    entries.forEach(([field]) => assertField(type, field));
    const params: SqlValue[] = entries.map(([field, value]) => checked(type, field, value));
    const clause = whereSql(type, where, params);
    const sets = entries.map(([field]) => `${field} = ${field} + ?`).join(', ');
    this.run(`UPDATE ${type} SET ${sets}${clause ? ` WHERE ${clause}` : ''}`, params);
  }

  delete<T extends TypeName>(type: T, where?: Where<T>): void {
    const params: SqlValue[] = [];
    const clause = where ? whereSql(type, where, params) : '';
    this.run(`DELETE FROM ${type}${clause ? ` WHERE ${clause}` : ''}`, params);
  }

  deleteAll(): void {
    this.write(() => {
      for (const type of typeNames) this.run(`DELETE FROM ${type}`);
    });
  }

  /**
   * Runs `fn` as one transaction: committed when it returns, rolled back when it throws.
   * The block is synchronous on purpose, so nothing can interleave with it. A write inside
   * a write becomes a savepoint, which lets a larger operation own the outer transaction.
   */
  write<R>(fn: () => R): R {
    const savepoint = this.begin();
    try {
      const result = fn();
      this.end(savepoint, true);
      return result;
    } catch (error) {
      this.end(savepoint, false);
      throw error;
    }
  }

  /**
   * One transaction around a whole asynchronous operation, for steps that must land together
   * (a new game with its schedule). Safe only because the worker runs one call at a time:
   * nothing else can reach the handle while `fn` awaits.
   */
  async writeAsync<R>(fn: () => Promise<R>): Promise<R> {
    const savepoint = this.begin();
    try {
      const result = await fn();
      this.end(savepoint, true);
      return result;
    } catch (error) {
      this.end(savepoint, false);
      throw error;
    }
  }

  private begin(): string {
    const savepoint = `w${this.depth}`;
    this.db.exec(this.depth === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    this.depth++;
    return savepoint;
  }

  private end(savepoint: string, commit: boolean): void {
    this.depth--;
    if (this.depth === 0) this.db.exec(commit ? 'COMMIT' : 'ROLLBACK');
    else if (commit) this.db.exec(`RELEASE ${savepoint}`);
    else this.db.exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
  }

  /** A read with SQL of the caller's own, for loaders that rank or aggregate in the database. */
  select<R>(sql: string, params: Bind = []): R[] {
    const stmt = this.statement(sql);
    try {
      if (params.length) stmt.bind(params as SqlValue[]);
      const rows: R[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as R);
      return rows;
    } finally {
      stmt.reset(true);
    }
  }

  run(sql: string, params: Bind = []): void {
    const stmt = this.statement(sql);
    try {
      if (params.length) stmt.bind(params as SqlValue[]);
      stmt.step();
    } finally {
      stmt.reset(true);
    }
  }

  close(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
    this.statements.clear();
    this.db.close();
  }

  private statement(sql: string): PreparedStatement {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    return stmt;
  }
}

function checked(type: TypeName, field: string, value: unknown): SqlValue {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`${type}.${field} must be a whole number, got ${value}`);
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
