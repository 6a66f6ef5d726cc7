/*
 * Pins the formulas to worked numbers in three steps. Formulas without chance run through one
 * table of calls and expected results, with most rows placed on or next to a boundary. Those that
 * draw go through the replaceable random source, which is held at its lowest and then its highest
 * value so that both ends of a range can be checked exactly. That source is shared state, so it is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  adjustForm,
  baslangicMaas,
  fnc_rand,
  formatEarnings,
  formatName,
  getPos,
  getSalary,
  goalTime,
  goalTimePeriod,
  rakam,
  randomLetter,
  reverseScore,
  scoreSplit,
  yOverall,
} from './formulas';
import { resetRandomSource, setRandomSource } from './random';

// Runs after a failed test too, so a constant source installed by one test cannot decide the draws
// of the next.
afterEach(() => resetRandomSource());

/** The lowest and the highest draw the source can give. */
const lowest = () => 0;
/**
 * Has to stay below 1: a draw of exactly 1 would turn fnc_rand(20, 30) into 20 + floor(11) = 31,
 * past the upper end.
 */
const highest = () => 1 - Number.EPSILON;

describe('formulas', () => {
  // Each row holds a function, so the formula runs inside its own test and not while the table is
  // built. Worked row: for 82 the base is 200,000 × 17 = 3,400,000, a daily 30,909.09, cut to
  // 30,000, which times 110 gives 3,300,000.
  it.each([
    ['baslangicMaas(70, 0)', () => baslangicMaas(70, 0), 1_100_000],
    ['baslangicMaas(75, 0)', () => baslangicMaas(75, 0), 1_980_000],
    ['baslangicMaas(80, 0)', () => baslangicMaas(80, 0), 2_860_000],
    ['baslangicMaas(82, 0)', () => baslangicMaas(82, 0), 3_300_000],
    ['baslangicMaas(85, 0)', () => baslangicMaas(85, 0), 3_960_000],
    ['baslangicMaas(90, 0)', () => baslangicMaas(90, 0), 4_840_000],
    ['baslangicMaas(99, 0)', () => baslangicMaas(99, 0), 6_600_000],
    ['baslangicMaas(80, 30)', () => baslangicMaas(80, 30), 3_740_000],
    ['baslangicMaas(75, -10)', () => baslangicMaas(75, -10), 1_760_000],
    ['adjustForm(-10)', () => adjustForm(-10), -18],
    ['adjustForm(-4)', () => adjustForm(-4), -18],
    ['adjustForm(-3)', () => adjustForm(-3), -18],
    ['adjustForm(-2)', () => adjustForm(-2), -12],
    ['adjustForm(3)', () => adjustForm(3), 18],
    ['adjustForm(4)', () => adjustForm(4), 24],
    ['adjustForm(5)', () => adjustForm(5), 30],
    ['adjustForm(12)', () => adjustForm(12), 30],
    ['rakam(1234567)', () => rakam(1234567), '1,234,567'],
    ['rakam(999)', () => rakam(999), '999'],
    ['rakam(0)', () => rakam(0), '0'],
    ['formatEarnings(97100000)', () => formatEarnings(97_100_000), '97.1'],
    ['formatEarnings(250000)', () => formatEarnings(250_000), '0.3'],
    // 0.35 is stored just below itself, so its nearest tenth is 0.3.
    ['formatEarnings(350000)', () => formatEarnings(350_000), '0.3'],
    ['formatEarnings(0)', () => formatEarnings(0), '0.0'],
    ['yOverall(8050)', () => yOverall(8050), [80, '50']],
    ['yOverall(9105)', () => yOverall(9105), [91, '05']],
    ['yOverall(10000)', () => yOverall(10000), [100, '00']],
    ['formatName("ab cd ef")', () => formatName('ab cd ef'), 'A. cd ef'],
    ['formatName("ab")', () => formatName('ab'), 'A.'],
    ['formatName("")', () => formatName(''), ''],
    ['getPos(1)', () => getPos(1), 'GK'],
    ['getPos(2)', () => getPos(2), 'D'],
    ['getPos(3)', () => getPos(3), 'F'],
    ['getPos(7)', () => getPos(7), 'F'],
    ['scoreSplit("", home)', () => scoreSplit('', true), { result: 'N/A', home: 0, away: 0 }],
    ['scoreSplit("3-2", away)', () => scoreSplit('3-2', false), { result: 'L', home: 3, away: 2 }],
    ['scoreSplit("3-2", home)', () => scoreSplit('3-2', true), { result: 'W', home: 3, away: 2 }],
    [
      'scoreSplit("10-11", away)',
      () => scoreSplit('10-11', false),
      { result: 'W', home: 10, away: 11 },
    ],
    ['scoreSplit("0-0", home)', () => scoreSplit('0-0', true), { result: 'L', home: 0, away: 0 }],
    ['scoreSplit("0-0", away)', () => scoreSplit('0-0', false), { result: 'L', home: 0, away: 0 }],
    ['reverseScore("3-1")', () => reverseScore('3-1'), '1-3'],
    ['reverseScore("")', () => reverseScore(''), ''],
    ['goalTime(65)', () => goalTime(65), '1:05'],
    ['goalTime(3612)', () => goalTime(3612), '60:12'],
    ['goalTime(3635)', () => goalTime(3635), '60:35'],
    ['goalTimePeriod(3600)', () => goalTimePeriod(3600), ['', '00:00']],
    ['goalTimePeriod(3575)', () => goalTimePeriod(3575), ['1ST', '19:35']],
    ['goalTimePeriod(2400)', () => goalTimePeriod(2400), ['1ST', '00:00']],
    ['goalTimePeriod(2399)', () => goalTimePeriod(2399), ['2ND', '19:59']],
    ['goalTimePeriod(1200)', () => goalTimePeriod(1200), ['2ND', '00:00']],
    ['goalTimePeriod(1199)', () => goalTimePeriod(1199), ['3RD', '19:59']],
    ['goalTimePeriod(0)', () => goalTimePeriod(0), ['3RD', '00:00']],
    ['goalTimePeriod(-25)', () => goalTimePeriod(-25), ['3RD', '00:00']],
    ['goalTimePeriod(4000)', () => goalTimePeriod(4000), ['', '06:40']],
  ])('%s', (_name, compute, expected) => {
    // Compares by content, because the rows for yOverall, scoreSplit and goalTimePeriod return new
    // arrays or objects that would fail an identity check.
    expect(compute()).toEqual(expected);
  });

  // 79 and 80 lie on either side of a change of formula, and 90 opens the last band. For 79 the
  // base is 700,000 + 900,000 = 1,600,000; 80 % of it is 1,280,000 and 130 % is 2,080,000, both
  // cut down to whole steps of 100,000.
  it.each([
    [73, 800_000, 1_300_000],
    [79, 1_200_000, 2_000_000],
    [80, 2_400_000, 3_900_000],
    [85, 3_600_000, 5_800_000],
    [90, 6_400_000, 10_400_000],
    [99, 9_200_000, 15_000_000],
  ])('getSalary(%i) spans %i to %i', (overall, low, high) => {
    // A draw of 0 makes the percentage 80; the highest draw below makes it 130.
    setRandomSource(lowest);
    expect(getSalary(overall)).toBe(low);
    setRandomSource(highest);
    expect(getSalary(overall)).toBe(high);
  });

  it('draws whole numbers with both ends included, and every letter', () => {
    setRandomSource(lowest);
    // The range from -3 to 0 shows that a negative lower end works: four values, offsets 0 to 3.
    // The letter is code 65 plus an offset of 0 to 25.
    expect([fnc_rand(20, 30), fnc_rand(-3, 0), randomLetter()]).toEqual([20, -3, 'A']);
    setRandomSource(highest);
    expect([fnc_rand(20, 30), fnc_rand(-3, 0), randomLetter()]).toEqual([30, 0, 'Z']);
  });
});
