/** Measures of the round overall badge of size `boyut`. */
export function overallBadgeLayout(boyut: number) {
  const fontSize = boyut / 2.2;
  return { size: boyut, fontSize, lineHeight: fontSize * 1.2, lowered: 4 };
}

/** Measures of the team shield of height `boyut`: three quarters as wide, letter half as high. */
export function teamLogoLayout(boyut: number) {
  const fontSize = boyut / 2;
  return { width: (boyut * 3) / 4, height: boyut, fontSize, lineHeight: fontSize * 1.2 };
}

/** The shield's letter: the first character of the name as stored, case kept. */
export function teamLetter(isim: string | undefined): string {
  return Array.from(isim ?? '')[0] ?? '';
}
