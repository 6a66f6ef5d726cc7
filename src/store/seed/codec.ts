/*
 * Turns the seed league into compact tables and back, one table for each type in seedTypes.
 * encodeSeed splits a table into shared constants and bare rows; decodeSeed merges the two into
 * full records again. Rows carry no names, so a value belongs to a field only by its position in
 * `fields`. Decoding checks names, row lengths and value kinds against the schema and throws on
 * the first mismatch, so a caller gets a complete SeedLeague or an error.
 */
import { fieldsOf, schema, type Rec, type TypeName } from '../schema';
import type {
  Ach,
  Awards,
  AwardsTeam,
  Bayraklar,
  Fantasy,
  Helmets,
  Players,
  Settings,
  Teams,
} from '../schema';

/** The seed league as `createGame` writes it. */
export interface SeedLeague {
  Players: Players[];
  Teams: Teams[];
  /**
   * A single record here, while its encoded form is a table with one row; recordsOf and decodeSeed
   * convert between the two.
   */
  Settings: Settings;
  Bayraklar: Bayraklar[];
  Awards: Awards[];
  AwardsTeam: AwardsTeam[];
  Fantasy: Fantasy[];
  Helmets: Helmets[];
  Ach: Ach[];
}

export type SeedType = keyof SeedLeague;

/** The seed's tables in the order in which a new game writes them. */
export const seedTypes: readonly SeedType[] = [
  'Players',
  'Teams',
  'Settings',
  'Bayraklar',
  'Awards',
  'AwardsTeam',
  'Fantasy',
  'Helmets',
  'Ach',
];

/**
 * One table stored compactly: a value that every record shares is written once under
 * `constants`; the other fields are named once, then one array of values per record.
 */
export interface EncodedTable {
  fields: string[];
  constants: Record<string, string | number>;
  rows: (string | number)[][];
}

export type EncodedSeed = Record<SeedType, EncodedTable>;

type Value = string | number;

function recordsOf(seed: SeedLeague, type: SeedType): readonly Record<string, Value>[] {
  const value = seed[type];
  return (Array.isArray(value) ? value : [value]) as readonly Record<string, Value>[];
}

export function encodeSeed(seed: SeedLeague): EncodedSeed {
  const encoded = {} as EncodedSeed;
  for (const type of seedTypes) {
    const records = recordsOf(seed, type);
    // A table with one record never uses constants: every field would count as shared and its row
    // would be left empty. In a larger table one differing record is enough to make the field a
    // column.
    const shared = (field: string) =>
      records.length > 1 && records.every((r) => r[field] === records[0]![field]);
    const constants: Record<string, Value> = {};
    const fields: string[] = [];
    for (const field of fieldsOf(type)) {
      if (shared(field)) constants[field] = records[0]![field]!;
      else fields.push(field);
    }
    encoded[type] = { fields, constants, rows: records.map((r) => fields.map((f) => r[f]!)) };
  }
  return encoded;
}

function decodeTable<T extends TypeName>(type: T, table: EncodedTable): Rec<T>[] {
  const declared = schema[type] as Readonly<Record<string, 'int' | 'string'>>;
  // The JSON is cast to its type, not checked against it, so an absent `constants` is accepted as
  // empty.
  const constants = table.constants ?? {};
  const stored = [...table.fields, ...Object.keys(constants)];
  const missing = fieldsOf(type).filter((field) => !stored.includes(field));
  const unknown = stored.filter((field) => !(field in declared));
  // A name in both places would be ambiguous: the row's value would silently replace the constant
  // when the record is built.
  const twice = table.fields.filter((field) => field in constants);
  if (missing.length > 0 || unknown.length > 0 || twice.length > 0) {
    throw new Error(
      `Seed table ${type}: fields do not match the schema (missing ${missing.join(', ') || 'none'}; unknown ${unknown.join(', ') || 'none'}; twice ${twice.join(', ') || 'none'})`,
    );
  }
  const typed = (field: string, value: Value | undefined, where: string): Value => {
    // Number.isSafeInteger is false for fractions, numeric strings, null and undefined, so none of
    // these gets into an 'int' column.
    const ok = declared[field] === 'int' ? Number.isSafeInteger(value) : typeof value === 'string';
    if (!ok) throw new Error(`Seed table ${type}, ${where}: ${field} is not a ${declared[field]}`);
    return value!;
  };
  // Constants are checked once here, because the loop over the rows checks only the values that
  // stand in a row.
  for (const [field, value] of Object.entries(constants)) typed(field, value, 'constants');
  return table.rows.map((row, index) => {
    // A row that lacks one value in the middle shifts all later values by one field, which the
    // kind check would miss between two 'int' columns.
    if (row.length !== table.fields.length) {
      throw new Error(
        `Seed table ${type}, row ${index}: ${row.length} values for ${table.fields.length} fields`,
      );
    }
    const record: Record<string, Value> = { ...constants };
    table.fields.forEach((field, i) => {
      record[field] = typed(field, row[i], `row ${index}`);
    });
    return record as Rec<T>;
  });
}

export function decodeSeed(encoded: EncodedSeed): SeedLeague {
  const table = <T extends SeedType>(type: T): EncodedTable => {
    const found = encoded[type];
    if (!found) throw new Error(`Seed table ${type} is missing`);
    return found;
  };
  const settings = decodeTable('Settings', table('Settings'));
  // SeedLeague holds one Settings record, so an empty table or a second row is rejected instead of
  // being dropped unnoticed.
  if (settings.length !== 1)
    throw new Error(`Seed table Settings: ${settings.length} records, expected 1`);
  return {
    Players: decodeTable('Players', table('Players')),
    Teams: decodeTable('Teams', table('Teams')),
    Settings: settings[0]!,
    Bayraklar: decodeTable('Bayraklar', table('Bayraklar')),
    Awards: decodeTable('Awards', table('Awards')),
    AwardsTeam: decodeTable('AwardsTeam', table('AwardsTeam')),
    Fantasy: decodeTable('Fantasy', table('Fantasy')),
    Helmets: decodeTable('Helmets', table('Helmets')),
    Ach: decodeTable('Ach', table('Ach')),
  };
}
