/*
 * Runs the season-end and off-season functions against a test database and compares the stored
 * rows with the expected values. Each case fills the tables through `league`, may replace the
 * random source so that the draws are known, awaits one exported function and reads the result
 * back through `openRealm`. The cases go from crowning a champion, through the move to the next
 * year, ageing and releases, to `resetSeason`, which runs the ageing and release steps inside its
 * own transaction. Two cases make a step fail and compare stored rows before and after, because a
 * failed pass must keep nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { openRealm } from '../store/database';
import type { Players } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import { achievementList } from './awards';
import { setRandomSource } from './random';
import {
  playerUpdates,
  resetSeason,
  sezonSonlandir,
  startNewSeason,
  updateTeamPlayers,
} from './season';
import {
  fixtureRecord,
  playerRecord,
  playoffRecord,
  scriptedRandom,
  settingsRecord,
  teamRecord,
} from './testRecords';

useTestDatabase();

const year = 2031;
/**
 * Both sources stay within 0 ≤ draw < 1. `highest` stops just short of 1, because a full 1 would
 * carry a scaled draw past the top of its range.
 */
const lowest = () => 0;
const highest = () => 1 - Number.EPSILON;
/** The draw that makes `fnc_rand(a, b)` give `value`. */
const drawFor = (value: number, a: number, b: number) => (value - a + 0.5) / (b - a + 1);

/**
 * Team 0 stands for "no club": the ageing pass skips its players and the roster recount skips the
 * team itself. `settings` is spread after `yil`, so a case can set the day or override the year.
 */
function league(players: Players[], settings = {}): void {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ yil: year, ...settings }));
    realm.create('Teams', teamRecord({ id: 0, conference: 0 }));
    for (const id of [1, 2, 3, 4])
      realm.create('Teams', teamRecord({ id, conference: id <= 2 ? 1 : 2 }));
    players.forEach((player) => realm.create('Players', player));
    // Every achievement starts unearned, so a `durum` of 1 later can only come from the function
    // under test.
    achievementList.forEach((ach) => realm.create('Ach', { ...ach, durum: 0 }));
    // With one name per country the surname of a Swedish successor is fixed whatever is drawn;
    // only his initial varies.
    realm.create('Fantasy', { id: 1, isim: 'Lindqvist', ulke: 'sweden' });
    realm.create('Fantasy', { id: 2, isim: 'Tremblay', ulke: 'canada' });
  });
}

const player = (id: number) => openRealm().get('Players', id)!;
/**
 * A player's `yil` is his birth year, and `agePlayer` subtracts it from the season's year:
 * `bornAt(38)` is 1993, which makes him 38 in 2031.
 */
const bornAt = (age: number) => year - age;

describe('the season end', () => {
  it.each([
    ['home', '4-2', 1],
    ['away', '3-4', 2],
  ])('crowns the %s side of the final and its whole roster', async (_side, score, champion) => {
    // Player ids 1 and 2 equal their team ids, so `champion` also names the player expected to win
    // the playoff award. The user, id 0, is put on the winning side in both cases.
    league([
      playerRecord({ id: 1, teamID: 1, champs: 1, goat: 300, sp_puan: 3 }),
      playerRecord({ id: 2, teamID: 2, sp_puan: 2 }),
      playerRecord({ id: 0, teamID: champion, sp_puan: 1 }),
    ]);
    const realm = openRealm();
    realm.write(() => {
      // An earlier title with id 95 shows that the new row takes the next free id, 96, and is
      // added to the old ones.
      realm.create('AwardsTeam', { id: 95, teamID: 4, tarih: 2023 });
      realm.create(
        'Playoff',
        playoffRecord({ id: 15, homeID: 1, awayID: 2, conference: 0, tur: 4, score }),
      );
    });
    await sezonSonlandir();
    expect(realm.objects('AwardsTeam').at(-1)).toEqual({ id: 96, teamID: champion, tarih: year });
    const onChampion = realm.objects('Players', { where: { teamID: champion } });
    expect(onChampion.map((p) => p.id).sort()).toEqual([0, champion]);
    // A title adds 1 to `champs` and 200 to `goat`: player 1 goes from 1 and 300 to 2 and 500 when
    // team 1 wins, and keeps his values when it loses.
    expect(player(1)).toMatchObject(
      champion === 1 ? { champs: 2, goat: 500 } : { champs: 1, goat: 300 },
    );
    expect(player(0)).toMatchObject({ champs: 1, goat: 200 });
    expect(realm.get('Ach', 9)!.durum).toBe(1);
    // In the away case player 1 has 3 playoff points against player 2's 2, yet player 2 gets the
    // award, because it goes to someone on the champion's roster.
    expect(realm.first('Awards', { where: { award: 'belmar' } })!.playerID).toBe(champion);
  });

  it('without a final crowns nobody and gives no playoff MVP', async () => {
    // No `Playoff` row exists, so the champion is 0 and the title block is skipped. Player 0's 4
    // playoff points must then earn nothing, while player 1's regular-season points still bring
    // the one `quillon` award.
    league([
      playerRecord({ id: 0, teamID: 1, sp_puan: 4 }),
      playerRecord({ id: 1, teamID: 2, s_puan: 3 }),
    ]);
    await sezonSonlandir();
    const realm = openRealm();
    expect(realm.count('AwardsTeam')).toBe(0);
    expect(player(0).champs).toBe(0);
    expect(realm.get('Ach', 9)!.durum).toBe(0);
    expect(realm.count('Awards', { award: 'belmar' })).toBe(0);
    expect(realm.count('Awards', { award: 'quillon' })).toBe(1);
  });
});

