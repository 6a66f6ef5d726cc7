/*
 * Checks loading, finishing and skipping a match day against a small league built in a test
 * database. A test builds the league, gets a result by playing a watched game or by writing one
 * out by hand, passes it to the function under test and compares snapshots of the tables. The
 * database and the engine's random source are shared, so where two runs are compared, the tables
 * are emptied, the league is rebuilt and the source is seeded with the same number before the
 * second run.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  adjustForm,
  goalListText,
  handleCalendar,
  handleSkip,
  matchCountersText,
  saveMatchResults,
  seededRandom,
  setRandomSource,
  type MatchResult,
} from '../../engine';
import {
  fixtureRecord,
  playerRecord,
  playoffRecord,
  settingsRecord,
  teamRecord,
} from '../../engine/testRecords';
import { useTestDatabase } from '../../store/testDatabase';
import { endLiveEvent, liveResult, liveTick, startLiveGame, type LiveSetup } from './liveMatch';
import { finishWatchedGame, loadLive, skipToEnd } from './live.data';

const db = useTestDatabase();

const today = 5;
/** Fixture 1 is the user's game of today (his team 1 at home to team 2). */
const userGame = 1;

/**
 * Four teams, two per conference, with skaters and a goalkeeper each; the user plays for team 1.
 * Today the user's team meets team 2 and team 3 meets team 4; tomorrow 2 meets 1.
 */
function buildLeague(options: { playoff?: boolean; seriesScore?: string } = {}): void {
  const { realm } = db;
  realm.write(() => {
    // loadLive finds the user's team through the Players row with id 0, created last below, not
    // through this teamID.
    realm.create('Settings', settingsRecord({ hafta: options.playoff ? 86 : today, teamID: 1 }));
    realm.create('Teams', teamRecord({ id: 0, isim: 'No Team' }));
    // The form list is indexed by team id. Team 1 starts on a streak of +1 and team 2 on -2, which
    // the strength and standings tests count on.
    for (const id of [1, 2, 3, 4]) {
      realm.create(
        'Teams',
        teamRecord({ id, conference: id <= 2 ? 1 : 2, form: [0, 1, -2, 1, 0][id]! }),
      );
    }
    // Ids run on across the teams and the expectations below name them: team 1 gets 1 to 6 and
    // team 2 gets 7 to 13, with goalkeepers 1 and 7 and injured players 6 and 12.
    let playerId = 1;
    for (const teamID of [1, 2, 3, 4]) {
      realm.create('Players', playerRecord({ id: playerId++, teamID, pos: 1, overall: 88 }));
      realm.create('Players', playerRecord({ id: playerId++, teamID, pos: 2, overall: 82 }));
      for (const overall of [90, 84, 79])
        realm.create('Players', playerRecord({ id: playerId++, teamID, overall }));
      // He has the highest overall of his team, so a lineup that wrongly let him in would show in
      // the strength as well as in the ids.
      realm.create('Players', playerRecord({ id: playerId++, teamID, overall: 95, injury: 3 }));
      // Makes up for the user, who is added to team 1 only: both sides then have a goalkeeper and
      // five healthy skaters.
      if (teamID === 2)
        realm.create('Players', playerRecord({ id: playerId++, teamID, overall: 88 }));
    }
    // Created after the others, so he comes last in store order, as the expected lineup 2, 3, 4,
    // 5, 0 requires.
    realm.create('Players', playerRecord({ id: 0, teamID: 1, overall: 86, adsoyad: 'Sam Quill' }));
    const day = options.playoff ? 86 : today;
    const playoffID = options.playoff ? 3 : 0;
    // The playoff league has one series with games on days 86, 87 and 88, so a win that decides it
    // today leaves two games over. Teams 3 and 4 have no fixture here.
    if (options.playoff) {
      realm.create(
        'Playoff',
        playoffRecord({ id: 3, homeID: 1, awayID: 2, score: options.seriesScore ?? '0-0' }),
      );
      for (const [id, hafta] of [
        [1, day],
        [2, day + 1],
        [3, day + 2],
      ] as const) {
        realm.create('Fikstur', fixtureRecord({ id, homeID: 1, awayID: 2, hafta, playoffID }));
      }
    } else {
      realm.create('Fikstur', fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: day }));
      realm.create('Fikstur', fixtureRecord({ id: 2, homeID: 3, awayID: 4, hafta: day }));
      realm.create('Fikstur', fixtureRecord({ id: 3, homeID: 2, awayID: 1, hafta: day + 1 }));
    }
  });
}

