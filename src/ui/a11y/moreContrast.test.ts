/*
 * Checks textOnTeamColour twice: a sweep of colours, measured with contrastRatio, must all reach
 * 4.5:1, and single colours must give an exact answer.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, textOnTeamColour } from './moreContrast';

const hex = (r: number, g: number, b: number) =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

describe('the text on a team colour under more contrast', () => {
  it('reads at 4.5:1 on every colour, greys and hues across the whole range', () => {
    const colours: string[] = [];
    for (let v = 0; v < 256; v += 3) {
      colours.push(hex(v, v, v), hex(v, v >> 1, 0), hex(0, v, v >> 2), hex(v >> 2, v >> 1, v));
    }
    // Undefined means the light text stays, so #eeeeee is measured in its place.
    const worst = colours
      .map((colour) => ({
        colour,
        ratio: contrastRatio(textOnTeamColour(colour) ?? '#eeeeee', colour),
      }))
      .sort((a, b) => a.ratio - b.ratio)[0]!;
    expect(worst.ratio).toBeGreaterThanOrEqual(4.5);
  });

  // Undefined has two causes here: the light text already reads on #0b2d6b, while the last two are
  // not hex colours.
  it.each([
    ['#0b2d6b', undefined],
    ['#c4501b', '#ffffff'],
    ['#9a7000', '#000000'],
    ['#ffd700', '#000000'],
    ['rgb(1, 2, 3)', undefined],
    [undefined, undefined],
  ])('%s takes %s', (colour, text) => {
    expect(textOnTeamColour(colour)).toBe(text);
  });
});