describe('a new season', () => {
  it('moves a finished season to day 0 of the next year; the user is no rookie any more', async () => {
    // Day 111 is `seasonOverDay`, 83 + 7 * (5 - 1), and so the earliest day the guard lets
    // through.
    league(
      [
        playerRecord({ id: 0, teamID: 1, rookie: 1 }),
        playerRecord({ id: 1, teamID: 1, rookie: 1 }),
      ],
      {
        hafta: 111,
      },
    );
    await startNewSeason();
    expect(openRealm().first('Settings')).toMatchObject({ hafta: 0, yil: year + 1 });
    // Only row 0 loses the rookie flag here; for the other players with a team that happens in
    // `playerUpdates`.
    expect([player(0).rookie, player(1).rookie]).toEqual([0, 1]);
  });

  it('leaves a season that is still running alone', async () => {
    // Day 50 is below 111, so the function returns before both updates: neither the year nor the
    // rookie flag may change.
    league([playerRecord({ id: 0, teamID: 1, rookie: 1 })], { hafta: 50 });
    await startNewSeason();
    expect(openRealm().first('Settings')).toMatchObject({ hafta: 50, yil: year });
    expect(player(0).rookie).toBe(1);
  });
});

describe('ageing', () => {
  // The rows up to age 37 test the edges of the age bands, such as 20 with [0, 4] and 21 with [-1,
  // 3]. The last two test the clamp: 98 + 4 is cut to 99, and 74 - 3 is raised to 73.
  it.each([
    [18, 80, lowest, 80],
    [20, 80, highest, 84],
    [21, 80, lowest, 79],
    [24, 80, highest, 83],
    [25, 80, lowest, 79],
    [28, 80, highest, 82],
    [29, 80, lowest, 78],
    [32, 80, highest, 81],
    [33, 80, lowest, 78],
    [36, 80, highest, 80],
    [37, 80, lowest, 77],
    [37, 80, highest, 80],
    [20, 98, highest, 99],
    [37, 74, lowest, 73],
  ])('at %i takes %i with a draw of %o to %i', async (age, overall, source, expected) => {
    league([playerRecord({ id: 1, teamID: 1, yil: bornAt(age), overall })]);
    setRandomSource(source);
    await playerUpdates();
    expect(player(1).overall).toBe(expected);
  });

  it("pays a season's salary into the prize and ends every rookie year, for players with a team", async () => {
    league([
      playerRecord({ id: 1, teamID: 1, salary: 2_000_000, prize: 5_000_000, rookie: 1 }),
      playerRecord({
        id: 2,
        teamID: 0,
        salary: 2_000_000,
        prize: 5_000_000,
        rookie: 1,
        overall: 90,
      }),
      playerRecord({
        id: 0,
        teamID: 1,
        salary: 3_300_000,
        prize: 300_000,
        rookie: 1,
        overall: 82,
        yil: 1990,
      }),
    ]);
    await playerUpdates();
    expect(player(1)).toMatchObject({ prize: 7_000_000, rookie: 0 });
    // Comparing the full record shows that no column of a player without a team is touched,
    // neither his pay nor his rookie flag.
    expect(player(2)).toEqual(
      playerRecord({
        id: 2,
        teamID: 0,
        salary: 2_000_000,
        prize: 5_000_000,
        rookie: 1,
        overall: 90,
      }),
    );
    // Born in 1990, the user is 41 and past `retirementAge`, but the query leaves out id 0: he is
    // not paid, aged or retired by this pass.
    expect(player(0)).toMatchObject({ prize: 300_000, rookie: 1, overall: 82, teamID: 1 });
  });

  it.each([
    [
      'renews a contract of this year for 2-4 seasons at a new salary',
      30,
      highest,
      85 + 1,
      year + 4,
    ],
    ['renews from the lowest draw', 30, lowest, 85 - 2, year + 2],
    ['never renews past the age of 38', 37, highest, 85, year + 1],
  ])('%s', async (_case, age, source, overall, contract) => {
    // A contract equal to the current year is what triggers `renewContract`. It receives the
    // overall after ageing, so at 30 the new deal is based on 86 with the highest draw and on 83
    // with the lowest.
    league([
      playerRecord({
        id: 1,
        teamID: 1,
        yil: bornAt(age),
        overall: 85,
        contract: year,
        salary: 100_000,
      }),
    ]);
    setRandomSource(source);
    await playerUpdates();
    const renewed = player(1);
    expect(renewed).toMatchObject({ overall, contract });
    // getSalary between 80 % and 130 % of its base, in steps of 100,000.
    expect(renewed.salary % 100_000).toBe(0);
    expect(renewed.salary).toBeGreaterThan(100_000);
  });

  it('keeps a contract that runs on', async () => {
    // The contract ends a year later than the season being closed, so the equality test fails and
    // the salary must stay exactly as it was.
    league([playerRecord({ id: 1, teamID: 1, contract: year + 1, salary: 1_300_000 })]);
    await playerUpdates();
    expect(player(1)).toMatchObject({ contract: year + 1, salary: 1_300_000 });
  });

  // The successor gets the retiring overall less 5 to 10, clamped to 75-82: 95 - 5 = 90 becomes
  // 82, 78 - 10 = 68 becomes 75, and 84 - 5 = 79 stays.
  it.each([
    ['a strong player leaves a rookie of at most 82', 95, lowest, 82],
    ['a weak player leaves a rookie of at least 75', 78, highest, 75],
    ['a drop of 5 from 84 leaves 79', 84, lowest, 79],
  ])('retires at 38: %s', async (_case, overall, source, rookieOverall) => {
    const retiring = playerRecord({
      id: 40,
      teamID: 3,
      yil: bornAt(38),
      overall,
      pos: 2,
      ulke: 'sweden',
      salary: 4_000_000,
      prize: 50_000_000,
      n_goal: 300,
      n_puan: 700,
      goat: 900,
      champs: 2,
    });
    // Player 7 would be 81, but without a team he is not part of the pass and gets no successor.
    league([retiring, playerRecord({ id: 7, teamID: 0, yil: 1950 })]);
    setRandomSource(source);
    await playerUpdates();
    // The retired player's row stays with its career totals. He is paid a last salary, 50M + 4M,
    // and his overall is unchanged because the retirement branch skips the ageing draw.
    expect(player(40)).toEqual({ ...retiring, teamID: 0, prize: 54_000_000 });
    // The successor takes the id after the highest one in the table, 40.
    const rookie = player(41);
    expect(rookie).toMatchObject({
      overall: rookieOverall,
      teamID: 3,
      lockedID: 0,
      injury: 0,
      contract: 0,
      yil: year - 18,
      pos: 2,
      ulke: 'sweden',
      champs: 0,
      rookie: 1,
      prize: 0,
      n_goal: 0,
      n_puan: 0,
      goat: 0,
      mvp: 0,
      data1: '',
      data2: '',
    });
    expect(rookie.adsoyad).toBe(source === lowest ? 'A Lindqvist' : 'Z Lindqvist');
    expect(rookie.salary % 100_000).toBe(0);
    expect(rookie.salary).toBeGreaterThan(0);
  });

  it('logs the player whose update fails once, stops there and keeps none of the pass', async () => {
    // Paying this salary gives a prize 90 above `Number.MAX_SAFE_INTEGER`, which the store refuses
    // to write.
    const broken = { prize: Number.MAX_SAFE_INTEGER - 10, salary: 100 };
    // Player 2 has the same overflow as player 1, so a pass that went on after the first failure
    // would log a second message.
    league([
      playerRecord({ id: 3, teamID: 1, yil: bornAt(25), rookie: 1 }),
      playerRecord({ id: 1, teamID: 1, yil: bornAt(38), ...broken }),
      playerRecord({ id: 2, teamID: 1, yil: bornAt(25), rookie: 1, ...broken }),
    ]);
    const before = openRealm().objects('Players');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(playerUpdates()).rejects.toThrow(/whole number/);
    // The retiring player's successor was created before his own update failed: gone with it.
    expect(error.mock.calls.map((call) => call[0])).toEqual(['Error updating player 1:']);
    error.mockRestore();
    // The comparison covers all rows, so it would also show an update to player 3 that outlived
    // the failure.
    expect(openRealm().objects('Players')).toEqual(before);
  });
});

