/*
 * Runs whole careers in memory and tests both the league and the checks that watch over it. The
 * first tests go through runCareer, which throws on a broken invariant, and compare its results
 * across repeated runs, across kill rates and against the user's career counters. The last test
 * drives the engine directly, so that it can corrupt a sound league one statement at a time and
 * see the matching check complain. The installed realm and the random source are shared by the
 * whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createGame,
  nextSeason,
  playSeason,
  resetRandomSource,
  seededRandom,
  setRandomSource,
  startCareer,
} from '../../src/engine';
import { exportDatabase, installRealm, openMemoryDatabase } from '../../src/store/database';
import type { Realm } from '../../src/store/realm';
import {
  checkColumns,
  checkHistory,
  checkSeason,
  checkTurnover,
  checkUser,
  seasonStart,
  turnoverStart,
  type SeasonStart,
  type TurnoverStart,
} from './invariants';
import { recordsText } from './faults';
import { runCareer } from './run';

/**
 * Holds the realm a test has not closed yet. Tests that close their own set it back to undefined,
 * so the cleanup closes only what a failed or shorter test left open.
 */
let open: Realm | undefined;

afterEach(() => {
  installRealm(undefined);
  open?.close();
  open = undefined;
  resetRandomSource();
});

describe('the headless career', () => {
  // Both runs use seed 11, so any draw or stored value that depends on something else, such as the
  // clock, would show up as differing bytes.
  it('plays two seeded seasons with every invariant holding, and replays them byte for byte', async () => {
    const files: Uint8Array[] = [];
    for (let run = 0; run < 2; run++) {
      const { realm, reports, careerOver } = await runCareer(2, 11);
      open = realm;
      expect(careerOver).toBe(false);
      expect(reports.map((r) => [r.data.year, r.data.days])).toEqual([
        [2024, 110],
        [2025, 110],
      ]);
      // Only the first report is looked at: runCareer stops after the last season without a
      // turnover, so the second one gets no measured time. The Settings row still reads 2025 for
      // the same reason.
      expect(reports[0]!.data.turnoverMs).toBeGreaterThan(0);
      expect(realm.first('Settings', { columns: ['hafta', 'yil'] })).toEqual({
        hafta: 111,
        yil: 2025,
      });
      files.push(await exportDatabase(realm));
      installRealm(undefined);
      realm.close();
      open = undefined;
    }
    expect(Buffer.from(files[0]!).equals(Buffer.from(files[1]!))).toBe(true);
  });
});

describe('a career killed at random write steps', () => {
  // The kills draw from a random source of their own, and the game's source is set back after each
  // kill. The game therefore sees the same draws at both rates.
  it('reopens after each kill and ends on the very records and games of one never killed', async () => {
    const runs: { records: string; games: number; kills: number }[] = [];
    for (const killRate of [0, 0.02]) {
      const { realm, games, kills } = await runCareer(5, 4, () => {}, killRate);
      open = realm;
      runs.push({ records: recordsText(realm), games, kills });
      installRealm(undefined);
      realm.close();
      open = undefined;
    }
    const [clean, killed] = runs as [(typeof runs)[0], (typeof runs)[0]];
    expect(clean.kills).toBe(0);
    // Without a few real kills the comparison below would prove nothing.
    expect(killed.kills).toBeGreaterThan(3);
    expect(killed.games).toBe(clean.games);
    // Comparing first and expecting true keeps a failure short, where handing both texts to the
    // matcher would print a diff of whole databases.
    expect(killed.records === clean.records).toBe(true);
  });
});

