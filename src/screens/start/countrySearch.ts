/** Lower case without accents, so that "Curaçao", "CURACAO" and "curacao" read alike. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

/**
 * Whether a name matches what the player typed: the typed text, accents and case aside, begins
 * at the start of one of the name's words ("king" finds "United Kingdom", "ted" finds nothing).
 * Blank input matches every name.
 */
export function matchesCountry(name: string, typed: string): boolean {
  const query = foldText(typed).trim().replace(/\s+/g, ' ');
  if (query === '') return true;
  const folded = foldText(name).replace(/\s+/g, ' ');
  for (const word of folded.matchAll(/[\p{L}\p{N}]+/gu)) {
    if (folded.startsWith(query, word.index)) return true;
  }
  return false;
}

/** The countries whose name matches, in the order given. */
export function searchCountries<C extends { isim: string }>(
  list: readonly C[],
  typed: string,
): C[] {
  return list.filter((country) => matchesCountry(country.isim, typed));
}
