/*
 * Drives a playoff bracket through the test database, from seeding to the creation of the final. A
 * league is stored, the first round is created from it, series are played by saving game results,
 * and each later round is generated from the scores those results leave behind. That order
 * matters, since a round takes its teams from the winners of the one before. The final is tested
 * apart, on two conference finals written straight into the store. Series ids, fixture ids and
 * days run on from round to round, so many expected numbers depend on what was created earlier.
 */
import { describe, expect, it, vi } from 'vitest';
import { openRealm } from '../store/database';
import type { Teams } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import { emptyCounters } from './match';
import {
  createPlayoffMatches,
  finalGenerator,
  getWinnerOfMatch,
  playoffGen,
  seriesWinnerID,
} from './playoffs';
import { saveMatchResults } from './results';
import { fixtureRecord, playoffRecord, settingsRecord, teamRecord } from './testRecords';

// Called at the top level so that it covers every block below. The tests count on an empty store
// at their start: several create team 1 anew and expect series ids to begin at 1.
useTestDatabase();

/**
 * p1 minus p2 is the goal difference that separates teams level on points; left out, both become
 * 0. Teams 3 and 5 both have 80 points, but 30 - 10 beats 30 - 20, so 5 is seeded third and 3
 * fourth.
 */
type Standing = [id: number, puan: number, p1?: number, p2?: number];

/**
 * East (created out of id order to show that level teams go by id): seeds 4, 7, 5, 3, 2, 6, 1,
 * 8, and 9 misses out. West: 10 to 17 in seed order. No Team leads everyone on points.
 */
const east: Standing[] = [
  [9, 40],
  [6, 70, 20, 20],
  [8, 50],
  [1, 60],
  [2, 70, 20, 20],
  [3, 80, 30, 20],
  [5, 80, 30, 10],
  [7, 90],
  [4, 100],
];
/**
 * Points fall from 190 for team 10 to 183 for team 17, so no tie-break is needed here.
 */
const west: Standing[] = [10, 11, 12, 13, 14, 15, 16, 17].map((id) => [id, 200 - id]);

function league(): void {
  const realm = openRealm();
  // Takes the conference first and returns the callback for forEach, so one helper fills both
  // conferences. The name and colour are built from the id, which lets a test tell whose details
  // were copied into a game.
  const team =
    (conference: number) =>
    ([id, puan, p1 = 0, p2 = 0]: Standing) =>
      realm.create(
        'Teams',
        teamRecord({ id, conference, puan, p1, p2, isim: `Club ${id}`, color1: `#0000${id}` }),
      );
  realm.write(() => {
    realm.create('Settings', settingsRecord({ hafta: 83 }));
    realm.create('Teams', teamRecord({ id: 0, conference: 0, puan: 999 }));
    east.forEach(team(1));
    west.forEach(team(2));
    // The last regular game, with the highest fixture id and day: playoff games are expected to go
    // on from id 501 and day 83.
    realm.create(
      'Fikstur',
      fixtureRecord({ id: 500, homeID: 1, awayID: 2, hafta: 82, score: '3-1' }),
    );
  });
}

/**
 * A function, so each call reads the store afresh after a step. Tests pick rows by position, such
 * as [3] for series 4 or slice(8) for the second round, and so rely on the rows coming in id
 * order.
 */
const series = () =>
  openRealm()
    .objects('Playoff')
    .map(({ id, sira, homeID, awayID, homeSeason, awaySeason, conference, tur, score }) => ({
      id,
      sira,
      homeID,
      awayID,
      homeSeason,
      awaySeason,
      conference,
      tur,
      score,
    }));

/**
 * Sorted by day, so index 0 is the first game of the series and index 6 the seventh.
 */
const gamesOf = (playoffID: number) =>
  openRealm().objects('Fikstur', { where: { playoffID }, orderBy: [['hafta', 'asc']] });

