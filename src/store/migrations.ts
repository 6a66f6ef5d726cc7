import { fieldsOf, schema, typeNames, type TypeName } from './schema';

/** The parts of an open SQLite connection that the store needs. */
export interface SqlConnection {
  exec(sql: string): void;
  selectValue(sql: string): unknown;
}

/** The types of the first release; later ones arrive through their own steps below. */
const laterTypes: readonly TypeName[] = ['CareerSeasons', 'CareerMoments'];
const firstRelease = typeNames.filter((type) => !laterTypes.includes(type));

function createTableSql(type: TypeName): string {
  const columns = fieldsOf(type).map((field) => {
    if (field === 'id') return 'id INTEGER NOT NULL UNIQUE';
    const kind = (schema[type] as Record<string, 'int' | 'string'>)[field];
    return `${field} ${kind === 'int' ? 'INTEGER' : 'TEXT'} NOT NULL`;
  });
  return `CREATE TABLE ${type} (seq INTEGER PRIMARY KEY, ${columns.join(', ')})`;
}

/**
 * Schema history, oldest first. A save records in `user_version` how many of these it has
 * run, so a save written by an older build is brought forward when a newer build opens it.
 * Append only: never edit a step that has shipped.
 */
const migrations: ((db: SqlConnection) => void)[] = [
  (db) => {
    for (const type of firstRelease) db.exec(createTableSql(type));
    db.exec('CREATE INDEX Players_teamID ON Players (teamID)');
    db.exec('CREATE INDEX Fikstur_hafta ON Fikstur (hafta)');
    db.exec('CREATE INDEX Fikstur_playoffID ON Fikstur (playoffID)');
  },
  // The user's season-by-season history. Older saves start it empty: their finished seasons'
  // counters are already gone.
  (db) => db.exec(createTableSql('CareerSeasons')),
  // The user's milestones. Older saves start with none and record from their next day on.
  (db) => db.exec(createTableSql('CareerMoments')),
];

export const schemaVersion = migrations.length;

/**
 * This build's tables from nothing, up to `version`, inside the caller's transaction: for a
 * database whose whole contents are being rebuilt in one.
 */
export function createSchema(db: SqlConnection, version: number): void {
  for (let step = 0; step < version; step++) migrations[step]!(db);
  db.exec(`PRAGMA user_version = ${version}`);
}

/** Brings a save up to `target` (this build's version unless a test asks for an older one). */
export function migrate(db: SqlConnection, target = schemaVersion): void {
  const current = Number(db.selectValue('PRAGMA user_version'));
  if (current > schemaVersion) {
    throw new Error(`Save version ${current} is newer than this build (${schemaVersion})`);
  }
  for (let version = current; version < target; version++) {
    db.exec('BEGIN');
    try {
      migrations[version]!(db);
      db.exec(`PRAGMA user_version = ${version + 1}`);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }
}