describe('releases and roster counters', () => {
  it('lets skaters go on a draw above 80, never goalkeepers or the user, and recounts each team', async () => {
    league([
      playerRecord({ id: 1, teamID: 1, pos: 1, salary: 1_000_000 }),
      playerRecord({ id: 0, teamID: 1, pos: 3, salary: 3_300_000 }),
      playerRecord({ id: 2, teamID: 1, pos: 2, salary: 2_000_000 }),
      playerRecord({ id: 3, teamID: 1, pos: 3, salary: 4_000_000 }),
      playerRecord({ id: 4, teamID: 1, pos: 3, salary: 5_000_000, lockedID: 4 }),
      playerRecord({ id: 5, teamID: 2, pos: 2, salary: 6_000_000 }),
      playerRecord({ id: 6, teamID: 0, pos: 3, salary: 7_000_000 }),
    ]);
    // Four draws serve players 2, 3, 4 and 5 in that order. The goalkeeper and the user are ruled
    // out before `fnc_rand` is called, and team 0 is not visited, so none of them uses up a draw.
    // 81 and 100 release; 80 is not above the limit and keeps.
    const draws = scriptedRandom([81, 80, 100, 0].map((value) => drawFor(value, 0, 100)));
    setRandomSource(draws.next);
    await updateTeamPlayers();
    expect(draws.remaining()).toBe(0);
    const realm = openRealm();
    // A released player's `lockedID` becomes the team he left, so player 4's old value 4 is
    // overwritten with 1.
    expect(realm.objects('Players', { columns: ['id', 'teamID', 'lockedID'] })).toEqual([
      { id: 1, teamID: 1, lockedID: 0 },
      { id: 0, teamID: 1, lockedID: 0 },
      { id: 2, teamID: 0, lockedID: 1 },
      { id: 3, teamID: 1, lockedID: 0 },
      { id: 4, teamID: 0, lockedID: 1 },
      { id: 5, teamID: 2, lockedID: 0 },
      { id: 6, teamID: 0, lockedID: 0 },
    ]);
    const counters = (id: number) => {
      const { salary, playerCount, pos1, pos2, pos3 } = realm.get('Teams', id)!;
      return { salary, playerCount, pos1, pos2, pos3 };
    };
    // The user counts towards his team: 1.0M + 3.3M + 4.0M = 8.3M, with him and player 3 as the
    // two in `pos3`.
    expect(counters(1)).toEqual({ salary: 8_300_000, playerCount: 3, pos1: 1, pos2: 0, pos3: 2 });
    expect(counters(2)).toEqual({ salary: 6_000_000, playerCount: 1, pos1: 0, pos2: 1, pos3: 0 });
    // A team without players is still written, with zeros, so no stale counters remain.
    expect(counters(3)).toEqual({ salary: 0, playerCount: 0, pos1: 0, pos2: 0, pos3: 0 });
  });
});

