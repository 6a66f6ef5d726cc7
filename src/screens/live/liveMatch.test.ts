/*
 * Pins down the watched game step by step by feeding it a fixed list of random draws. A tick moves
 * the clock and may leave an event on screen; ending that event books what it stands for, and only
 * then can the next tick run. Because a step must use up its draws exactly, the tests fix the
 * order and number of draws as well as the outcome. The last test plays whole games from a seed
 * and checks rules that must hold whatever is drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  resetRandomSource,
  seededRandom,
  setRandomSource,
  type MatchPlayer,
} from '../../engine/rules';
import { scriptedRandom } from '../../engine/testRecords';
import {
  endLiveEvent,
  liveResult,
  liveTick,
  startLiveGame,
  type LiveGame,
  type LiveSetup,
} from './liveMatch';

// The random source is shared by the whole module, so a used-up script would otherwise carry over
// into the next test.
afterEach(() => resetRandomSource());

const forward = (id: number, overall = 85): MatchPlayer => ({
  id,
  adsoyad: `F ${id}`,
  overall,
  pos: 3,
});
/**
 * Level teams with two equal forwards a side, which keeps the thresholds and the scorer's share
 * easy to work out by hand.
 */
const setup: LiveSetup = {
  advantage: 0,
  homePlayers: [forward(7), forward(8)],
  awayPlayers: [forward(21), forward(22)],
};

/**
 * A fresh regulation state with the home side in possession; a test overrides only the fields it
 * is about.
 */
function game(fields: Partial<LiveGame> = {}): LiveGame {
  return {
    clock: 3600,
    ot: 0,
    otBonus: 0,
    possession: 1,
    homeGoals: 0,
    awayGoals: 0,
    goals: [],
    counters: {
      ball1: 0,
      ball2: 0,
      sut1_bulan: 0,
      sut2_bulan: 0,
      sut1_bulmayan: 0,
      sut2_bulmayan: 0,
    },
    event: null,
    over: false,
    ...fields,
  };
}

/** Runs the given draws and fails if the step asks for more or for fewer. */
function withDraws<T>(draws: number[], step: () => T): T {
  // The count of leftover draws is checked after the step, so a step that decides too early, and
  // skips a draw, fails as well.
  const source = scriptedRandom(draws);
  setRandomSource(source.next);
  const result = step();
  expect(source.remaining()).toBe(0);
  return result;
}

