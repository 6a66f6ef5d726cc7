/*
 * Checks the geometry from chartLayout for short and long careers, and the sentence from
 * chartSummary, on the same generated seasons.
 */
import { describe, expect, it } from 'vitest';
import { chartLayout, chartSummary } from './chartLayout';

const seasons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ year: 2024 + i, points: (i * 7) % 45, overall: 80 + i }));

describe('the history chart', () => {
  // One season takes the branch that avoids dividing by points.length - 1. With 22, every is
  // ceil(22 / 6) = 4, so indexes 21, 17, 13, 9, 5 and 1 get a label, exactly the six allowed.
  it.each([1, 2, 22])(
    'keeps every dot of %i seasons inside the plot, whole-number scales, the newest year labelled',
    (n) => {
      const layout = chartLayout(seasons(n));
      const { plot } = layout;
      for (const dot of layout.dots) {
        expect(dot.x).toBeGreaterThanOrEqual(plot.left);
        expect(dot.x).toBeLessThanOrEqual(plot.right);
        for (const y of [dot.pointsY, dot.overallY]) {
          expect(y).toBeGreaterThanOrEqual(plot.top);
          expect(y).toBeLessThanOrEqual(plot.bottom);
        }
      }
      for (const line of layout.grid) {
        // For 22 seasons the overalls run from 80 to 101: the scale starts at 75, its span of 26
        // is rounded up to 28, and the grid reads 75, 82, 89, 96, 103.
        expect(Number.isInteger(line.points) && Number.isInteger(line.overall)).toBe(true);
      }
      expect(layout.years.at(-1)?.label).toBe(String(2024 + n - 1));
      expect(layout.years.length).toBeLessThanOrEqual(6);
      expect(layout.pointsLine.split(' ')).toHaveLength(n);
    },
  );

  it('says in words what it draws', () => {
    expect(chartSummary(seasons(2))).toBe('2024: 0 points, overall 80; 2025: 7 points, overall 81');
  });
});
