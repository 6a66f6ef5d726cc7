/*
 * These tests store match results through the real writers and read the rows back from a test
 * database. Each database test builds a small league with createLeague, adds its own fixtures,
 * then saves a given result or has handleSkip simulate a whole day. The assertions cover the
 * stored text, the standings, the player counters and the playoff series. Expected simulation
 * results depend on the shared random source, so it must be seeded again before the code under
 * test runs.
 */
import { describe, expect, it } from 'vitest';
import type { Teams } from '../store/schema';
import { statementFailures, useTestDatabase } from '../store/testDatabase';
import { adjustForm } from './formulas';
import {
  emptyCounters,
  parseGoalList,
  simulateMatch,
  type GoalRecord,
  type MatchResult,
} from './match';
import { rosterStrength } from './queries';
import { seededRandom, setRandomSource } from './random';
import {
  goalListText,
  handleSkip,
  matchCountersText,
  parseMatchCounters,
  saveMatchResults,
  streakAfter,
} from './results';
import {
  fixtureRecord,
  playerRecord,
  playoffRecord,
  settingsRecord,
  teamRecord,
} from './testRecords';

const db = useTestDatabase(9);

/**
 * Builds a goal record whose names follow from its ids. An id below 0 stands for nobody, so by
 * default a goal has no assists and falls in regular time.
 */
function goal(
  team: 1 | 2,
  playerID: number,
  a1ID = -1,
  a2ID = -1,
  time = 1000,
  ot = 0,
): GoalRecord {
  const name = (id: number) => (id < 0 ? '' : `Player ${id}`);
  return {
    team,
    playerID,
    playerName: name(playerID),
    time,
    ot,
    a1ID,
    a1Name: name(a1ID),
    a2ID,
    a2Name: name(a2ID),
  };
}

/**
 * The score and the goal list are independent here: the writers take the score from the two totals
 * and the player credits from the list. A test about standings can therefore pass 4-1 with an
 * empty list.
 */
function result(home: number, away: number, goals: GoalRecord[], ot = 0): MatchResult {
  return { team1_gol: home, team2_gol: away, ot, matchStats: goals, stats: emptyCounters() };
}

/** Teams 1-4 with six skaters and a goalkeeper each: ids 10t+1..10t+7, the last the goalkeeper. */
function createLeague(teams: Partial<Teams>[] = []) {
  db.realm.write(() => {
    // handleSkip returns at once when there is no Settings row, so the tests that play a day need
    // this one.
    db.realm.create('Settings', settingsRecord());
    db.realm.create('Teams', teamRecord({ id: 0 }));
    for (let id = 1; id <= 4; id++) {
      // Overrides go by position, entry 0 to team 1. A team without an entry spreads undefined,
      // which adds nothing, and keeps the defaults.
      db.realm.create('Teams', teamRecord({ id, ...teams[id - 1] }));
      for (let i = 1; i <= 7; i++) {
        const pos = i === 7 ? 1 : i <= 4 ? 3 : 2;
        // Overall rises with the player's number and the team's id, so the teams differ in
        // strength: player 11 gets 74 + 2 + 1 = 77 and player 47 gets 74 + 14 + 4 = 92.
        db.realm.create(
          'Players',
          playerRecord({ id: 10 * id + i, teamID: id, pos, overall: 74 + 2 * i + id }),
        );
      }
    }
  });
}

/**
 * Looks the row up at each call, so an assertion made after a save sees the stored values.
 */
const team = (id: number) => db.realm.get('Teams', id)!;
const player = (id: number) => db.realm.get('Players', id)!;

