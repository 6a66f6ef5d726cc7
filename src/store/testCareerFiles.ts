/*
 * Builds the career files that import tests feed in: ones to be refused, each with the refusal
 * expected, and ones to be accepted. All but a few are derived from the bytes of one good career,
 * mostly by opening them as a database, running SQL and taking the image again. Where SQL cannot
 * produce the damage, the bytes are patched directly. The tables of edits name fixed rows, so the
 * good career has to hold those rows for an edit to change anything.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { databaseFromImage, imageOf, replaceContents } from './image';
import { schemaVersion } from './migrations';
import { fieldsOf } from './schema';

/**
 * A file an import must refuse, and what the check says of it: one from a newer build, or not a
 * career at all, for a reason that names what gave it away.
 */
export type BadCareerFile = { name: string; bytes: Uint8Array } & (
  { refusal: 'newer' } | { refusal: 'notCareer'; reason: string }
);

/** A file made by changing a copy of a good career in memory. */
function edited(sqlite: Sqlite3Static, good: Uint8Array, sql: string): Uint8Array {
  // The image is taken before the finally block closes the database, and a failing statement still
  // closes it, so a long list of edits leaves no database open.
  const db = databaseFromImage(sqlite, good);
  try {
    db.exec(sql);
    return imageOf(sqlite, db);
  } finally {
    db.close();
  }
}

/**
 * The career with one column of `table` declared `type` instead, its rows kept: the table is
 * built anew under its own name, as a program that rewrote the file would.
 */
function withColumnType(
  sqlite: Sqlite3Static,
  good: Uint8Array,
  table: string,
  column: string,
  type: string,
): Uint8Array {
  const db = databaseFromImage(sqlite, good);
  try {
    // Starting from the stored CREATE statement keeps the other columns and constraints in step
    // with the schema without repeating them here.
    const sql = String(db.selectValue('SELECT sql FROM sqlite_schema WHERE name = ?', [table]));
    // Dropping the table drops its indexes too, so their SQL is read first. Indexes that SQLite
    // makes for a constraint have no SQL of their own and come back with the table.
    const indexes = db.selectValues(
      "SELECT sql FROM sqlite_schema WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
      [table],
    );
    // The first replacement needs the stored text to begin exactly this way; otherwise the old
    // name stays and creating the table fails because it exists. The second swaps only the single
    // word after the column's name, so anything following it, such as a constraint, is kept.
    const changed = sql
      .replace(`CREATE TABLE ${table} (`, 'CREATE TABLE Rebuilt (')
      .replace(new RegExp(`\\b${column} \\w+`), `${column} ${type}`);
    // The order matters: rows are copied before the old table is dropped, and the new one takes
    // the old name before the indexes are made, since their SQL refers to that name. SELECT * fits
    // because the column order is unchanged.
    db.exec(
      `${changed}; INSERT INTO Rebuilt SELECT * FROM ${table}; DROP TABLE ${table};` +
        `ALTER TABLE Rebuilt RENAME TO ${table}; ${indexes.join('; ')}`,
    );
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
  // The database is opened only to learn where the index starts; the damage itself is done on the
  // file's bytes.
  const db = databaseFromImage(sqlite, good);
  let root: number;
  try {
    root = Number(
      db.selectValue("SELECT rootpage FROM sqlite_schema WHERE name = 'Players_teamID'"),
    );
  } finally {
    db.close();
  }
  // Working on a copy leaves the good career intact for the other files, and its buffer starts at
  // the file's first byte, so offsets into the view are offsets into the file.
  const bytes = good.slice();
  const view = new DataView(bytes.buffer);
  // The SQLite header keeps the page size at offset 16 as a big-endian 16-bit number, which is
  // DataView's default order. 65536 does not fit in it and is stored as 1.
  const rawPageSize = view.getUint16(16);
  const pageSize = rawPageSize === 1 ? 65536 : rawPageSize;
  // Pages are numbered from 1: with pages of 4096 bytes, root page 5 covers bytes 16384 up to
  // 20480. A subarray shares memory with the copy, so the writes below land in the returned file.
  const page = bytes.subarray((root - 1) * pageSize, root * pageSize);
  page.fill(0);
  page[0] = 0x0a; // a leaf page of an index, holding no cells
  // Bytes 5 and 6 of the page header say where cell content begins, which on an empty page is the
  // page's end; 65536 is written as 0. The byte offset is needed because the page's buffer is the
  // whole file.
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
    // Zero is what SQLite reports when no version was set, so a version is given here and the
    // expected refusal names the foreign table.
    db.exec('PRAGMA user_version = 1');
    return imageOf(sqlite, db);
  } finally {
    db.close();
  }
}