/** Plays the watched game to its end as the screen would, sequence by sequence. */
function watch(setup: LiveSetup): MatchResult {
  let game = startLiveGame();
  // A pending event has to be ended before the next tick: liveTick returns a game with an event
  // unchanged, so calling it alone would loop forever.
  while (!game.over) game = game.event ? endLiveEvent(game, setup) : liveTick(game, setup);
  return liveResult(game);
}

/**
 * Tests hold on to a snapshot while the store is changed or emptied, so they rely on its rows
 * keeping their values through later writes.
 */
function snapshot() {
  const { realm } = db;
  return {
    Settings: realm.objects('Settings'),
    Teams: realm.objects('Teams'),
    Players: realm.objects('Players'),
    Fikstur: realm.objects('Fikstur'),
    Playoff: realm.objects('Playoff'),
    Injured: realm.objects('Injured'),
  };
}

/**
 * Plays games from one seed until one has at least two assisted goals. Retries go on drawing from
 * the same source, so a given seed and league lead to the same result.
 */
async function watchedResult(seed: number): Promise<MatchResult> {
  const view = await loadLive(userGame);
  setRandomSource(seededRandom(seed));
  // Look for a game with goals and assists, so the player counters have something to show.
  let result = watch(view!.setup);
  // An assist id of -1 means nobody, while 0 is the user, hence the comparison with 0 instead of a
  // truth test.
  while (result.matchStats.filter((goal) => goal.a1ID >= 0).length < 2) result = watch(view!.setup);
  return result;
}