/** Plays a series' games in order, each won by the next team of `winners`, until it is decided. */
async function playSeries(playoffID: number, winners: readonly number[]): Promise<void> {
  // Counts games played, not games looked at, so a skipped game uses up no entry of `winners`.
  let next = 0;
  for (const game of gamesOf(playoffID)) {
    // The list was read before any result was saved, so the game is fetched again by id. Once a
    // team has four wins the games left over carry "0-0" and are skipped; without that check
    // `winners` would run out and the away side would be given the win.
    const fresh = openRealm().get('Fikstur', game.id)!;
    if (fresh.score !== '') continue;
    // `winners` holds team ids, not sides, because the host changes during a series. Four wins for
    // the lower seed come out as 1-3, 1-3, 3-1, 3-1.
    const homeWins = winners[next++] === game.homeID;
    await saveMatchResults(
      game.id,
      {
        team1_gol: homeWins ? 3 : 1,
        team2_gol: homeWins ? 1 : 3,
        ot: 0,
        matchStats: [],
        stats: emptyCounters(),
      },
      { id: game.homeID },
      { id: game.awayID },
    );
  }
}

describe('reading a series', () => {
  // The pairs with 10 and 9 need the wins compared as numbers, since as text "10" sorts before
  // "9". A level or empty score falls to the away side.
  it.each([
    ['4-2', 'home'],
    ['2-4', 'away'],
    ['3-3', 'away'],
    ['10-9', 'home'],
    ['9-10', 'away'],
    ['', 'away'],
  ] as const)('%s is won by the %s side', (score, side) => {
    expect(getWinnerOfMatch(score)).toBe(side);
  });

  // 0 means that there is no champion: the score is empty, has one part, or is not numeric.
  it.each([
    ['4-1', 7],
    ['1-4', 9],
    ['', 0],
    ['4', 0],
    ['a-b', 0],
  ])('a final of %s crowns team %i', (score, champion) => {
    expect(seriesWinnerID({ homeID: 7, awayID: 9, score })).toBe(champion);
  });
});

describe('the first round', () => {
  it('seeds by points, goal difference and team id, and places conference 2 mirror-wise', async () => {
    league();
    await createPlayoffMatches();
    // In conference 1 the pairs 1-8, 2-7, 3-6 and 4-5 get `sira` 1, 4, 3 and 2. Conference 2 gets
    // 9 minus that: 8, 5, 6 and 7.
    expect(
      series().map((s) => [
        s.id,
        s.sira,
        s.homeID,
        s.awayID,
        s.homeSeason,
        s.awaySeason,
        s.conference,
      ]),
    ).toEqual([
      [1, 1, 4, 8, 1, 8, 1],
      [2, 4, 7, 1, 2, 7, 1],
      [3, 3, 5, 6, 3, 6, 1],
      [4, 2, 3, 2, 4, 5, 1],
      [5, 8, 10, 17, 1, 8, 2],
      [6, 5, 11, 16, 2, 7, 2],
      [7, 6, 12, 15, 3, 6, 2],
      [8, 7, 13, 14, 4, 5, 2],
    ]);
    expect(series().every((s) => s.tur === 1 && s.score === '0-0')).toBe(true);
  });

  it('gives each series seven games on days 83-89, 2-2-1-1-1, ids after the last fixture', async () => {
    league();
    await createPlayoffMatches();
    const games = gamesOf(1);
    expect(games.map((g) => g.id)).toEqual([501, 502, 503, 504, 505, 506, 507]);
    expect(games.map((g) => g.hafta)).toEqual([83, 84, 85, 86, 87, 88, 89]);
    expect(games.map((g) => g.homeID)).toEqual([4, 4, 8, 8, 4, 8, 4]);
    expect(games.map((g) => g.awayID)).toEqual([8, 8, 4, 4, 8, 4, 8]);
    // The third game is the first at the lower seed's home, so names and colours must have changed
    // sides along with the ids.
    expect(games[2]).toMatchObject({
      homeName: 'Club 8',
      homeColor1: '#00008',
      awayName: 'Club 4',
    });
    expect(
      games.every((g) => g.score === '' && g.stats === '' && g.mStats === '' && g.ot === 0),
    ).toBe(true);
    expect(gamesOf(2)[0]!.id).toBe(508);
    // Eight series of seven games make 56; the filter leaves out fixtures whose playoffID is 0.
    expect(openRealm().count('Fikstur', { playoffID: ['!=', 0] })).toBe(56);
  });

  it('leaves out pairs whose seeds are missing', async () => {
    const realm = openRealm();
    realm.write(() => {
      // Points of 10 - id make the seed equal to the id. Conference 2 has no teams at all and must
      // yield no series.
      for (let id = 1; id <= 6; id++)
        realm.create('Teams', teamRecord({ id, conference: 1, puan: 10 - id }));
    });
    await createPlayoffMatches();
    // Seeds 7 and 8 are missing: only (3,6) and (4,5) are played.
    expect(series().map((s) => [s.sira, s.homeID, s.awayID])).toEqual([
      [3, 3, 6],
      [2, 4, 5],
    ]);
  });
});