/** A name of 100,000 characters. */
const hugeName = "'A ' || replace(hex(zeroblob(50000)), '0', 'b')";

/** Files made by one edit of the good career: name, SQL, what the refusal names. */
const editedFiles: readonly [string, string, string][] = [
  [
    "the user's team missing",
    'UPDATE Settings SET teamID = 999; UPDATE Players SET teamID = 999 WHERE id = 0',
    'Settings.teamID',
  ],
  ['a player on a missing team', 'UPDATE Players SET teamID = 77 WHERE id = 5', 'Players.teamID'],
  [
    'a fixture of a missing team',
    'UPDATE Fikstur SET awayID = 40 WHERE id = (SELECT max(id) FROM Fikstur)',
    'Fikstur.awayID',
  ],
  [
    'an award of a missing player',
    'UPDATE Awards SET playerID = 99999 WHERE id = (SELECT min(id) FROM Awards)',
    'Awards.playerID',
  ],
  [
    'a trigger on insert',
    'CREATE TRIGGER wipe AFTER INSERT ON Injured BEGIN DELETE FROM Players WHERE id != 0; END',
    '["trigger","wipe"',
  ],
  [
    'a trigger on an update of the day',
    'CREATE TRIGGER stuck AFTER UPDATE OF hafta ON Settings BEGIN UPDATE Settings SET hafta = 0; END',
    '["trigger","stuck"',
  ],
  ['a view', 'CREATE VIEW everyone AS SELECT * FROM Players', '["view","everyone"'],
  [
    'an extra table',
    'CREATE TABLE Ballast (b BLOB); INSERT INTO Ballast VALUES (zeroblob(100000))',
    '["table","Ballast"',
  ],
  ['an extra index', 'CREATE INDEX Players_overall ON Players (overall)', 'Players_overall'],
  ['money of 1e309', 'UPDATE Settings SET para = 1e309', 'Settings.para'],
  ['text as money', "UPDATE Settings SET para = 'lots'", 'Settings.para'],
  ['text as the season', "UPDATE Settings SET yil = 'next year'", 'Settings.yil'],
  ['text as a birth year', "UPDATE Players SET yil = 'long ago' WHERE id = 3", 'Players.yil'],
  ['text as an overall', "UPDATE Players SET overall = 'great' WHERE id = 0", 'Players.overall'],
  ['a fraction as an overall', 'UPDATE Players SET overall = 80.5 WHERE id = 4', 'Players.overall'],
  ['an overall of 100', 'UPDATE Players SET overall = 100 WHERE id = 4', 'Players.overall'],
  [
    "the user's overall past the skills and skates",
    'UPDATE Players SET overall = 111 WHERE id = 0',
    'Players.overall',
  ],
  ['a negative day', 'UPDATE Settings SET hafta = -1', 'Settings.hafta'],
  ['a huge day', 'UPDATE Settings SET hafta = 1000000000', 'Settings.hafta'],
  ['a day past the season', 'UPDATE Settings SET hafta = 112', 'Settings.hafta'],
  [
    'a birth year giving age -76',
    'UPDATE Players SET yil = (SELECT yil FROM Settings) + 76 WHERE id = 0',
    'Players.yil',
  ],
  ['a birth year before 1850', 'UPDATE Players SET yil = 1849 WHERE id = 9', 'Players.yil'],
  [
    'a player of 61 with a team',
    'UPDATE Players SET yil = (SELECT yil FROM Settings) - 61 WHERE id = 10',
    'Players.yil',
  ],
  ['a season before the first', 'UPDATE Settings SET yil = 2023', 'Settings.yil'],
  ['negative money', 'UPDATE Settings SET para = -1', 'Settings.para'],
  [
    'a salary of 2^53',
    'UPDATE Players SET salary = 9007199254740992 WHERE id = 2',
    'Players.salary',
  ],
  [
    'a colour of url(…)',
    "UPDATE Teams SET color1 = 'url(http://127.0.0.1:9/beacon)' WHERE id = 1",
    'Teams.color1',
  ],
  ['a colour without its #', "UPDATE Teams SET color2 = 'ffffff' WHERE id = 2", 'Teams.color2'],
  [
    "a game's colour of url(…)",
    "UPDATE Fikstur SET homeColor1 = 'url(x)' WHERE id = 1",
    'Fikstur.homeColor1',
  ],
  [
    'a country key not in Bayraklar',
    "UPDATE Players SET ulke = 'atlantis' WHERE id = 0",
    'Players.ulke',
  ],
  [
    'a flag key that is a path',
    "UPDATE Bayraklar SET flag = '../icons/x' WHERE id = 1",
    'Bayraklar.flag',
  ],
  ['an unknown award key', "UPDATE Awards SET award = 'nobel' WHERE id = 3", 'Awards.award'],
  ['a score that is no score', "UPDATE Fikstur SET score = '3:2' WHERE id = 1", 'Fikstur.score'],
  [
    'a goal list that is no JSON',
    "UPDATE Fikstur SET score = '1-0', stats = '[{' WHERE id = 1",
    'Fikstur.stats',
  ],
  ['a name of 100 KB', `UPDATE Players SET adsoyad = ${hugeName} WHERE id = 0`, 'Players.adsoyad'],
  [
    'a second Settings record',
    'INSERT INTO Settings SELECT seq + 1, 1, v, para, maas, teamID, salary, hafta, yil, createYil, y_skating, y_shooting, y_passing, y_puck, y_defensive, y_physicality, helmet_id, helmet_isim, helmet_gorsel, helmet_ovr, helmet_gun, data1, data2 FROM Settings',
    'not exactly one Settings record',
  ],
  ['no Settings record', 'DELETE FROM Settings', 'not exactly one Settings record'],
  ['no No Team row', 'DELETE FROM Teams WHERE id = 0', 'no No Team row'],
];