// Draw values: clock step 20 + floor(r × 11); attack when r × 1000 > 350 (level teams);
// shot r × 1000 (> 935 home goal, > 930 away, ≤ 300 off goal); shown when floor(r × 101) > 90.
describe('one tick of the watched game', () => {
  // Rows differ in length because a tick stops drawing once its outcome is settled: two draws
  // without an attack, three for a goal or a miss, four for a save that is not shown and five for
  // one that is. The on-goal count stays 0 throughout, as it is raised only when a sequence ends.
  it.each([
    { name: 'no attack', team: 1, draws: [0.5, 0.1], ball: 0, on: 0, off: 0, event: null },
    { name: 'shot off goal', team: 1, draws: [0.5, 0.9, 0.2], ball: 1, on: 0, off: 1, event: null },
    {
      name: 'saved shot not shown',
      team: 1,
      draws: [0.5, 0.9, 0.5, 0.5],
      ball: 1,
      on: 0,
      off: 0,
      event: null,
    },
    {
      name: 'saved shot shown',
      team: 2,
      draws: [0.5, 0.9, 0.5, 0.99, 0],
      ball: 1,
      on: 0,
      off: 0,
      event: 'attack',
    },
    { name: 'home goal', team: 1, draws: [0.5, 0.9, 0.94], ball: 1, on: 0, off: 0, event: 'goal' },
    {
      name: 'home 934 is no goal',
      team: 1,
      draws: [0.5, 0.9, 0.934, 0.5],
      ball: 1,
      on: 0,
      off: 0,
      event: null,
    },
    {
      name: 'away 934 is a goal',
      team: 2,
      draws: [0.5, 0.9, 0.934],
      ball: 1,
      on: 0,
      off: 0,
      event: 'goal',
    },
  ] as const)('$name', ({ team, draws, ball, on, off, event }) => {
    // The table is readonly through its const assertion, so the draws are copied into a plain
    // array.
    const next = withDraws([...draws], () =>
      liveTick(game({ possession: team, clock: 1000 }), setup),
    );
    const key = team === 1 ? 1 : 2;
    expect(next.counters[`ball${key}`]).toBe(ball);
    expect(next.counters[`sut${key}_bulan`]).toBe(on);
    expect(next.counters[`sut${key}_bulmayan`]).toBe(off);
    expect(next.event?.kind ?? null).toBe(event);
    // A draw of 0.5 takes 20 + floor(5.5) = 25 seconds off 1000.
    expect(next.clock).toBe(975);
    // Possession changes with the tick whatever came of it, even when there was no attack.
    expect(next.possession).toBe(team === 1 ? 2 : 1);
  });

  it('counts a shown saved shot on goal only when its sequence ends', () => {
    // The fifth draw sets how long the sequence lasts; 0.5 gives 1900 ms.
    const shown = withDraws([0.5, 0.9, 0.5, 0.99, 0.5], () =>
      liveTick(game({ clock: 1000 }), setup),
    );
    expect(shown.event).toEqual({ kind: 'attack', team: 1, durationMs: 1900 });
    expect(shown.counters.sut1_bulan).toBe(0);
    const after = withDraws([], () => endLiveEvent(shown, setup));
    expect(after.counters.sut1_bulan).toBe(1);
    expect(after.event).toBeNull();
    expect(after.goals).toEqual([]);
  });

  it('lowers the goal line by 20 in overtime', () => {
    const regulation = game({ possession: 2, clock: 1000 });
    // 920 lies below the away goal line of 930, so the shot is saved and a fourth draw decides
    // whether it is shown.
    expect(withDraws([0.5, 0.9, 0.92, 0.5], () => liveTick(regulation, setup)).event).toBeNull();
    const overtime = game({ possession: 2, clock: 1000, ot: 1, otBonus: 20 });
    // The line is now 910, so the same 920 scores and no fourth draw is taken. The goal carries
    // the clock from before the tick, 1000, not 975.
    expect(withDraws([0.5, 0.9, 0.92], () => liveTick(overtime, setup)).event).toEqual({
      kind: 'goal',
      team: 2,
      time: 1000,
      ot: 1,
    });
  });

  it('does not tick while a sequence is on screen or after the end', () => {
    const waiting = game({ event: { kind: 'attack', team: 1, durationMs: 1000 } });
    // toBe demands the very same object: a blocked tick neither draws nor copies.
    expect(withDraws([], () => liveTick(waiting, setup))).toBe(waiting);
    const over = game({ over: true, clock: 0, homeGoals: 1 });
    expect(withDraws([], () => liveTick(over, setup))).toBe(over);
  });
});

describe('a goal', () => {
  it('keeps the clock before its tick and draws its scorer only when the sequence ends', () => {
    // The tick draws clock step, attack and shot and nothing more: a scorer drawn early would
    // exhaust the script.
    const scored = withDraws([0.99, 0.9, 0.99], () => liveTick(game({ clock: 15 }), setup));
    expect(scored.clock).toBe(0);
    expect(scored.event).toEqual({ kind: 'goal', team: 1, time: 15, ot: 0 });
    // The score, the goal list and the on-goal count wait for the end of the sequence, so the
    // screen cannot give the goal away early.
    expect([scored.homeGoals, scored.goals.length, scored.counters.sut1_bulan]).toEqual([0, 0, 0]);

    // Scorer: 0.9 of 17.6 passes the first forward (8.8) and lands on the second; assists: none.
    const counted = withDraws([0.9, 0.05], () => endLiveEvent(scored, setup));
    expect(counted.homeGoals).toBe(1);
    expect(counted.counters.sut1_bulan).toBe(1);
    expect(counted.goals).toEqual([
      {
        team: 1,
        playerID: 8,
        playerName: 'F 8',
        time: 15,
        ot: 0,
        a1ID: -1,
        a1Name: '',
        a2ID: -1,
        a2Name: '',
      },
    ]);
  });

  // A goalkeeper cannot be drawn as scorer. The goal still counts, with -1 and an empty name in
  // place of a player, and ending it takes one draw instead of two.
  it('of a side without skaters has no scorer and no assists', () => {
    const noSkaters: LiveSetup = {
      ...setup,
      awayPlayers: [{ id: 30, adsoyad: 'G', overall: 90, pos: 1 }],
    };
    const scored = withDraws([0.5, 0.9, 0.99], () =>
      liveTick(game({ possession: 2, clock: 800 }), noSkaters),
    );
    const counted = withDraws([0.5], () => endLiveEvent(scored, noSkaters));
    expect(counted.awayGoals).toBe(1);
    expect(counted.goals[0]).toMatchObject({
      team: 2,
      playerID: -1,
      playerName: '',
      a1ID: -1,
      a2ID: -1,
      time: 800,
    });
  });
});