describe("the user's career history", () => {
  // The years must run from 2024 to 2045 without a gap. The s_ fields of the rows add up to the
  // user's n_ counters, and the sp_ fields to his p_ counters.
  it('holds one row per season of a 22-season career, adding up to his career counters', async () => {
    const { realm, reports } = await runCareer(22, 1);
    open = realm;
    expect(reports).toHaveLength(22);
    const rows = realm.objects('CareerSeasons', { orderBy: [['yil', 'asc']] });
    expect(rows.map((row) => row.yil)).toEqual(Array.from({ length: 22 }, (_, i) => 2024 + i));
    const user = realm.get('Players', 0)!;
    const sum = (field: 's_goal' | 's_ast' | 's_puan' | 'sp_goal' | 'sp_ast' | 'sp_puan') =>
      rows.reduce((total, row) => total + row[field], 0);
    expect([sum('s_goal'), sum('s_ast'), sum('s_puan')]).toEqual([
      user.n_goal,
      user.n_ast,
      user.n_puan,
    ]);
    expect([sum('sp_goal'), sum('sp_ast'), sum('sp_puan')]).toEqual([
      user.p_goal,
      user.p_ast,
      user.p_puan,
    ]);
    // Rules out a career without points, where sums of zero would match counters of zero.
    expect(user.n_puan).toBeGreaterThan(0);
    const awards = realm.count('Awards', { playerID: 0 });
    // The empty case needs its own branch, since splitting an empty string gives one empty piece
    // and would count as an award. A row with 'a,b' counts as 2.
    expect(
      rows.reduce((total, row) => total + (row.awards ? row.awards.split(',').length : 0), 0),
    ).toBe(awards);
  }, 180_000);
});

