import { afterEach, describe, expect, it } from 'vitest';
import {
  createMatchStat,
  determineAssists,
  matchAdvantage,
  prob,
  simulateMatch,
  type MatchPlayer,
} from './match';
import { resetRandomSource, seededRandom, setRandomSource } from './random';
import { scriptedRandom } from './testRecords';

afterEach(() => resetRandomSource());

function player(id: number, pos: number, overall: number): MatchPlayer {
  return { id, adsoyad: `P${id}`, overall, pos };
}

/** Installs a scripted source and checks, at the end, that every draw was used. */
function script(values: readonly number[]) {
  const source = scriptedRandom(values);
  setRandomSource(source.next);
  return source;
}

type Tick = 'quiet' | 'off' | 'saved' | 'goal' | { attack: number; shot?: number; goal?: true };

/**
 * The draws of a game between teams without skaters, tick by tick: the clock step (25 s unless
 * given), the attack draw, the shot draw, and for a goal the assist draw (the scorer and assist
 * draws find nobody and draw nothing).
 */
function game(homeFirst: boolean, ticks: readonly Tick[]): number[] {
  const draws = [homeFirst ? 0.9 : 0.1];
  for (const tick of ticks) {
    draws.push(5.5 / 11); // fnc_rand(20, 30) = 25
    if (tick === 'quiet') draws.push(0);
    else if (typeof tick === 'object') {
      draws.push(tick.attack);
      if (tick.shot !== undefined) draws.push(tick.shot);
      if (tick.goal) draws.push(0);
    } else {
      draws.push(0.999, { off: 0.1, saved: 0.5, goal: 0.999 }[tick]);
      if (tick === 'goal') draws.push(0);
    }
  }
  return draws;
}

const quiet = (n: number): Tick[] => Array<Tick>(n).fill('quiet');

describe('simulateMatch', () => {
  it.each([
    [50, 250],
    [49, 245],
    [0, 0],
    [-80, -400],
    [300, 250],
  ])('a strength difference of %i gives an advantage of %i', (diff, advantage) => {
    expect(matchAdvantage(800 + diff, 800)).toBe(advantage);
  });

  it('attacks only above the thresholds', () => {
    // diff 50: home threshold 100, away 600. Regulation is 145 ticks of 25 s (the last one goes to -25).
    const ticks: Tick[] = [
      { attack: 0.1 }, // home 100 is not above 100
      { attack: 0.6 }, // away 600 is not above 600
      { attack: 0.1001, shot: 0.5 },
      { attack: 0.6001, shot: 0.1 },
      ...quiet(140),
      'goal',
    ];
    const source = script(game(true, ticks));
    const result = simulateMatch(850, 800, [], []);
    expect(source.remaining()).toBe(0);
    expect(result.stats).toEqual({
      ball1: 2,
      ball2: 1,
      sut1_bulan: 2,
      sut2_bulan: 0,
      sut1_bulmayan: 0,
      sut2_bulmayan: 1,
    });
    expect([result.team1_gol, result.team2_gol, result.ot]).toEqual([1, 0, 0]);
  });

  it('lets a much stronger away team attack on every possession', () => {
    // diff -80: home threshold 750, away -50, so even a draw of 0 is an away attack.
    const ticks: Tick[] = [
      { attack: 0.75 },
      { attack: 0, shot: 0.2 },
      { attack: 0.7501, shot: 0.2 },
    ];
    const rest: Tick[] = Array.from({ length: 141 }, (_, i) =>
      i % 2 === 0 ? { attack: 0, shot: 0.5 } : 'quiet',
    );
    const source = script(game(true, [...ticks, ...rest, 'goal']));
    const result = simulateMatch(800, 880, [], []);
    expect(source.remaining()).toBe(0);
    expect(result.stats.ball2).toBe(1 + 71);
    expect(result.stats.ball1).toBe(2);
    expect([result.team1_gol, result.team2_gol]).toEqual([1, 0]);
  });

  it('keeps the clock of a goal on the tick that ends regulation, below zero', () => {
    // Goal thresholds: 935 home, 930 away; 0.932 is a goal only for the away side.
    const ticks: Tick[] = [
      { attack: 0.999, shot: 0.932, goal: true },
      ...quiet(143),
      { attack: 0.999, shot: 0.932, goal: true },
    ];
    const source = script(game(false, ticks));
    const result = simulateMatch(800, 800, [], []);
    expect(source.remaining()).toBe(0);
    expect([result.team1_gol, result.team2_gol, result.ot]).toEqual([0, 2, 0]);
    expect(result.matchStats.map((g) => [g.team, g.time, g.ot])).toEqual([
      [2, 3575, 0],
      [2, -25, 0],
    ]);
    expect(result.matchStats[1]).toMatchObject({
      playerID: -1,
      playerName: '',
      a1ID: -1,
      a2ID: -1,
    });
  });

  it('plays every overtime period in full, with lower goal thresholds, until the score differs', () => {
    // Level after regulation (145 ticks) and after the first overtime (49 ticks of 25 s from 1200);
    // in the second overtime 0.92 is a home goal (915) and 0.912 an away goal (910), and the ticks
    // after a goal still count: the period is not sudden death.
    const regulation: Tick[] = [{ attack: 0.999, shot: 0.92 }, ...quiet(144)]; // 920 is only saved here
    const firstOvertime: Tick[] = [
      { attack: 0.999, shot: 0.912, goal: true },
      { attack: 0.999, shot: 0.92, goal: true },
      ...quiet(47),
    ];
    const secondOvertime: Tick[] = [
      { attack: 0.999, shot: 0.92, goal: true },
      { attack: 0.999, shot: 0.1 },
      ...quiet(47),
    ];
    // regulation ends on a home tick (145 is odd), so the first overtime opens with the away team.
    const source = script(game(true, [...regulation, ...firstOvertime, ...secondOvertime]));
    const result = simulateMatch(800, 800, [], []);
    expect(source.remaining()).toBe(0);
    expect([result.team1_gol, result.team2_gol, result.ot]).toEqual([2, 1, 2]);
    expect(result.matchStats.map((g) => [g.team, g.time, g.ot])).toEqual([
      [2, 1175, 1],
      [1, 1150, 1],
      [1, 1175, 2],
    ]);
    expect(result.stats).toMatchObject({ ball1: 3, ball2: 2, sut1_bulan: 3, sut2_bulmayan: 1 });
  });

  it('credits goals to skaters of the scoring team only, never a goalkeeper', () => {
    setRandomSource(seededRandom(11));
    const home = [player(1, 1, 99), player(2, 3, 85), player(3, 2, 80), player(4, 3, 75)];
    const away = [player(11, 1, 99), player(12, 3, 90), player(13, 3, 70)];
    for (let i = 0; i < 40; i++) {
      const result = simulateMatch(830, 800, home, away);
      expect(result.team1_gol).not.toBe(result.team2_gol);
      expect(result.matchStats.filter((g) => g.team === 1)).toHaveLength(result.team1_gol);
      for (const g of result.matchStats) {
        const skaters = (g.team === 1 ? [2, 3, 4] : [12, 13]).concat(-1);
        expect(skaters).toContain(g.playerID);
        expect(skaters).toContain(g.a1ID);
        expect(skaters).toContain(g.a2ID);
      }
    }
  });
});