describe('the end of a period', () => {
  it('stops the clock at 0 and decides on the next tick, which has no attack', () => {
    // The draw takes 30 seconds off 12, so the clock reaches 0. Even with a 2-1 lead the game is
    // not over within this tick.
    const atZero = withDraws([0.99, 0.1], () =>
      liveTick(game({ clock: 12, homeGoals: 2, awayGoals: 1 }), setup),
    );
    expect(atZero.clock).toBe(0);
    expect(atZero.over).toBe(false);
    // The empty script proves that the deciding tick draws nothing.
    const ended = withDraws([], () => liveTick(atZero, setup));
    expect(ended.over).toBe(true);
    expect(ended.counters).toEqual(atZero.counters);
    expect(liveResult(ended)).toMatchObject({ team1_gol: 2, team2_gol: 1, ot: 0 });
  });

  it('starts an overtime of 1200 seconds on a level clock, and a goal in it does not end it', () => {
    const level = game({ clock: 0, homeGoals: 1, awayGoals: 1, possession: 2 });
    const overtime = withDraws([], () => liveTick(level, setup));
    // Possession carries over into overtime; only the period, the clock and the goal bonus change.
    expect(overtime).toMatchObject({ ot: 1, clock: 1200, otBonus: 20, possession: 2, over: false });

    const scored = withDraws([0.5, 0.9, 0.99], () => liveTick(overtime, setup));
    // 0.1 of 17.6 is 1.76, within the first forward's 8.8, so player 21 scores; 0.05 gives no
    // assists.
    const ahead = withDraws([0.1, 0.05], () => endLiveEvent(scored, setup));
    expect(ahead).toMatchObject({ awayGoals: 2, over: false });
    expect(ahead.goals[0]).toMatchObject({ time: 1200, ot: 1, playerID: 21 });
    // Overtime is played out: at 2-1 the next tick runs as usual, and only a clock at 0 can end
    // the game.
    expect(withDraws([0.5, 0.1], () => liveTick(ahead, setup)).over).toBe(false);

    // Takes the overtime from before the goal, still 1-1, so a level clock at 0 opens a second
    // overtime.
    const second = withDraws([], () => liveTick({ ...overtime, clock: 0 }, setup));
    expect(second).toMatchObject({ ot: 2, clock: 1200 });
  });
});

describe('whole watched games', () => {
  it('never end level, and every goal time lies within its period', () => {
    setRandomSource(seededRandom(7));
    const strong: LiveSetup = { ...setup, advantage: -60 };
    let overtimes = 0;
    for (let n = 0; n < 300; n++) {
      let g = startLiveGame();
      let ticks = 0;
      while (!g.over) {
        g = g.event ? endLiveEvent(g, strong) : liveTick(g, strong);
        if (g.clock < 0) throw new Error(`the clock went below 0: ${g.clock}`);
        // A cap on the steps, so that a game that never ends fails the test instead of hanging it.
        if (++ticks > 100_000) throw new Error('the game does not end');
      }
      const result = liveResult(g);
      overtimes += result.ot;
      expect(result.team1_gol).not.toBe(result.team2_gol);
      expect(result.matchStats).toHaveLength(result.team1_gol + result.team2_gol);
      // A goal is also counted as a shot on goal when its sequence ends, so this count can never
      // fall below the goals.
      expect(result.stats.sut1_bulan).toBeGreaterThanOrEqual(result.team1_gol);
      expect(result.stats.sut2_bulan).toBeGreaterThanOrEqual(result.team2_gol);
      for (const goal of result.matchStats) {
        expect(goal.time).toBeGreaterThanOrEqual(0);
        // The clock counts down from 3600 in regulation and from 1200 in an overtime, and a goal
        // may fall on the first tick, so both limits are included.
        expect(goal.time).toBeLessThanOrEqual(goal.ot === 0 ? 3600 : 1200);
        expect(goal.ot).toBeLessThanOrEqual(result.ot);
      }
    }
    // Without at least one overtime among the 300 games, the overtime limits above would never
    // have been tested.
    expect(overtimes).toBeGreaterThan(0);
  });
});
