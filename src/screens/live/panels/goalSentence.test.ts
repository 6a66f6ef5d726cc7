import { describe, expect, it } from 'vitest';
import { goalSentence } from './goalSentence';

const teams = { home: 'Silver Hawks', away: 'Icebreakers' };

describe('a goal as a screen reader says it', () => {
  it.each([
    [
      { team: 1, playerName: 'Kai Thornby', a1Name: 'Karl Tuoniemi', a2Name: 'Bo Vikdal' },
      '26:47, Silver Hawks goal, K. Thornby, assisted by K. Tuoniemi and B. Vikdal',
    ],
    [
      { team: 2, playerName: 'Kai Thornby', a1Name: 'Karl Tuoniemi', a2Name: '' },
      '26:47, Icebreakers goal, K. Thornby, assisted by K. Tuoniemi',
    ],
    [
      { team: 2, playerName: 'Kai Thornby', a1Name: '', a2Name: '' },
      '26:47, Icebreakers goal, K. Thornby',
    ],
  ] as const)('%o', (goal, sentence) => {
    expect(goalSentence(goal, teams, '26:47')).toBe(sentence);
  });
});
