import { describe, expect, test } from 'vitest';
import { nameProblem } from '../screens/start/startGame.data';
import { formatName } from './formulas';
import { cutGraphemes, graphemeCount } from './graphemes';

const e = 'e\u0301'; // "é" as a letter and a combining accent: two code units, one character

// name, its short form, how many characters a user sees, and what a 12-character field keeps
const names: [string, string, string, number, string][] = [
  ['plain', 'Kai Lind', 'K. Lind', 8, 'Kai Lind'],
  ['accented', 'Élodie Ørsted', 'É. Ørsted', 13, 'Élodie Ørste'],
  ['emoji first', '😀Kai Lind', '😀. Lind', 9, '😀Kai Lind'],
  ['emoji in the middle', 'Ka😀i Lind', 'K. Lind', 9, 'Ka😀i Lind'],
  ['flag emoji first', '🇸🇪Ola Berg', '🇸🇪. Berg', 9, '🇸🇪Ola Berg'],
  ['combining marks', `${e}mile Zo${e}`, `${e.toUpperCase()}. Zo${e}`, 9, `${e}mile Zo${e}`],
  ['12 characters ending in an emoji', 'Abcdefghijk😀', 'A.', 12, 'Abcdefghijk😀'],
  ['13 characters, the 13th an emoji', 'Abcdefghijkl😀', 'A.', 13, 'Abcdefghijkl'],
  ['13 emoji', '👨‍👩‍👧'.repeat(13), '👨‍👩‍👧.', 13, '👨‍👩‍👧'.repeat(12)],
];

describe('names are counted and cut by the characters a user sees', () => {
  test.each(names)('%s', (_, name, short, count, kept) => {
    expect(formatName(name)).toBe(short);
    expect(graphemeCount(name)).toBe(count);
    expect(cutGraphemes(name, 12)).toBe(kept);
  });

  test('the 16-character limit on a name counts an emoji as one', () => {
    // Sixteen flags are 64 code units: still within the limit.
    expect(nameProblem('🇸🇪'.repeat(16), 'Berg')).toBeNull();
    expect(nameProblem('🇸🇪'.repeat(17), 'Berg')).toBe(
      'Your first name can be at most 16 characters long.',
    );
    expect(nameProblem('Ola', `Zo${e}`.repeat(5) + 'ab')).toBe(
      'Your last name can be at most 16 characters long.',
    );
  });
});