/**
 * Every kind of file an import must refuse, each derived from the good career `good` (a career
 * past its first contract, in season 2024).
 */
export function badCareerFiles(sqlite: Sqlite3Static, good: Uint8Array): BadCareerFile[] {
  // Supplies the refusal half of an entry, to be spread beside its name and bytes. The literal
  // type is kept so that the result fits the union, where only notCareer carries a reason.
  const because = (reason: string) => ({ refusal: 'notCareer' as const, reason });
  const notWhole = because('not a whole SQLite file');
  // A fixed formula gives the same bytes on each run: the top byte of the product's low 32 bits,
  // so 0, 158, 60 for the first three. The products stay far below 2^53 and are exact.
  const random = Uint8Array.from({ length: 8192 }, (_, i) => (i * 2654435761) >>> 24);
  // Each file is built as soon as the function is called. An edit that matches no row would leave
  // a good career, so players such as 0 to 5, 9 and 10 must exist. Birth years are set relative to
  // the season: in 2024, adding 76 gives 2100 and an age of -76, while subtracting 61 gives 1963.
  return [
    { name: 'an empty file', bytes: new Uint8Array(), ...notWhole },
    { name: 'random bytes', bytes: random, ...notWhole },
    {
      name: 'a text file',
      bytes: new TextEncoder().encode('Season 2024: 41 goals, 38 assists.\n'.repeat(40)),
      ...notWhole,
    },
    {
      name: "another program's database",
      bytes: foreignDatabase(sqlite),
      ...because('["table","notes"'),
    },
    {
      name: 'a truncated save',
      bytes: good.slice(0, Math.floor(good.byteLength / 2)),
      ...notWhole,
    },
    {
      name: 'a save of a newer version',
      bytes: edited(sqlite, good, `PRAGMA user_version = ${schemaVersion + 1}`),
      refusal: 'newer',
    },
    {
      name: 'a save that fails its integrity check',
      bytes: withEmptiedIndex(sqlite, good),
      ...because('integrity check'),
    },
    {
      name: 'a save without the user player',
      bytes: edited(sqlite, good, 'DELETE FROM Players WHERE id = 0'),
      ...because('no user player'),
    },
    {
      name: 'a save missing a column',
      bytes: edited(sqlite, good, 'ALTER TABLE Teams DROP COLUMN color1'),
      ...because('["table","Teams"'),
    },
    ...editedFiles.map(([name, sql, reason]) => ({
      name,
      bytes: edited(sqlite, good, sql),
      ...because(reason),
    })),
    {
      name: 'overall declared TEXT',
      bytes: withColumnType(sqlite, good, 'Players', 'overall', 'TEXT'),
      ...because('overall TEXT'),
    },
  ];
}

