/*
 * Checks the figures behind the season panels: series scores, bracket order, the overall with its
 * upgrade flag, the skill hint and the look of a fixture row. Only `overallPanel` and `skillHint`
 * come from this folder; the other functions tested are imported from `shared`. Most cases are
 * tables of an input and its full expected result, set on either side of a limit. The bracket
 * order test alone writes to the test database; the panel tests patch a settings record and call
 * plain functions.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../../store/testDatabase';
import { colors } from '../../../ui/theme';
import { seriesLines } from '../../shared/bracket';
import { fixtureRowLook } from '../../shared/fixtureRowLook';
import { playoffRounds } from '../../shared/bracket.data';
import { overallPanel, skillHint } from './panels.data';
import { seriesRecord, settingsRecord } from '../../shared/testLeague';

const db = useTestDatabase();

describe('bracket', () => {
  // Four wins put the other side out, a tied 3-3 puts out neither, and an empty score counts as
  // "0" on both sides.
  it.each([
    ['4-1', { homeWins: '4', awayWins: '1', homeOut: false, awayOut: true }],
    ['2-4', { homeWins: '2', awayWins: '4', homeOut: true, awayOut: false }],
    ['3-3', { homeWins: '3', awayWins: '3', homeOut: false, awayOut: false }],
    ['', { homeWins: '0', awayWins: '0', homeOut: false, awayOut: false }],
  ])('series %j', (score, lines) => {
    expect(seriesLines(score)).toEqual(lines);
  });

  // Round 3 gets no series, yet both results must hold an empty list in its place. Otherwise the
  // final would move up to the third position.
  it('lists each round by place in either direction', () => {
    const realm = db.realm;
    realm.write(() => {
      let id = 1;
      for (const sira of [1, 2, 3, 4, 5, 6, 7, 8])
        realm.create('Playoff', seriesRecord(id++, { tur: 1, sira }));
      // The second round is stored in reverse, so the ascending result cannot pass by merely
      // returning the rows as they were inserted.
      for (const sira of [2, 1]) realm.create('Playoff', seriesRecord(id++, { tur: 2, sira }));
      realm.create('Playoff', seriesRecord(id, { tur: 4, sira: 1 }));
    });
    const sira = (rounds: { sira: number }[][]) =>
      rounds.map((round) => round.map((series) => series.sira));
    expect(sira(playoffRounds(realm, 'desc'))).toEqual([[8, 7, 6, 5, 4, 3, 2, 1], [2, 1], [], [1]]);
    expect(sira(playoffRounds(realm, 'asc'))).toEqual([[1, 2, 3, 4, 5, 6, 7, 8], [1, 2], [], [1]]);
  });
});

describe('overall panel', () => {
  // Skills are stored in hundredths. The skates add whole points, so 80.00 with +2 gives 82.00.
  // Fractions of a hundredth are cut off: 48,100 / 6 = 8016.67 shows as 80.16, and in the last
  // case (5 × 9,900 + 8,000) / 6 = 9583.33 shows as 95.83.
  it.each([
    // Six skills at 80.00 and +2 skates; the cheapest step costs 2,000.
    [
      { helmet_ovr: 2, para: 1_999 },
      { whole: 82, hundredths: '00', canUpgrade: false },
    ],
    [
      { helmet_ovr: 2, para: 2_000 },
      { whole: 82, hundredths: '00', canUpgrade: true },
    ],
    // One skill at 81.00: 48,100 / 6 = 8016.
    [
      { y_skating: 8100, para: 0 },
      { whole: 80, hundredths: '16', canUpgrade: false },
    ],
    // Five skills near the top cost millions a step; the one left at 80.00 decides.
    [
      {
        y_skating: 9900,
        y_shooting: 9900,
        y_passing: 9900,
        y_puck: 9900,
        y_defensive: 9900,
        y_physicality: 8000,
        para: 2_000,
      },
      { whole: 95, hundredths: '83', canUpgrade: true },
    ],
  ])('%j', (patch, panel) => {
    expect(overallPanel(settingsRecord(patch))).toEqual(panel);
  });
});

describe('skill hint', () => {
  // Sets all six skills to one value; a skill named after the spread in a case overrides it, which
  // is how a single skill is left below the maximum.
  const allAt = (value: number) => ({
    y_skating: value,
    y_shooting: value,
    y_passing: value,
    y_puck: value,
    y_defensive: value,
    y_physicality: value,
  });
  // Money of 1,999 and 2,000 tests the price limit from both sides, showing that the exact price
  // is enough. The last two cases differ from them in the skills: at 10,000 a skill is at its
  // maximum, and one at 9,900 is enough to bring the hint back.
  it.each([
    // The cheapest step from 80.00 costs 2,000.
    { case: 'money just short', patch: { para: 1_999 }, available: false },
    { case: 'money exactly the price', patch: { para: 2_000 }, available: true },
    // Unlike the green border, a skill at its maximum invites nothing, however rich the user.
    {
      case: 'every skill at the maximum',
      patch: { ...allAt(10_000), para: 50_000_000 },
      available: false,
    },
    {
      case: 'one skill left below it',
      patch: { ...allAt(10_000), y_puck: 9_900, para: 4_000_000 },
      available: true,
    },
  ])('$case: available $available', ({ patch, available }) => {
    // The whole object is compared, so each case also checks that `day` joins the season and the
    // day as "2030-41".
    expect(skillHint(settingsRecord({ yil: 2030, hafta: 41, ...patch }))).toEqual({
      available,
      day: '2030-41',
    });
  });
});

describe('game row', () => {
  // The badge depends on the side looked from, the opacity only on the score. The same 2-3 is a
  // win from the away side and a loss from the home side, while the home line is dimmed to 0.4
  // both times because the home team lost.
  it.each([
    // An unplayed game shows its day in a plain badge.
    [
      { hafta: 12, score: '' },
      true,
      { badge: '12', badgeColor: undefined, homeOpacity: 1, awayOpacity: 1 },
    ],
    // A "0-0" of a decided series reads as a loss, both sides at full strength.
    [
      { hafta: 90, score: '0-0' },
      true,
      { badge: 'L', badgeColor: colors.red, homeOpacity: 1, awayOpacity: 1 },
    ],
    [
      { hafta: 5, score: '2-3' },
      false,
      { badge: 'W', badgeColor: colors.green, homeOpacity: 0.4, awayOpacity: 1 },
    ],
    [
      { hafta: 5, score: '2-3' },
      true,
      { badge: 'L', badgeColor: colors.red, homeOpacity: 0.4, awayOpacity: 1 },
    ],
    [
      { hafta: 5, score: '4-1' },
      true,
      { badge: 'W', badgeColor: colors.green, homeOpacity: 1, awayOpacity: 0.4 },
    ],
  ])('%j seen from the home side: %s', (game, home, look) => {
    expect(fixtureRowLook(game, home)).toEqual(look);
  });
});
