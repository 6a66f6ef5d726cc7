/*
 * Pins the two colour scales of an overall and the measures and letter of the team shield, calling
 * the functions directly without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { overallColor, overallRingColor } from '../looks/overall';
import { colors, textColors } from '../theme';
import { teamLetter, teamLogoLayout } from './badgeLayout';

describe('overall colours', () => {
  // The rows sit on both sides of each threshold. The scales part between 70 and 74, where the
  // table is already red and the ring still yellow.
  it.each([
    [85, textColors.green, colors.green],
    [84, colors.yellow, colors.yellow],
    [75, colors.yellow, colors.yellow],
    [74, textColors.red, colors.yellow],
    [72, textColors.red, colors.yellow],
    [70, textColors.red, colors.yellow],
    [69, textColors.red, colors.red],
    [0, textColors.red, colors.red],
  ])('%i is %s in a table and %s on the badge ring', (value, table, ring) => {
    expect(overallColor(value)).toBe(table);
    expect(overallRingColor(value)).toBe(ring);
  });
});

describe('team shield', () => {
  it('is three quarters as wide as high, with a letter half as high', () => {
    const small = teamLogoLayout(24);
    expect(small).toMatchObject({ width: 18, height: 24, fontSize: 12 });
    // 12 * 1.2 comes out as 14.399999999999999 in floating point, so an exact comparison with 14.4
    // would fail.
    expect(small.lineHeight).toBeCloseTo(14.4);
    expect(teamLogoLayout(40)).toMatchObject({ width: 30, height: 40, fontSize: 20 });
  });

  it.each([
    ['Boston Bears', 'B'],
    ['No Team', 'N'],
    ['ottawa', 'o'],
    ['Ørsted', 'Ø'],
    ['', ''],
    [undefined, ''],
  ])('shows the first character of %j as stored', (isim, letter) => {
    expect(teamLetter(isim)).toBe(letter);
  });
});
