import type { CSSProperties } from 'react';

/**
 * Lays a caller's style over a widget's defaults. Line heights are given in pixels across the game
 * (as font sizes are), while a bare number in a CSS line-height would multiply the font size, so a
 * numeric one is turned into pixels here.
 */
export function layStyle(style: CSSProperties | undefined): CSSProperties | undefined {
  if (style === undefined || typeof style.lineHeight !== 'number') return style;
  return { ...style, lineHeight: `${style.lineHeight}px` };
}

/** Joins class names, skipping the absent ones. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * The opacity of dimmed text (a lost side, a note): as given at default settings, raised when
 * more contrast is asked for so that the text still reads at 4.5:1.
 */
export function dimmed(opacity: number): string | number {
  return opacity < 1 ? `var(--dimmed-more, ${opacity})` : opacity;
}