describe('stored formats', () => {
  it('writes compact JSON with the keys in their fixed order', () => {
    // JSON.stringify writes keys in insertion order, so this shuffled record passes only if
    // goalListText rebuilds each goal in its own order. The quotes in the name and the negative
    // time must survive as well.
    const scrambled = {
      a2Name: '',
      a2ID: -1,
      ot: 1,
      team: 2,
      time: -12,
      playerName: 'Åke "Ace" Berg',
      playerID: 5,
      a1Name: 'B C',
      a1ID: 6,
    } as GoalRecord;
    expect(goalListText([scrambled])).toBe(
      '[{"team":2,"playerID":5,"playerName":"Åke \\"Ace\\" Berg","time":-12,"ot":1,"a1ID":6,"a1Name":"B C","a2ID":-1,"a2Name":""}]',
    );
    expect(goalListText([])).toBe('[]');
    const counters = {
      sut2_bulmayan: 6,
      ball1: 1,
      sut1_bulan: 3,
      ball2: 2,
      sut1_bulmayan: 5,
      sut2_bulan: 4,
    };
    expect(matchCountersText(counters)).toBe(
      '{"ball1":1,"ball2":2,"sut1_bulan":3,"sut2_bulan":4,"sut1_bulmayan":5,"sut2_bulmayan":6}',
    );
    // The round trip compares values only, since toEqual ignores key order. Empty text is read as
    // no goals, but as undefined counters, because zeros would look like a real count.
    expect(parseGoalList(goalListText([scrambled]))).toEqual([scrambled]);
    expect(parseGoalList('')).toEqual([]);
    expect(parseMatchCounters('')).toBeUndefined();
  });
});