describe('prob', () => {
  const gk = player(1, 1, 95);
  const f85 = player(2, 3, 85); // 0.8 × 11 = 8.8
  const d85 = player(3, 2, 85); // 0.2 × 11 = 2.2

  it('weighs by position and rating', () => {
    setRandomSource(() => 0.5); // 5.5 of 11
    expect(prob([gk, f85, d85])).toBe(f85);
    setRandomSource(() => 0.81); // 8.91: past the forward
    expect(prob([gk, f85, d85])).toBe(d85);
    setRandomSource(() => 0.5); // the forward is left out: 1.1 of 2.2
    expect(prob([gk, f85, d85], [2])).toBe(d85);
  });

  it('never draws a goalkeeper, not even on a draw of exactly 0', () => {
    setRandomSource(() => 0);
    expect(prob([gk, f85])).toBe(f85);
    expect(prob([gk])).toBeUndefined();
    expect(prob([])).toBeUndefined();
    expect(prob([f85], [2])).toBeUndefined();
  });
});

describe('determineAssists', () => {
  const roster = [player(1, 3, 90), player(2, 3, 82), player(3, 2, 88), player(4, 1, 99)];

  it.each([
    [0.12, 0],
    [0.1201, 2],
    [0.7, 2],
    [0.7001, 1],
  ])('an assist draw of %f gives %i assists', (draw, count) => {
    script([draw, 0.3, 0.3]);
    expect(determineAssists(roster, roster[0])).toHaveLength(count);
  });

  it('never names the scorer or one player twice', () => {
    setRandomSource(seededRandom(5));
    for (let i = 0; i < 300; i++) {
      const scorer = prob(roster);
      const ids = determineAssists(roster, scorer).map((p) => p.id);
      expect(ids).not.toContain(scorer?.id);
      expect(new Set(ids).size).toBe(ids.length);
      expect(ids).not.toContain(4);
    }
  });

  it('finds nobody to assist when the scorer is the only skater', () => {
    setRandomSource(() => 0.5);
    expect(determineAssists([roster[0]!, roster[3]!], roster[0])).toEqual([]);
  });
});

describe('createMatchStat', () => {
  it('fills missing scorer and assists with -1 and ""', () => {
    const [a, b] = [player(7, 3, 80), player(8, 2, 80)];
    expect(createMatchStat(2, undefined, [], -4, 0)).toEqual({
      team: 2,
      playerID: -1,
      playerName: '',
      time: -4,
      ot: 0,
      a1ID: -1,
      a1Name: '',
      a2ID: -1,
      a2Name: '',
    });
    expect(createMatchStat(1, a, [b], 900, 1)).toEqual({
      team: 1,
      playerID: 7,
      playerName: 'P7',
      time: 900,
      ot: 1,
      a1ID: 8,
      a1Name: 'P8',
      a2ID: -1,
      a2Name: '',
    });
  });
});
