import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { databaseFromImage, imageOf } from './image';
import { schemaVersion } from './migrations';

export interface BadCareerFile {
  name: string;
  bytes: Uint8Array;
  /** What the check says of it: not a career at all, or one from a newer build. */
  refusal: 'notCareer' | 'newer';
}

/** A file made by changing a copy of a good career in memory. */
function edited(sqlite: Sqlite3Static, good: Uint8Array, sql: string): Uint8Array {
  const db = databaseFromImage(sqlite, good);
  try {
    db.exec(sql);
    return imageOf(sqlite, db);
  } finally {
    db.close();
  }
}

/**
 * A career whose pages are all well formed but whose index no longer matches its table: the
 * index's root page is overwritten by an empty leaf, which only a full integrity check notices.
 */
function withEmptiedIndex(sqlite: Sqlite3Static, good: Uint8Array): Uint8Array {
  const db = databaseFromImage(sqlite, good);
  let root: number;
  try {
    root = Number(
      db.selectValue("SELECT rootpage FROM sqlite_schema WHERE name = 'Players_teamID'"),
    );
  } finally {
    db.close();
  }
  const bytes = good.slice();
  const view = new DataView(bytes.buffer);
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  const page = bytes.subarray((root - 1) * pageSize, root * pageSize);
  page.fill(0);
  page[0] = 0x0a; // a leaf page of an index, holding no cells
  new DataView(page.buffer, page.byteOffset).setUint16(5, pageSize === 65536 ? 0 : pageSize);
  return bytes;
}

/** Another program's database: a valid SQLite file with tables of its own. */
function foreignDatabase(sqlite: Sqlite3Static): Uint8Array {
  const db = new sqlite.oo1.DB(':memory:', 'c');
  try {
    db.exec(
      "CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO notes (body) VALUES ('milk')",
    );
    db.exec('PRAGMA user_version = 1');
    return imageOf(sqlite, db);
  } finally {
    db.close();
  }
}

/** Every kind of file an import must refuse, each derived from the good career `good`. */
export function badCareerFiles(sqlite: Sqlite3Static, good: Uint8Array): BadCareerFile[] {
  const random = Uint8Array.from({ length: 8192 }, (_, i) => (i * 2654435761) >>> 24);
  return [
    { name: 'an empty file', bytes: new Uint8Array(), refusal: 'notCareer' },
    { name: 'random bytes', bytes: random, refusal: 'notCareer' },
    {
      name: 'a text file',
      bytes: new TextEncoder().encode('Season 2024: 41 goals, 38 assists.\n'.repeat(40)),
      refusal: 'notCareer',
    },
    { name: "another program's database", bytes: foreignDatabase(sqlite), refusal: 'notCareer' },
    {
      name: 'a truncated save',
      bytes: good.slice(0, Math.floor(good.byteLength / 2)),
      refusal: 'notCareer',
    },
    {
      name: 'a save of a newer version',
      bytes: edited(sqlite, good, `PRAGMA user_version = ${schemaVersion + 1}`),
      refusal: 'newer',
    },
    {
      name: 'a save that fails its integrity check',
      bytes: withEmptiedIndex(sqlite, good),
      refusal: 'notCareer',
    },
    {
      name: 'a save without the user player',
      bytes: edited(sqlite, good, 'DELETE FROM Players WHERE id = 0'),
      refusal: 'notCareer',
    },
    {
      name: 'a save missing a column',
      bytes: edited(sqlite, good, 'ALTER TABLE Teams DROP COLUMN color1'),
      refusal: 'notCareer',
    },
  ];
}