describe('the off-season turnover', () => {
  function played(): void {
    const realm = openRealm();
    realm.write(() => {
      realm.create(
        'Fikstur',
        fixtureRecord({ id: 1, homeID: 1, awayID: 2, hafta: 1, score: '3-2' }),
      );
      realm.create('Playoff', playoffRecord({ id: 1, homeID: 1, awayID: 2 }));
      // In the turnover case no player has id 1, so this row can be told apart from signings that
      // `resetSeason` logs itself.
      realm.create('Transfer', {
        id: 1,
        playerID: 1,
        playerName: 'x',
        playerOverall: 80,
        teamID: 1,
      });
      realm.create('Injured', { id: 1, playerID: 1, baslangic: 3, bitis: 5 });
      realm.updateWhere('Teams', {}, { w: 5, l: 4, p1: 30, p2: 20, form: -2, puan: 11 });
    });
  }

  it('clears the season, turns the league over and draws the new schedule', async () => {
    const season = {
      s_goal: 5,
      s_ast: 4,
      s_puan: 9,
      s_game: 3,
      sp_goal: 1,
      sp_ast: 1,
      sp_puan: 2,
      sp_game: 1,
    };
    // Each team gets ids from ten times its own id: one goalkeeper, one player in `pos2` and two
    // in `pos3`. Player 99 has no club and is there for the transfer steps to sign.
    league([
      playerRecord({ id: 0, teamID: 1, overall: 82, injury: 4, salary: 4_400_000, ...season }),
      ...[1, 2, 3, 4].flatMap((team) =>
        [1, 2, 3, 3].map((pos, i) =>
          playerRecord({ id: team * 10 + i, teamID: team, pos, injury: 2, ...season, n_goal: 50 }),
        ),
      ),
      playerRecord({
        id: 99,
        teamID: 0,
        pos: 3,
        yil: bornAt(30),
        salary: 900_000,
        contract: year + 2,
      }),
    ]);
    played();
    await resetSeason();
    const realm = openRealm();
    const counters = realm.objects('Players', {
      columns: [
        's_goal',
        's_ast',
        's_puan',
        's_game',
        'sp_goal',
        'sp_ast',
        'sp_puan',
        'sp_game',
        'injury',
      ],
    });
    // No random source is set here, so the checks are ones that hold whoever is released, signed
    // or retired.
    expect(counters.every((row) => Object.values(row).every((v) => v === 0))).toBe(true);
    // Only the season's counters are cleared; career totals must survive.
    expect(player(10).n_goal).toBe(50);
    const standings = realm.objects('Teams', {
      columns: ['mp', 'w', 'l', 'p1', 'p2', 'form', 'puan'],
    });
    expect(standings.every((row) => Object.values(row).every((v) => v === 0))).toBe(true);
    expect(realm.count('Playoff') + realm.count('Injured')).toBe(0);
    expect(realm.objects('Transfer').map((t) => t.playerID)).not.toContain(1);
    const fixtures = realm.objects('Fikstur', { columns: ['id', 'hafta', 'score', 'playoffID'] });
    // Four teams make two games a day over the 82 days of the regular season, 164 in all.
    expect(fixtures).toHaveLength(82 * 2);
    expect(fixtures[0]).toEqual({ id: 1, hafta: 1, score: '', playoffID: 0 });
    expect(player(0)).toMatchObject({ teamID: 1, overall: 82, salary: 4_400_000, prize: 0 });
    // Only a lower bound is certain: the user is never released and his own 4.4M is in the
    // recount, while his team-mates depend on the draws.
    expect(realm.get('Teams', 1)!.salary).toBeGreaterThanOrEqual(4_400_000);
  });

  it('leaves the league as it was when a step fails', async () => {
    // Two such payrolls add up past what a whole number can hold: the recount must fail.
    const huge = 2 ** 52;
    // Both big earners are goalkeepers, whom the release draw never touches, so their salaries
    // surely meet in one sum: 2 ** 53, one more than `Number.MAX_SAFE_INTEGER`. Player 3, aged 40,
    // retires earlier in the same run and creates a successor that has to be undone.
    league([
      playerRecord({ id: 1, teamID: 1, pos: 1, salary: huge, prize: 0, s_goal: 3 }),
      playerRecord({ id: 2, teamID: 1, pos: 1, salary: huge, prize: 0 }),
      playerRecord({ id: 3, teamID: 2, pos: 3, yil: bornAt(40) }),
    ]);
    played();
    const realm = openRealm();
    const before = snapshot();
    await expect(resetSeason()).rejects.toThrow();
    expect(snapshot()).toEqual(before);
    expect(realm.count('Players')).toBe(3);
  });
});

/**
 * Reads the six tables that `resetSeason` clears or updates, so that a rollback can be checked
 * across all of them at once.
 */
function snapshot() {
  const realm = openRealm();
  return {
    players: realm.objects('Players'),
    teams: realm.objects('Teams'),
    fixtures: realm.objects('Fikstur'),
    series: realm.objects('Playoff'),
    transfers: realm.objects('Transfer'),
    injuries: realm.objects('Injured'),
  };
}