describe('saveMatchResults', () => {
  it('stores an away overtime win and the standing of both teams', async () => {
    createLeague([{ form: 3, p1: 5, p2: 1, w: 3, puan: 6 }, { form: -3 }]);
    db.realm.write(() => {
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 4 }));
    });
    const goals = [
      goal(1, 11),
      goal(2, 21, 22),
      goal(1, 12, 11, 15),
      goal(2, 23),
      goal(2, 21, -1, -1, 700, 1),
    ];
    const counters = {
      ball1: 30,
      ball2: 28,
      sut1_bulan: 20,
      sut2_bulan: 19,
      sut1_bulmayan: 9,
      sut2_bulmayan: 8,
    };
    await saveMatchResults(1, { ...result(2, 3, goals, 1), stats: counters }, team(1), team(2));

    const fixture = db.realm.get('Fikstur', 1)!;
    expect([fixture.score, fixture.ot]).toEqual(['2-3', 1]);
    expect(fixture.stats).toBe(goalListText(goals));
    expect(fixture.mStats).toBe(
      '{"ball1":30,"ball2":28,"sut1_bulan":20,"sut2_bulan":19,"sut1_bulmayan":9,"sut2_bulmayan":8}',
    );
    // Team 1 loses 2-3 in overtime: p1 goes 5 + 2 = 7, p2 1 + 3 = 4, and puan 6 + 1 = 7 because an
    // overtime loser still gets a point. The winning streak of 3 turns into -1, and mp is not
    // touched.
    const { p1, p2, w, l, puan, form, mp } = team(1);
    expect({ p1, p2, w, l, puan, form, mp }).toEqual({
      p1: 7,
      p2: 4,
      w: 3,
      l: 1,
      puan: 7,
      form: -1,
      mp: 0,
    });
    const away = team(2);
    expect([away.p1, away.p2, away.w, away.l, away.puan, away.form]).toEqual([3, 2, 1, 0, 2, 1]);
  });

  // A form of 0 behaves like a losing streak: a loss takes it to -1, a win to 1. In the last row
  // ot is 2, which shows that any value above 0 earns the loser a point.
  it.each([
    // [home form, away form, home goals, away goals, ot, home form after, away form after, home puan, away puan]
    [-3, 2, 4, 1, 0, 1, -1, 2, 0],
    [2, -1, 1, 4, 0, -1, 1, 0, 2],
    [4, 0, 5, 4, 0, 5, -1, 2, 0],
    [-2, 0, 1, 2, 2, -3, 1, 1, 2],
  ])('form %i and %i after %i-%i (ot %i)', async (hf, af, hg, ag, ot, hfAfter, afAfter, hp, ap) => {
    createLeague([{ form: hf }, { form: af }]);
    db.realm.write(() => {
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 1 }));
    });
    await saveMatchResults(1, result(hg, ag, [], ot), team(1), team(2));
    expect([team(1).form, team(2).form, team(1).puan, team(2).puan]).toEqual([
      hfAfter,
      afAfter,
      hp,
      ap,
    ]);
    // The streak rule exists twice, in the SQL that updates Teams and in streakAfter, which
    // handleSkip uses to carry form between games of one day. Both must give the same number, or
    // later games would be simulated with a form the table does not hold.
    expect([streakAfter(hf, hg > ag), streakAfter(af, ag > hg)]).toEqual([hfAfter, afAfter]);
  });

  it('credits scorers and assists; a regular-season game also the G.O.A.T score', async () => {
    createLeague();
    db.realm.write(() => {
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 1 }));
    });
    // Player 11 has two goals and one assist, hence 3 points. The goal with playerID -1 counts in
    // the score but is credited to nobody.
    const goals = [goal(1, 11, 12, 15), goal(1, 11), goal(2, -1), goal(1, 13, 11)];
    await saveMatchResults(1, result(3, 1, goals), team(1), team(2));
    // Includes p_puan, which a regular-season game must leave at 0, and the two game counters,
    // which saving a result does not raise.
    const line = (id: number) => {
      const p = player(id);
      return [
        p.n_goal,
        p.s_goal,
        p.n_ast,
        p.s_ast,
        p.n_puan,
        p.s_puan,
        p.goat,
        p.p_puan,
        p.n_game,
        p.s_game,
      ];
    };
    expect(line(11)).toEqual([2, 2, 1, 1, 3, 3, 3, 0, 0, 0]);
    expect(line(12)).toEqual([0, 0, 1, 1, 1, 1, 1, 0, 0, 0]);
    expect(line(13)).toEqual([1, 1, 0, 0, 1, 1, 1, 0, 0, 0]);
    expect(line(15)).toEqual([0, 0, 1, 1, 1, 1, 1, 0, 0, 0]);
    expect(line(14)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it('adds a playoff game to the series and the playoff counters only', async () => {
    createLeague();
    // Series 3: team 2 has home advantage and leads 3-1; this game is at team 1's rink.
    db.realm.write(() => {
      db.realm.create('Playoff', playoffRecord({ id: 3, homeID: 2, awayID: 1, score: '3-1' }));
      db.realm.create('Playoff', playoffRecord({ id: 4, homeID: 3, awayID: 4, score: '3-3' }));
      // Odd games put team 2 at home and even ones team 1, so game 5, saved below, has team 2 as
      // its home side.
      const games = [1, 2, 3, 4, 5, 6, 7].map((n) =>
        fixtureRecord({
          id: n,
          playoffID: 3,
          homeID: n % 2 ? 2 : 1,
          awayID: n % 2 ? 1 : 2,
          hafta: 82 + n,
        }),
      );
      // Only the first four games carry a score; the rest stay unplayed. The series standing is
      // read from the Playoff row and is not recounted from these scores.
      games.forEach((f, i) => db.realm.create('Fikstur', i < 4 ? { ...f, score: '1-0' } : f));
      // An unplayed game of another series, there to show that ending series 3 leaves it alone.
      db.realm.create(
        'Fikstur',
        fixtureRecord({ id: 8, playoffID: 4, homeID: 3, awayID: 4, hafta: 89 }),
      );
    });
    const before = db.realm.objects('Teams');

    await saveMatchResults(5, result(2, 1, [goal(1, 21, 22)]), team(2), team(1));
    // Team 2 wins and is the home side of the series, so 3-1 becomes 4-1. Reaching 4 wins gives
    // the unplayed games 6 and 7 the score 0-0, which keeps them from being picked up as unplayed
    // later.
    expect(db.realm.get('Playoff', 3)!.score).toBe('4-1');
    expect(db.realm.objects('Fikstur', { columns: ['id', 'score'] }).map((f) => f.score)).toEqual([
      '1-0',
      '1-0',
      '1-0',
      '1-0',
      '2-1',
      '0-0',
      '0-0',
      '',
    ]);
    // Closing a game that is not needed sets its score alone; it gets no goal list or counters.
    expect(db.realm.get('Fikstur', 6)).toMatchObject({ stats: '', mStats: '', ot: 0 });
    // Standings belong to the regular season, so the Teams rows must equal the snapshot taken
    // before the save.
    expect(db.realm.objects('Teams')).toEqual(before);
    const scorer = player(21);
    expect([
      scorer.p_goal,
      scorer.sp_goal,
      scorer.p_puan,
      scorer.sp_puan,
      scorer.n_puan,
      scorer.s_puan,
      scorer.goat,
    ]).toEqual([1, 1, 1, 1, 0, 0, 0]);
    expect([player(22).p_ast, player(22).sp_ast, player(22).sp_puan]).toEqual([1, 1, 1]);
  });

  it('gives the win to the side of the series that won, wherever the game was played', async () => {
    createLeague();
    db.realm.write(() => {
      db.realm.create('Playoff', playoffRecord({ id: 3, homeID: 2, awayID: 1, score: '1-1' }));
      db.realm.create(
        'Fikstur',
        fixtureRecord({ id: 1, playoffID: 3, homeID: 1, awayID: 2, hafta: 85 }),
      );
      db.realm.create(
        'Fikstur',
        fixtureRecord({ id: 2, playoffID: 3, homeID: 1, awayID: 2, hafta: 86 }),
      );
    });
    // Team 1 wins at home but is the away side of the series, so the second number rises: 1-1
    // becomes 1-2. Team 2 then wins as visitor and raises the first, giving 2-2.
    await saveMatchResults(1, result(4, 1, [], 0), team(1), team(2));
    expect(db.realm.get('Playoff', 3)!.score).toBe('1-2');
    await saveMatchResults(2, result(0, 1, [], 2), team(1), team(2));
    expect(db.realm.get('Playoff', 3)!.score).toBe('2-2');
  });

  it('writes nothing for a missing fixture or one that was already played', async () => {
    createLeague();
    db.realm.write(() => {
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 1 }));
    });
    await saveMatchResults(99, result(3, 1, [goal(1, 11)]), team(1), team(2));
    await saveMatchResults(1, result(3, 1, [goal(1, 11)]), team(1), team(2));
    // The fixture already reads 3-1, so this different result is refused whole: neither the score
    // nor any standing or player counter changes.
    await saveMatchResults(1, result(0, 5, [goal(2, 21)]), team(1), team(2));
    expect(db.realm.get('Fikstur', 1)!.score).toBe('3-1');
    expect([team(1).w, team(2).l, player(11).n_goal, player(21).n_goal]).toEqual([1, 1, 1, 0]);
  });
});