describe('the later rounds', () => {
  it('plays out sweeps and seven-game series and pairs the winners by their seeds', async () => {
    league();
    await createPlayoffMatches();
    await playSeries(1, [8, 8, 8, 8]); // the eighth seed sweeps the first
    // Team 3 hosts games 1, 2, 5 and 7 and wins 1, 3, 5 and 7, so the series is decided in its
    // last game.
    await playSeries(4, [3, 2, 3, 2, 3, 2, 3]); // seven games
    for (const id of [2, 3, 5, 6, 7, 8]) {
      const { homeID } = series().find((s) => s.id === id)!;
      await playSeries(id, [homeID, homeID, homeID, homeID]);
    }
    expect(series()[0]!.score).toBe('0-4');
    // Four games settle the sweep, and the other three are closed with "0-0" rather than left
    // empty.
    expect(gamesOf(1).map((g) => g.score)).toEqual([
      '1-3',
      '1-3',
      '3-1',
      '3-1',
      '0-0',
      '0-0',
      '0-0',
    ]);
    expect(
      gamesOf(1)
        .slice(4)
        .every((g) => g.stats === '' && g.mStats === ''),
    ).toBe(true);
    expect(series()[3]!.score).toBe('4-3');
    const seventh = gamesOf(4)[6]!;
    expect([seventh.homeID, seventh.score]).toEqual([3, '3-1']);

    // The arguments are the conference, the round just finished and an offset for the new `sira`:
    // with 2, conference 2 gets 3 and 4 after conference 1's 1 and 2.
    await playoffGen(1, 1, 0);
    await playoffGen(2, 1, 2);
    // Winners of neighbouring `sira` meet, 1 with 2 and 3 with 4, and the better season seed
    // hosts. Team 8 won `sira` 1 but is seeded eighth, so team 3, seeded fourth, is at home.
    expect(
      series()
        .slice(8)
        .map((s) => [s.id, s.sira, s.homeID, s.awayID, s.homeSeason, s.awaySeason, s.tur]),
    ).toEqual([
      [9, 1, 3, 8, 4, 8, 2],
      [10, 2, 7, 5, 2, 3, 2],
      [11, 3, 11, 12, 2, 3, 2],
      [12, 4, 10, 13, 1, 4, 2],
    ]);
    expect(gamesOf(9).map((g) => [g.hafta, g.homeID])).toEqual([
      [90, 3],
      [91, 3],
      [92, 8],
      [93, 8],
      [94, 3],
      [95, 8],
      [96, 3],
    ]);

    // Every away team sweeps, sending 8, 5, 12 and 13 on. Teams 5 and 12, both seeded third, then
    // host the conference finals.
    for (const id of [9, 10, 11, 12]) {
      const { awayID } = series().find((s) => s.id === id)!;
      await playSeries(id, [awayID, awayID, awayID, awayID]);
    }
    await playoffGen(1, 2, 0);
    await playoffGen(2, 2, 1);
    expect(
      series()
        .slice(12)
        .map((s) => [s.id, s.sira, s.conference, s.homeID, s.awayID, s.tur]),
    ).toEqual([
      [13, 1, 1, 5, 8, 3],
      [14, 2, 2, 12, 13, 3],
    ]);
    // Each round takes seven days: 83, 90, then 97.
    expect(gamesOf(13)[0]!.hafta).toBe(97);
  });

  it('skips a pair whose winner no longer exists as a team', async () => {
    const realm = openRealm();
    realm.write(() => {
      for (const id of [1, 2, 3]) realm.create('Teams', teamRecord({ id }));
      realm.create(
        'Playoff',
        playoffRecord({ id: 1, homeID: 1, awayID: 2, sira: 1, score: '4-0' }),
      );
      // The score makes team 4 the winner, but only teams 1 to 3 are stored, so team 1 has nobody
      // to meet and neither a series nor a game may appear.
      realm.create(
        'Playoff',
        playoffRecord({ id: 2, homeID: 3, awayID: 4, sira: 2, score: '0-4' }),
      );
    });
    await playoffGen(1, 1, 0);
    expect(realm.count('Playoff')).toBe(2);
    expect(realm.count('Fikstur')).toBe(0);
  });
});

