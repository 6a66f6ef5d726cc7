import { colors, textColors } from '../theme';

/** The band of an overall number in a table: above 84, above 74, or below. */
export type OverallBand = 'high' | 'middle' | 'low';

export function overallBand(value: number): OverallBand {
  if (value > 84) return 'high';
  if (value > 74) return 'middle';
  return 'low';
}

const bandColors: Record<OverallBand, string> = {
  high: textColors.green,
  middle: colors.yellow,
  low: textColors.red,
};

/** Colour of an overall number in a table: green above 84, yellow above 74, red otherwise. */
export function overallColor(value: number): string {
  return bandColors[overallBand(value)];
}

/** Colour of the ring of the round overall badge, whose middle band starts lower (above 69). */
export function overallRingColor(value: number): string {
  if (value > 84) return colors.green;
  if (value > 69) return colors.yellow;
  return colors.red;
}
