import type { EncodedSeed } from '../../src/store/seed/codec';

/** Compact JSON with one record per line, so a change to the league reads well in a diff. */
export function formatSeedFile(encoded: EncodedSeed): string {
  const tables = Object.entries(encoded).map(([type, table]) => {
    const rows = table.rows.map((row) => JSON.stringify(row)).join(',\n');
    const head = `"fields":${JSON.stringify(table.fields)},"constants":${JSON.stringify(table.constants)}`;
    return `${JSON.stringify(type)}:{${head},"rows":[\n${rows}\n]}`;
  });
  return `{\n${tables.join(',\n')}\n}\n`;
}
