import { colors, textColors } from '../theme';

/** Colour of an overall number in a table: green above 84, yellow above 74, red otherwise. */
export function overallColor(value: number): string {
  if (value > 84) return textColors.green;
  if (value > 74) return colors.yellow;
  return textColors.red;
}

/** Colour of the ring of the round overall badge, whose middle band starts lower (above 69). */
export function overallRingColor(value: number): string {
  if (value > 84) return colors.green;
  if (value > 69) return colors.yellow;
  return colors.red;
}