describe('the invariant checks', () => {
  // One known error object serves as the signal to undo, so it can be told apart by identity from
  // a real failure.
  const rollback = new Error('rollback');

  /** The problems a check finds in the league with one corruption, which is then undone. */
  function problemsWith(realm: Realm, sql: string, check: () => string[]): string[] {
    // Declared outside the transaction because the throw inside discards any return value.
    let problems: string[] = [];
    try {
      realm.write(() => {
        realm.run(sql);
        problems = check();
        // Thrown even when the check found nothing, so the corruption never reaches the save and
        // the next case starts from the same sound league.
        throw rollback;
      });
    } catch (error) {
      // A mistake in the SQL or a crash in the check must fail the test rather than pass for a
      // rollback.
      if (error !== rollback) throw error;
    }
    return problems;
  }

  it('pass on a played season and its turnover, and catch every kind of corruption', async () => {
    setRandomSource(seededRandom(5));
    const realm = await openMemoryDatabase();
    open = realm;
    installRealm(realm);
    expect(await createGame()).toBe(true);
    await startCareer();
    // Has to be taken before the season is played, as checkSeason measures the season's changes
    // against it.
    const start: SeasonStart = seasonStart(realm);
    await playSeason();
    const season = () => checkSeason(realm, start);
    // The untouched league must pass first; otherwise a problem found below could not be put down
    // to the corruption.
    expect(season()).toEqual([]);
    expect([...checkUser(realm), ...checkColumns(realm)]).toEqual([]);
    const history = () => checkHistory(realm, 1);
    expect(history()).toEqual([]);

    // Each case holds a name, the corrupting SQL, the check to run and the message it must give.
    // Some statements change several fields together to stay consistent elsewhere: the uncredited
    // point raises the season and career counters alike, so that the goal lists are what
    // disagrees.
    const seasonCases: [string, string, () => string[], RegExp][] = [
      [
        'a win too many',
        'UPDATE Teams SET w = w + 1 WHERE id = 1',
        season,
        /^team 1: w \d+, but the scores give/,
      ],
      [
        'goals against off the scores',
        'UPDATE Teams SET p2 = p2 - 1 WHERE id = 2',
        season,
        /^team 2: goals/,
      ],
      [
        'a point no goal list credits',
        'UPDATE Players SET s_goal = s_goal + 1, s_puan = s_puan + 1, n_goal = n_goal + 1, n_puan = n_puan + 1 WHERE id = 0',
        season,
        /^player 0: season/,
      ],
      [
        'a career total that did not move',
        'UPDATE Players SET n_ast = n_ast - 1 WHERE id = 0',
        season,
        /^player 0: career regular/,
      ],
      [
        'a series score off its games',
        "UPDATE Playoff SET score = '4-3' WHERE id = 3 AND score != '4-3'",
        season,
        /^series 3/,
      ],
      [
        'a decided series played on',
        "UPDATE Fikstur SET score = '' WHERE id = (SELECT max(id) FROM Fikstur WHERE score = '0-0')",
        season,
        /after the series was decided/,
      ],
      [
        'a series seeded off the table',
        'UPDATE Playoff SET homeID = awayID, awayID = homeID WHERE id = 2',
        season,
        /^series 2: .* the bracket gives/,
      ],
      [
        'a game at the wrong rink',
        'UPDATE Fikstur SET homeID = awayID, awayID = homeID WHERE id = (SELECT min(id) FROM Fikstur WHERE playoffID = 15)',
        season,
        /^game \d+, game 1 of series 15/,
      ],
      [
        'an award to the wrong player',
        "UPDATE Awards SET playerID = -5 WHERE award = 'quillon' AND tarih = 2024",
        season,
        /^quillon 2024 went to -5, the rules give \d+/,
      ],
      [
        'a second champion row',
        'INSERT INTO AwardsTeam (id, teamID, tarih) VALUES (9999, 1, 2024)',
        season,
        /^champion rows for 2024/,
      ],
      [
        'a history row off the season',
        'UPDATE CareerSeasons SET sp_ast = sp_ast + 1',
        history,
        /^history 2024\.sp_ast is \d+, the season gives \d+/,
      ],
      [
        'a history row off the career',
        'UPDATE Players SET n_goal = n_goal + 1 WHERE id = 0',
        history,
        /^the history's s_goal add up to \d+, the career's n_goal is \d+/,
      ],
      [
        'a history row of another finish',
        "UPDATE CareerSeasons SET finish = 'Champion' WHERE finish != 'Champion'",
        history,
        /^history 2024\.finish/,
      ],
      [
        'a season missing from the history',
        'DELETE FROM CareerSeasons',
        history,
        /^0 history rows after 1 seasons/,
      ],
      [
        "the user's overall off his skills",
        'UPDATE Players SET overall = overall + 1 WHERE id = 0',
        () => checkUser(realm),
        /^user's overall/,
      ],
      [
        'a fraction in an integer column',
        'UPDATE Players SET overall = 80.5 WHERE id = 1',
        () => checkColumns(realm),
        /Players\.overall are not integer/,
      ],
      [
        'text in an integer column',
        "UPDATE Teams SET w = 'NaN' WHERE id = 1",
        () => checkColumns(realm),
        /Teams\.w are not integer/,
      ],
    ];
    // One corruption may break several rules at once, so the expected message only has to be among
    // the problems. A statement that matched no row would leave the list empty and fail its case.
    for (const [name, sql, check, expected] of seasonCases) {
      expect(problemsWith(realm, sql, check), name).toEqual(
        expect.arrayContaining([expect.stringMatching(expected)]),
      );
    }

    // Only a first value, which the hook replaces just before the turnover.
    let before: TurnoverStart = turnoverStart(realm);
    // Stays undefined unless the afterTurnover hook runs, so a turnover that skipped it fails the
    // comparison with an empty list.
    let turnover: string[] | undefined;
    const turnoverCases: [string, string, RegExp][] = [];
    expect(
      await nextSeason({
        beforeTurnover: () => (before = turnoverStart(realm)),
        afterTurnover: () => (turnover = checkTurnover(realm, before)),
      }),
    ).toBe(true);
    expect(turnover).toEqual([]);
    turnoverCases.push(
      [
        'a roster counter off the roster',
        'UPDATE Teams SET pos2 = pos2 + 1 WHERE id = 1',
        /^team 1: counters/,
      ],
      [
        'a payroll off the roster',
        'UPDATE Teams SET salary = salary - 100000 WHERE id = 4',
        /^team 4: counters/,
      ],
      [
        'a goalkeeper signed from free agency',
        'INSERT INTO Transfer (id, playerID, playerName, playerOverall, teamID) SELECT 9999, id, adsoyad, overall, teamID FROM Players WHERE pos = 1 AND teamID != 0 LIMIT 1',
        /^goalkeeper \d+ was signed from free agency/,
      ],
    );
    // These run after nextSeason has returned, yet still compare with the state caught just before
    // the turnover.
    for (const [name, sql, expected] of turnoverCases) {
      const problems = problemsWith(realm, sql, () => checkTurnover(realm, before));
      expect(problems, name).toEqual(expect.arrayContaining([expect.stringMatching(expected)]));
    }
  });
});
