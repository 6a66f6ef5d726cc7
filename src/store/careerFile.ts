import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { careerValueProblems } from './careerValues';
import { attachImage, copyRows, sqlConnection } from './image';
import { migrate, schemaVersion } from './migrations';

export type CareerFileCheck =
  | { status: 'career'; db: Database }
  /** `reason` says what was refused, for the log and the tests; the player sees one message. */
  | { status: 'notCareer'; reason: string }
  | { status: 'newer' };

const header = 'SQLite format 3\0';

/**
 * A whole SQLite file is exactly page size × page count bytes (both in its header); anything
 * else was cut short or padded on the way and cannot be trusted page by page.
 */
function hasWholeSqliteFile(bytes: Uint8Array): boolean {
  if (bytes.byteLength < 100) return false;
  for (let i = 0; i < header.length; i++) if (bytes[i] !== header.charCodeAt(i)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const pageCount = view.getUint32(28);
  return pageSize >= 512 && pageCount > 0 && pageSize * pageCount === bytes.byteLength;
}

const schemaObjects = (db: Database, schema: string) =>
  db
    .selectArrays(
      `SELECT type, name, tbl_name, sql FROM ${schema}.sqlite_schema ORDER BY type, name`,
    )
    .map((row) => JSON.stringify(row));

/**
 * What the file's schema holds beyond, or other than, what this build's migrations create at
 * the file's version: a trigger, a view, a table or index of its own, a column of another type.
 * Definitions are compared as SQLite stores them, so any change to one is a difference.
 */
function schemaDifference(db: Database): string | undefined {
  const ours = new Set(schemaObjects(db, 'main'));
  const theirs = schemaObjects(db, 'incoming');
  // Cut: a file's own definition may be of any length.
  const foreign = theirs.find((object) => !ours.has(object));
  if (foreign) return `not of this game's schema: ${foreign.slice(0, 300)}`;
  const present = new Set(theirs);
  const missing = [...ours].find((object) => !present.has(object));
  return missing && `missing from the file: ${missing.slice(0, 300)}`;
}

type Verdict = Exclude<CareerFileCheck, { status: 'career' }>;

/** Reads the file attached as `incoming` into `db`, which holds nothing yet. */
function readCareer(sqlite: Sqlite3Static, db: Database, bytes: Uint8Array): Verdict | undefined {
  attachImage(sqlite, db, 'incoming', bytes);
  try {
    const version = Number(db.selectValue('PRAGMA incoming.user_version'));
    // A newer build's schema is not ours to judge; that build checks the file on its import.
    if (version > schemaVersion) return { status: 'newer' };
    if (version < 1) return { status: 'notCareer', reason: `schema version ${version}` };
    migrate(sqlConnection(db), version);
    const difference = schemaDifference(db);
    if (difference) return { status: 'notCareer', reason: difference };
    const integrity = db.selectValues('PRAGMA incoming.integrity_check');
    if (integrity.length !== 1 || integrity[0] !== 'ok') {
      return { status: 'notCareer', reason: `integrity check: ${String(integrity[0])}` };
    }
    // Into our own tables, so a column's type is ours whatever the file stored in it.
    copyRows(db, 'incoming');
  } finally {
    db.exec('DETACH incoming');
  }
  // An older career is brought to this build's tables as opening it would, by our own steps.
  migrate(sqlConnection(db));
  const problems = careerValueProblems(db);
  return problems.length > 0 ? { status: 'notCareer', reason: problems.join('; ') } : undefined;
}

/**
 * Reads a file offered as a career without trusting any of it: only its rows are taken, into a
 * fresh database of this build's own schema, and only when every value fits its column. On
 * success the caller gets that database in memory and must close it; the file itself and the
 * running save are never touched, and none of the file's SQL is ever run.
 */
export function checkCareerFile(sqlite: Sqlite3Static, bytes: Uint8Array): CareerFileCheck {
  if (!hasWholeSqliteFile(bytes)) return { status: 'notCareer', reason: 'not a whole SQLite file' };
  const db = new sqlite.oo1.DB(':memory:', 'c');
  try {
    // The pages of a new save, so that a save of this build takes the result page by page.
    db.exec('PRAGMA page_size = 4096');
    const refused = readCareer(sqlite, db, bytes);
    if (!refused) return { status: 'career', db };
    db.close();
    return refused;
  } catch (error) {
    db.close();
    return { status: 'notCareer', reason: String(error) };
  }
}
