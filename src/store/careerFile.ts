import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { databaseFromImage } from './image';
import { migrate, schemaVersion } from './migrations';
import { fieldsOf, typeNames } from './schema';

export type CareerFileCheck =
  { status: 'career'; db: Database } | { status: 'notCareer' } | { status: 'newer' };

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

function hasEveryTableAndColumn(db: Database): boolean {
  return typeNames.every((type) => {
    const columns = new Set(
      db.selectValues(`SELECT name FROM pragma_table_info('${type}')`).map(String),
    );
    return columns.has('seq') && fieldsOf(type).every((field) => columns.has(field));
  });
}

function holdsCareer(db: Database): boolean {
  return (
    Number(db.selectValue('SELECT count(*) FROM Settings')) > 0 &&
    Number(db.selectValue('SELECT count(*) FROM Players WHERE id = 0')) === 1
  );
}

/**
 * Reads a file offered as a career without trusting any of it: on success the caller gets the
 * career in memory, brought to this build's schema, and must close it; the file itself and the
 * running save are never touched.
 */
export function checkCareerFile(sqlite: Sqlite3Static, bytes: Uint8Array): CareerFileCheck {
  if (!hasWholeSqliteFile(bytes)) return { status: 'notCareer' };
  let db: Database | undefined;
  try {
    db = databaseFromImage(sqlite, bytes);
    const integrity = db.selectValues('PRAGMA integrity_check');
    if (integrity.length !== 1 || integrity[0] !== 'ok') return close(db, { status: 'notCareer' });
    const version = Number(db.selectValue('PRAGMA user_version'));
    if (version > schemaVersion) return close(db, { status: 'newer' });
    if (version < 1) return close(db, { status: 'notCareer' });
    // An older career is brought to this build's tables first, as opening it would.
    const connection = db;
    migrate({
      exec: (sql) => void connection.exec(sql),
      selectValue: (sql) => connection.selectValue(sql),
    });
    if (!hasEveryTableAndColumn(db) || !holdsCareer(db)) return close(db, { status: 'notCareer' });
    return { status: 'career', db };
  } catch {
    return db ? close(db, { status: 'notCareer' }) : { status: 'notCareer' };
  }
}

function close(db: Database, result: CareerFileCheck): CareerFileCheck {
  db.close();
  return result;
}