describe('finishing a watched game', () => {
  it.each([
    { name: 'regular season', playoff: false, seriesScore: undefined },
    { name: 'playoff game that decides the series', playoff: true, seriesScore: '3-3' },
  ])(
    'stores it exactly as a simulated game of the same result ($name)',
    async ({ playoff, seriesScore }) => {
      buildLeague({ playoff, seriesScore });
      const result = await watchedResult(11);
      const day = db.realm.first('Settings')!.hafta;

      // The rest of the day draws random numbers too, so both runs start from seed 99; otherwise
      // the simulated game alone would make the snapshots differ.
      setRandomSource(seededRandom(99));
      await finishWatchedGame(userGame, result);
      const watched = snapshot();

      db.realm.write(() => db.realm.deleteAll());
      buildLeague({ playoff, seriesScore });
      setRandomSource(seededRandom(99));
      // The reference run: finishWatchedGame has to leave the same rows as these three engine
      // calls made in this order.
      await saveMatchResults(userGame, result, { id: 1 }, { id: 2 });
      await handleSkip(day);
      await handleCalendar();
      expect(watched).toEqual(snapshot());

      const stored = watched.Fikstur.find((f) => f.id === userGame)!;
      expect(stored).toMatchObject({
        score: `${result.team1_gol}-${result.team2_gol}`,
        ot: result.ot,
        stats: goalListText(result.matchStats),
        mStats: matchCountersText(result.stats),
      });
      expect(watched.Settings[0]!.hafta).toBe(day + 1);
      if (playoff) {
        // The series stood at 3-3, so the winner takes it to four; the home side's wins are
        // written first.
        expect(watched.Playoff[0]!.score).toBe(result.team1_gol > result.team2_gol ? '4-3' : '3-4');
        // The two games left over in the decided series are closed with 0-0.
        expect(watched.Fikstur.map((f) => f.score).slice(1)).toEqual(['0-0', '0-0']);
      } else {
        // The other game of the day went through the engine's simulation: both texts carry the
        // same keys in the same order.
        const simulated = watched.Fikstur.find((f) => f.id === 2)!;
        expect(Object.keys(JSON.parse(stored.mStats))).toEqual(
          Object.keys(JSON.parse(simulated.mStats)),
        );
        // Reduces a goal list to one string of key names per goal, so a set of size 1 proves that
        // the names and their order agree across both games.
        const keysOf = (stats: string) =>
          (JSON.parse(stats) as object[]).map((g) => Object.keys(g).join());
        expect(new Set([...keysOf(stored.stats), ...keysOf(simulated.stats)]).size).toBe(1);
      }
    },
  );

  // Saving the game without moving the day leaves a played fixture on the current day.
  // finishWatchedGame then skips its own save and lets playDay do the rest.
  it('completes a day whose game was stored before a failure, counting the game once', async () => {
    buildLeague();
    const result = await watchedResult(5);
    const day = db.realm.first('Settings')!.hafta;
    setRandomSource(seededRandom(3));
    await saveMatchResults(userGame, result, { id: 1 }, { id: 2 });
    await finishWatchedGame(userGame, result);
    const resumed = snapshot();

    db.realm.write(() => db.realm.deleteAll());
    buildLeague();
    // Same seed as the interrupted run, where it was set before the save. The equality below
    // therefore also requires both runs to use the random numbers in the same order.
    setRandomSource(seededRandom(3));
    await finishWatchedGame(userGame, result);
    expect(resumed).toEqual(snapshot());
    expect(resumed.Settings[0]!.hafta).toBe(day + 1);
  });

  it('credits scorers and standings once, however often it is called', async () => {
    buildLeague();
    const result: MatchResult = {
      team1_gol: 2,
      team2_gol: 3,
      ot: 1,
      matchStats: [
        goal(1, 0, 3, 4),
        goal(2, 9, 10, -1),
        goal(1, 3, -1, -1),
        goal(2, 10, 9, 8),
        goal(2, 9, -1, -1),
      ],
      stats: {
        ball1: 30,
        ball2: 28,
        sut1_bulan: 9,
        sut2_bulan: 11,
        sut1_bulmayan: 7,
        sut2_bulmayan: 8,
      },
    };
    await finishWatchedGame(userGame, result);
    const once = snapshot();
    // The day is now 6 while the fixture stays on day 5, so this call and the skip after it find
    // nothing to do.
    await finishWatchedGame(userGame, result);
    await skipToEnd(userGame);
    expect(snapshot()).toEqual(once);

    const player = (id: number) => once.Players.find((p) => p.id === id)!;
    expect(player(0)).toMatchObject({
      n_goal: 1,
      s_goal: 1,
      n_puan: 1,
      s_puan: 1,
      goat: 1,
      n_ast: 0,
    });
    expect(player(3)).toMatchObject({ n_goal: 1, n_ast: 1, n_puan: 2, goat: 2 });
    // Player 9 scored the second and fifth goals and assisted on the fourth: 2 + 1 = 3 points.
    expect(player(9)).toMatchObject({ n_goal: 2, n_ast: 1, s_puan: 3 });
    const team = (id: number) => once.Teams.find((t) => t.id === id)!;
    // Losing 2-3 with ot 1 still earns one point against the winner's two. The loss turns the
    // streak of +1 into -1, and the win turns team 2's -2 into +1.
    expect(team(1)).toMatchObject({ p1: 2, p2: 3, w: 0, l: 1, puan: 1, form: -1 });
    expect(team(2)).toMatchObject({ p1: 3, p2: 2, w: 1, l: 0, puan: 2, form: 1 });
  });

  // Each result breaks one condition: the first is level though its goal records add up, the
  // second has one record for two goals.
  it('refuses a game that has not ended, and writes nothing', async () => {
    buildLeague();
    const before = snapshot();
    const level: MatchResult = {
      team1_gol: 1,
      team2_gol: 1,
      ot: 0,
      matchStats: [goal(1, 3, -1, -1), goal(2, 9, -1, -1)],
      stats: counters(),
    };
    const short: MatchResult = {
      team1_gol: 2,
      team2_gol: 0,
      ot: 0,
      matchStats: [goal(1, 3, -1, -1)],
      stats: counters(),
    };
    // The errors are expected, so they are captured instead of printed; the calls also show that
    // the failure is both logged and thrown on.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const result of [level, short]) {
      await expect(finishWatchedGame(userGame, result)).rejects.toThrow();
    }
    expect(logged.mock.calls).toEqual([
      ['Error finishing match:', new Error('the watched game has not ended')],
      ['Error finishing match:', new Error('the watched game has not ended')],
    ]);
    logged.mockRestore();
    expect(snapshot()).toEqual(before);
  });
});

describe('skip to end', () => {
  it('plays today and moves the day on once; a stale screen changes nothing', async () => {
    buildLeague();
    await skipToEnd(userGame);
    const after = snapshot();
    expect(after.Settings[0]!.hafta).toBe(today + 1);
    // Both games of day 5 get a score, while fixture 3 on day 6 stays unplayed.
    expect(after.Fikstur.map((f) => f.score !== '')).toEqual([true, true, false]);
    await skipToEnd(userGame);
    expect(snapshot()).toEqual(after);
  });
});