/**
 * Carries no expected refusal, unlike BadCareerFile: the name tells the cases apart and the bytes
 * must import.
 */
export interface GoodCareerFile {
  name: string;
  bytes: Uint8Array;
}

/** The career copied into a database of `pageSize` pages, as a file. */
function withPageSize(sqlite: Sqlite3Static, good: Uint8Array, pageSize: number): Uint8Array {
  const source = databaseFromImage(sqlite, good);
  const target = new sqlite.oo1.DB(':memory:', 'c');
  try {
    // SQLite takes a page size only while a database is still empty, so this has to come before
    // the career is copied in.
    target.exec(`PRAGMA page_size = ${pageSize}`);
    replaceContents(sqlite, target, source);
    return imageOf(sqlite, target);
  } finally {
    target.close();
    source.close();
  }
}

/**
 * The insert below names the id itself, so the schema's first field, which must be the id, is left
 * out here. The values selected there are matched by position: a field added before n_game needs a
 * value written into that SELECT.
 */
const playerColumnsAfterId = fieldsOf('Players').slice(1).join(', ');
/**
 * From n_game to the end the fields are copied from player 1 by name, so a field added in that
 * stretch needs no change to the SELECT.
 */
const playerCountersAndNotes = fieldsOf('Players')
  .slice(fieldsOf('Players').indexOf('n_game'))
  .join(', ');

/** Free agents of every age with the first player's record under new ids. */
const freeAgents = (count: number) => `
  WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
  INSERT INTO Players (id, ${playerColumnsAfterId})
  SELECT (SELECT max(id) FROM Players) + i, 'Free Agent ' || i, overall, 0, 0, 0, salary,
         contract, yil - i % 40, pos, champs, rookie, prize, ulke, ${playerCountersAndNotes}
  FROM n, (SELECT * FROM Players WHERE id = 1)`;

/** Careers that must import as they are, each derived from the good career `good`. */
export function goodCareerFiles(sqlite: Sqlite3Static, good: Uint8Array): GoodCareerFile[] {
  // Some entries sit at the edge of what is refused: the user's overall is 110 here with a
  // helmet_ovr of 10, while 111 is on the refused list. Pages of 64 KB exercise the size that the
  // file header cannot store directly. The extra free agents take ids after the highest one, with
  // birth years from 0 to 39 years before player 1's.
  return [
    { name: 'the career as exported', bytes: good },
    { name: 'the career in 64 KB pages', bytes: withPageSize(sqlite, good, 65536) },
    {
      name: 'the career with 10,000 extra free agents',
      bytes: edited(sqlite, good, freeAgents(10_000)),
    },
    {
      name: 'the user at full skills on the best skates, rented again and again',
      bytes: edited(
        sqlite,
        good,
        `UPDATE Settings SET y_skating = 10000, y_shooting = 10000, y_passing = 10000,
           y_puck = 10000, y_defensive = 10000, y_physicality = 10000, helmet_id = 4,
           helmet_isim = 'Golden Edge', helmet_gorsel = 'skate4', helmet_ovr = 10, helmet_gun = 70;
         UPDATE Players SET overall = 110 WHERE id = 0`,
      ),
    },
    {
      name: 'names holding markup or emoji',
      bytes: edited(
        sqlite,
        good,
        `UPDATE Players SET adsoyad = '<img src=x onerror=alert(1)> 👨‍👩‍👧‍👦 Ōno' WHERE id = 0;
         UPDATE Teams SET isim = '<script>alert(1)</script>' WHERE id = 1;
         UPDATE Fikstur SET homeName = '<svg onload=alert(1)>' WHERE homeID = 1`,
      ),
    },
  ];
}
