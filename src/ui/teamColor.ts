import { colors } from './theme';

const hexColour = /^#[0-9a-f]{6}$/i;

/**
 * A colour read from the save, made safe to put into CSS: only `#rrggbb` passes, anything else
 * (a `url(…)` that would make the page fetch, a gradient, a typo) becomes `fallback`, the
 * theme's primary colour unless told otherwise.
 */
export function cssColor(value: string | undefined, fallback: string = colors.primary): string {
  return value !== undefined && hexColour.test(value) ? value : fallback;
}