describe('the final', () => {
  // Takes the seeds of the two winners only: team 2 won as the away side, so its seed goes into
  // `awaySeason`, while team 3 won at home and has its seed in `homeSeason`.
  function conferenceFinals(eastSeed: number, westSeed: number): void {
    const realm = openRealm();
    const team = (id: number, conference: number): Teams =>
      teamRecord({ id, conference, isim: `Club ${id}` });
    realm.write(() => {
      [team(1, 1), team(2, 1), team(3, 2), team(4, 2)].forEach((t) => realm.create('Teams', t));
      // East: the away side (team 2) wins; West: the home side (team 3) wins.
      realm.create(
        'Playoff',
        playoffRecord({
          id: 13,
          homeID: 1,
          awayID: 2,
          awaySeason: eastSeed,
          tur: 3,
          sira: 1,
          score: '2-4',
        }),
      );
      realm.create(
        'Playoff',
        playoffRecord({
          id: 14,
          homeID: 3,
          homeSeason: westSeed,
          awayID: 4,
          conference: 2,
          tur: 3,
          sira: 2,
          score: '4-3',
        }),
      );
    });
  }

  // The columns are East seed, West seed, expected host and expected guest. A lower number is the
  // better seed, so 2 against 3 puts team 2 at home.
  it.each([
    ['the better East seed hosts', 2, 3, 2, 3],
    ['the better West seed hosts', 4, 1, 3, 2],
    ['the West hosts between equal seeds', 1, 1, 3, 2],
  ])('%s', async (_case, eastSeed, westSeed, home, away) => {
    conferenceFinals(eastSeed, westSeed);
    await finalGenerator();
    // Skips the two conference finals stored above, leaving the new series.
    const [final] = series().slice(2);
    expect(final).toMatchObject({
      id: 15,
      homeID: home,
      awayID: away,
      conference: 0,
      tur: 4,
      sira: 1,
      score: '0-0',
    });
    // The fourth round starts on day 104, which is 83 plus three rounds of seven days.
    expect(gamesOf(15).map((g) => [g.hafta, g.homeID])).toEqual([
      [104, home],
      [105, home],
      [106, away],
      [107, away],
      [108, home],
      [109, away],
      [110, home],
    ]);
  });

  // The deletions are functions because they may run only after the test has stored the records
  // they remove.
  it.each([
    [
      'a conference final is missing',
      () => openRealm().delete('Playoff', { id: 14 }),
      'Finalists not found.',
    ],
    [
      'a champion team is missing',
      () => openRealm().delete('Teams', { id: 3 }),
      'Winner teams not found.',
    ],
  ])('creates nothing when %s', async (_case, damage, line) => {
    conferenceFinals(1, 1);
    openRealm().write(damage);
    // Records the call and keeps the expected message out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await finalGenerator();
    expect(error).toHaveBeenCalledWith(line);
    error.mockRestore();
    // Filtered to round 4, as records of the conference finals are still in the store.
    expect(openRealm().count('Playoff', { tur: 4 })).toBe(0);
    expect(openRealm().count('Fikstur')).toBe(0);
  });
});
