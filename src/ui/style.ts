import type { CSSProperties } from 'react';

/** Pixels of the default root font size: a rem is this many px unless the player sets another. */
const remPx = 16;

/** A length given in px at the default text size, in rem so that it follows the player's. */
export const rem = (px: number): string => `${px / remPx}rem`;

/**
 * The lengths of a caller's style that follow the text size: the sizes of text and the room
 * around and between it. Border widths stay in px (a hairline is a hairline at any size).
 */
const scaled = new Set<string>([
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'gap',
  'rowGap',
  'columnGap',
  'borderRadius',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingInline',
  'paddingBlock',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginInline',
  'marginBlock',
]);

/**
 * Lays a caller's style over a widget's defaults. Sizes are given as numbers of px at the default
 * text size across the game; here they become rem, so that the default look stays as given and a
 * larger browser font size scales text and its spacing together. A bare number in a CSS
 * line-height would multiply the font size, so a numeric one is a length here as well.
 */
export function layStyle(style: CSSProperties | undefined): CSSProperties | undefined {
  if (style === undefined) return style;
  let laid: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(style)) {
    if (typeof value !== 'number' || !scaled.has(key)) continue;
    laid ??= { ...style };
    laid[key] = rem(value);
  }
  return (laid as CSSProperties | undefined) ?? style;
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