describe('loading the live screen', () => {
  it.each([
    { name: "the user's game of today", fixture: 1, actions: 'play' },
    { name: "the user's game of another day", fixture: 3, actions: 'continue' },
    { name: 'a game of other teams', fixture: 2, actions: 'none' },
  ] as const)('offers the right buttons for $name', async ({ fixture, actions }) => {
    buildLeague();
    const view = (await loadLive(fixture))!;
    expect(view.actions).toBe(actions);
    expect(view.played).toBe(false);
    // Lineups are filled only for a game that can be played now; otherwise the setup has empty
    // player lists.
    expect(view.setup.homePlayers.length > 0).toBe(actions === 'play');
  });

  it('sets the game up as a simulated one would: healthy skaters, strengths, streaks, home edge', async () => {
    buildLeague();
    const { setup, home, away } = (await loadLive(userGame))!;
    // Healthy lineups (the injured 95s left out): team 1 sums 509 with the user, team 2 511, so
    // strengths 500 and 510; streaks +1 and -2; 30 for the home side.
    const homeStrength = 500 + adjustForm(1) + 30;
    const awayStrength = 510 + adjustForm(-2);
    // 530 against 510 gives 20, and the two streak bonuses differ by another 18.
    expect(homeStrength - awayStrength).toBe(38);
    // The advantage is five times the strength difference: 38 × 5 = 190.
    expect(setup.advantage).toBe(190);
    expect(setup.homePlayers.map((p) => p.id)).toEqual([2, 3, 4, 5, 0]);
    expect(setup.awayPlayers.map((p) => p.id)).toEqual([8, 9, 10, 11, 13]);
    expect([home.label, away.label]).toEqual(['East #1', 'East #2']);
  });

  it('sets a playoff game up without streaks and opens the bracket on the round being played', async () => {
    buildLeague({ playoff: true });
    db.realm.write(() => {
      db.realm.create('Playoff', playoffRecord({ id: 4, homeID: 3, awayID: 4, sira: 2 }));
      db.realm.create('Playoff', playoffRecord({ id: 9, homeID: 1, awayID: 3, tur: 2, sira: 1 }));
      // The day and the fixture move together to 91. If only the day moved, the game would no
      // longer be today's and its setup would be empty.
      db.realm.update('Settings', 0, { hafta: 91 });
      db.realm.updateWhere('Fikstur', { id: 1 }, { hafta: 91 });
    });
    const view = (await loadLive(userGame))!;
    // Strengths 500 + 30 against 510, the streaks of +1 and -2 left out.
    expect(view.setup.advantage).toBe(100);
    expect(view.actions).toBe('play');
    expect(view.playoffTab).toBe(1);
    // Within a round the higher sira comes first, so series 4 precedes series 3; rounds without a
    // series stay as empty lists.
    expect(view.rounds.map((round) => round.map((series) => series.id))).toEqual([
      [4, 3],
      [9],
      [],
      [],
    ]);
  });

  it('reads back a stored game: goals, counters and the user badges', async () => {
    buildLeague();
    const result: MatchResult = {
      team1_gol: 3,
      team2_gol: 1,
      ot: 0,
      matchStats: [goal(1, 0, 3, -1), goal(2, 9, -1, -1), goal(1, 3, 0, 4), goal(1, 0, -1, -1)],
      stats: counters(),
    };
    await finishWatchedGame(userGame, result);
    const view = (await loadLive(userGame))!;
    expect(view).toMatchObject({
      played: true,
      actions: 'continue',
      goals: result.matchStats,
      counters: result.stats,
    });
    // One mark for each goal the user had a part in, in scoring order: he scored the first,
    // assisted on the third and scored the fourth. Team 2's goal leaves no mark.
    expect(view.marks).toEqual(['G', 'A', 'G']);
    // The list follows the fixture's own day, 5, although the current day is already 6.
    expect(view.dayFixtures.map((f) => f.id)).toEqual([1, 2]);
  });

  it('is null for a game that does not exist', async () => {
    buildLeague();
    expect(await loadLive(42)).toBeNull();
  });
});

/**
 * Builds a goal record whose names follow from the ids: 0 is the user, and a negative id gives an
 * empty name. Time and ot are fixed, which is enough because the check for a finished game looks
 * only at teams and counts.
 */
function goal(team: 1 | 2, playerID: number, a1ID: number, a2ID: number) {
  const name = (id: number) => (id < 0 ? '' : id === 0 ? 'Sam Quill' : `Player ${id}`);
  return {
    team,
    playerID,
    playerName: name(playerID),
    time: 1000,
    ot: 0,
    a1ID,
    a1Name: name(a1ID),
    a2ID,
    a2Name: name(a2ID),
  };
}

function counters() {
  return { ball1: 20, ball2: 18, sut1_bulan: 8, sut2_bulan: 6, sut1_bulmayan: 5, sut2_bulmayan: 4 };
}