describe('handleSkip', () => {
  it('plays each unplayed game of the day once, exactly as simulateMatch decides it', async () => {
    createLeague([{ form: 4 }, { form: -2 }, { form: 1 }, { form: 0 }]);
    db.realm.write(() => {
      // An injured player must be left out of both the strength and the lineup, or the day would
      // differ from the results worked out by hand.
      db.realm.update('Players', 13, { injury: 3 });
      db.realm.create('Playoff', playoffRecord({ id: 1, homeID: 3, awayID: 4 }));
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 5 }));
      db.realm.create(
        'Fikstur',
        fixtureRecord({ id: 2, homeID: 3, awayID: 4, hafta: 5, playoffID: 1 }),
      );
      db.realm.create('Fikstur', fixtureRecord({ id: 3, homeID: 2, awayID: 1, hafta: 6 }));
    });

    // The rules played by hand: healthy players in store order, strength ×10, form in the regular season only.
    const healthy = (teamID: number) =>
      db.realm.objects('Players', { where: { teamID, injury: 0 } });
    const strength = (id: number, regular: boolean) =>
      rosterStrength(db.realm, id, true) * 10 + (regular ? adjustForm(team(id).form) : 0);
    // All games draw from one stream, so the expected results must be computed in fixture order,
    // and before handleSkip changes the forms. Seeding with 42 again below rewinds the stream for
    // the real run.
    setRandomSource(seededRandom(42));
    const expected = [
      simulateMatch(strength(1, true) + 30, strength(2, true), healthy(1), healthy(2)),
      simulateMatch(strength(3, false) + 30, strength(4, false), healthy(3), healthy(4)),
    ];

    setRandomSource(seededRandom(42));
    await handleSkip(5);
    const stored = () =>
      db.realm.objects('Fikstur', { columns: ['score', 'stats', 'mStats', 'ot'] });
    expect(stored().slice(0, 2)).toEqual(
      expected.map((r) => ({
        score: `${r.team1_gol}-${r.team2_gol}`,
        stats: goalListText(r.matchStats),
        mStats: matchCountersText(r.stats),
        ot: r.ot,
      })),
    );
    expect(stored()[2]!.score).toBe('');
    const standings = db.realm.objects('Teams', { columns: ['w', 'l'] });

    // Both games of day 5 now have a score, so a second call finds nothing to play and the
    // standings stay as they were.
    await handleSkip(5);
    expect(
      stored()
        .slice(0, 2)
        .map((f) => f.score),
    ).toEqual(expected.map((r) => `${r.team1_gol}-${r.team2_gol}`));
    expect(db.realm.objects('Teams', { columns: ['w', 'l'] })).toEqual(standings);
    // Game 1 gives one win and one loss, 2 in total. Game 3 between the same teams is on day 6 and
    // must not have been counted.
    expect(team(1).w + team(1).l + team(2).w + team(2).l).toBe(2);
  });

  it('leaves a game with a missing team unplayed, and does nothing without settings', async () => {
    createLeague();
    db.realm.write(() => {
      // Team 9 has no row, so no form is found for it and the game is skipped while the rest of
      // the day goes on.
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 9, hafta: 2 }));
      db.realm.create('Fikstur', fixtureRecord({ id: 2, homeID: 3, awayID: 4, hafta: 2 }));
    });
    await handleSkip(2);
    expect(db.realm.objects('Fikstur').map((f) => f.score !== '')).toEqual([false, true]);

    db.realm.write(() => {
      db.realm.create('Fikstur', fixtureRecord({ id: 3, homeID: 1, awayID: 2, hafta: 3 }));
      db.realm.delete('Settings');
    });
    await handleSkip(3);
    expect(db.realm.get('Fikstur', 3)!.score).toBe('');
  });

  it('keeps the games saved before a failing one, rolls that one back whole, and rethrows', async () => {
    createLeague();
    db.realm.write(() => {
      db.realm.create('Teams', teamRecord({ id: 5 }));
      db.realm.create('Teams', teamRecord({ id: 6 }));
      db.realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 7 }));
      db.realm.create('Fikstur', fixtureRecord({ id: 2, homeID: 3, awayID: 4, hafta: 7 }));
      // Comes after the failing game, so the day stops before this one is simulated.
      db.realm.create('Fikstur', fixtureRecord({ id: 3, homeID: 5, awayID: 6, hafta: 7 }));
    });
    // The away standing is the last write of game 2: its score and home standing come first.
    db.realm.run(
      "CREATE TRIGGER jam BEFORE UPDATE ON Teams WHEN NEW.id = 4 BEGIN SELECT RAISE(ABORT, 'disk trouble'); END",
    );
    const failures = statementFailures();
    await expect(handleSkip(7)).rejects.toThrow('disk trouble');
    // Exactly one statement may fail, so writing game 1 again after the rollback has to succeed.
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_TRIGGER: UPDATE Teams /),
    ]);
    // The failure first undoes the whole day; game 1 is then written again from its kept result,
    // without being simulated anew.
    expect(db.realm.objects('Fikstur').map((f) => f.score !== '')).toEqual([true, false, false]);
    expect([team(1).w + team(1).l, team(3).w + team(3).l, team(3).p1 + team(3).p2]).toEqual([
      1, 0, 0,
    ]);
    // Scorers are credited after both standings, so game 2 fails before its players receive
    // anything.
    const game2Players = db.realm.objects('Players', { where: { teamID: { in: [3, 4] } } });
    expect(game2Players.every((p) => p.n_puan === 0)).toBe(true);
  });
});
