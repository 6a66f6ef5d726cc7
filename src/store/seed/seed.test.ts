/*
 * Checks the league that loadSeed returns, then checks that validateSeed notices damage to it. The
 * first group runs the validator once and otherwise recomputes the rules from the records, against
 * numbers written out here and not imported from leagueTable.ts, so a change there alone does not
 * shift what is expected. The second group damages a fresh copy in one place per case and looks
 * for a matching message. Both groups share one seed, loaded before the tests, which no test may
 * change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Players } from '../schema';
import { loadSeed, type SeedLeague } from '.';
import { validateSeed } from './validate';

let seed: SeedLeague;
beforeAll(async () => {
  seed = await loadSeed();
});

/**
 * A function and not a constant, because `seed` is still unset while the describe bodies run;
 * beforeAll fills it later. Team 0 stands for no club, so a positive teamID means a player on a
 * roster.
 */
const active = () => seed.Players.filter((p) => p.teamID > 0);
/**
 * Needs at least one value: an empty list gives 0 / 0, which is NaN.
 */
const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;

// id, conference, payroll, players, goalkeepers, defencemen, forwards
const leagueTable = [
  [1, 2, 81_200_000, 25, 2, 7, 16],
  [2, 2, 89_800_000, 27, 3, 8, 16],
  [3, 1, 96_800_000, 24, 2, 7, 15],
  [4, 1, 87_500_000, 25, 2, 9, 14],
  [5, 2, 76_500_000, 24, 2, 8, 14],
  [6, 1, 91_300_000, 24, 4, 7, 13],
  [7, 2, 67_000_000, 28, 2, 9, 17],
  [8, 2, 99_700_000, 25, 3, 8, 14],
  [9, 1, 83_700_000, 24, 2, 7, 15],
  [10, 2, 92_500_000, 24, 2, 9, 13],
  [11, 1, 91_700_000, 23, 3, 7, 13],
  [12, 2, 84_900_000, 21, 2, 6, 13],
  [13, 1, 81_300_000, 23, 2, 7, 14],
  [14, 2, 85_400_000, 27, 3, 8, 16],
  [15, 2, 85_900_000, 26, 2, 9, 15],
  [16, 1, 73_400_000, 26, 3, 7, 16],
  [17, 2, 74_600_000, 23, 2, 7, 14],
  [18, 1, 86_900_000, 24, 3, 8, 13],
  [19, 1, 81_800_000, 24, 2, 9, 13],
  [20, 1, 88_100_000, 25, 2, 7, 16],
  [21, 1, 78_800_000, 21, 2, 7, 12],
  [22, 1, 74_300_000, 24, 2, 9, 13],
  [23, 1, 91_500_000, 26, 3, 7, 16],
  [24, 2, 74_600_000, 24, 2, 9, 13],
  [25, 2, 73_500_000, 26, 2, 10, 14],
  [26, 2, 87_800_000, 23, 2, 7, 14],
  [27, 1, 86_500_000, 24, 2, 8, 14],
  [28, 1, 89_900_000, 30, 3, 13, 14],
  [29, 2, 96_000_000, 27, 2, 11, 14],
  [30, 2, 92_400_000, 26, 2, 8, 16],
  [31, 1, 76_900_000, 24, 2, 8, 14],
  [32, 2, 91_000_000, 22, 2, 7, 13],
] as const;

describe('the committed seed league', () => {
  it('keeps every rule of the seed', () => {
    // The validator returns its findings as a list of texts, so an empty list means that no rule
    // is broken, and a failure here prints the broken ones.
    expect(validateSeed(seed)).toEqual([]);
  });

  it('has "No Team" and the 32 clubs exactly as the league table lists them', () => {
    expect(seed.Teams).toHaveLength(33);
    expect(seed.Teams[0]).toEqual({
      id: 0,
      isim: 'No Team',
      color1: '#002f87',
      color2: '#ffffff',
      conference: 0,
      salary: 0,
      pos1: 0,
      pos2: 0,
      pos3: 0,
      playerCount: 0,
      puan: 0,
      mp: 0,
      w: 0,
      l: 0,
      p1: 0,
      p2: 0,
      form: 0,
    });
    // Team 0 comes first and the clubs follow in id order, so a club's index in seed.Teams equals
    // its id.
    const rows = seed.Teams.slice(1).map((t) => [
      t.id,
      t.conference,
      t.salary,
      t.playerCount,
      t.pos1,
      t.pos2,
      t.pos3,
    ]);
    expect(rows).toEqual(leagueTable.map((row) => [...row]));
    for (const t of seed.Teams.slice(1)) {
      expect([t.puan, t.mp, t.w, t.l, t.p1, t.p2, t.form]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    }
  });

  it('gives every club a roster that matches its row: players, lines and payroll', () => {
    // The conference is skipped here because the roster says nothing about it. The other columns
    // are recomputed from the players, which ties the Teams rows to the Players rows.
    for (const [id, , payroll, players, gk, d, f] of leagueTable) {
      const roster = seed.Players.filter((p) => p.teamID === id);
      const line = (pos: number) => roster.filter((p) => p.pos === pos).length;
      const found = [
        roster.length,
        line(1),
        line(2),
        line(3),
        roster.reduce((s, p) => s + p.salary, 0),
      ];
      expect(found, `team ${id}`).toEqual([players, gk, d, f, payroll]);
    }
  });

  it('numbers the players 1 upwards, rosters team by team, then the players without a club', () => {
    const ids = seed.Players.map((p) => p.id);
    // Ids run without gaps, so the player at index i has id i + 1; the damage cases below pick
    // players by index.
    expect(ids).toEqual(ids.map((_, i) => i + 1));
    const teamOrder = seed.Players.map((p) => p.teamID);
    const firstFree = teamOrder.indexOf(0);
    // Up to the first player without a club, the team ids must already be in ascending order.
    expect(teamOrder.slice(0, firstFree)).toEqual(
      [...teamOrder.slice(0, firstFree)].sort((a, b) => a - b),
    );
    expect(teamOrder.slice(firstFree).every((team) => team === 0)).toBe(true);
    // The players column adds up to 789, so ids 1 to 789 are on rosters and the first player
    // without a club has id 790.
    expect(firstFree).toBe(leagueTable.reduce((n, row) => n + row[3], 0));
    // The highest award winner has id 1747, so the list must reach at least that far.
    expect(ids.length).toBeGreaterThanOrEqual(1747);
  });

  it('keeps the career lines consistent in every record', () => {
    // Returns the ids of the players that break the rule, so a failed expectation names them
    // instead of only reporting false.
    const broken = (rule: (p: Players) => boolean) =>
      seed.Players.filter((p) => !rule(p)).map((p) => p.id);
    expect(broken((p) => p.n_puan === p.n_goal + p.n_ast)).toEqual([]);
    expect(broken((p) => p.p_puan === p.p_goal + p.p_ast)).toEqual([]);
    // A player with 500 n_puan and 2 champs must have a goat of 500 + 200 × 2 = 900.
    expect(broken((p) => p.goat === p.n_puan + 200 * p.champs)).toEqual([]);
    // Reads as an implication: only a rookie must have no games and no prize, while any other
    // player passes at once.
    expect(broken((p) => p.rookie === 0 || (p.n_game === 0 && p.prize === 0))).toEqual([]);
    // Salary must be positive even for players without a club. A prize of 0 passes, since 0 is a
    // multiple of 100,000.
    expect(
      broken((p) => p.salary > 0 && p.salary % 100_000 === 0 && p.prize % 100_000 === 0),
    ).toEqual([]);
    // These are the values that a new game counts up or fills in later, so they start at zero or
    // empty. The n_ and p_ career columns are left out because they may hold earlier seasons.
    const fresh = (p: Players) =>
      [p.lockedID, p.injury, p.mvp, p.s_game, p.s_goal, p.s_ast, p.s_puan].every((v) => v === 0) &&
      [p.sp_game, p.sp_goal, p.sp_ast, p.sp_puan].every((v) => v === 0) &&
      p.data1 === '' &&
      p.data2 === '';
    expect(broken(fresh)).toEqual([]);
  });

  it('rates today’s players within their positions’ ranges around a mean of 82', () => {
    // Keyed by pos: 1 is a goalkeeper, 2 a defenceman and 3 a forward, as in the roster columns
    // above. Both bounds are inclusive.
    const ranges = { 1: [77, 90], 2: [74, 92], 3: [70, 95] } as const;
    for (const pos of [1, 2, 3] as const) {
      const overalls = active()
        .filter((p) => p.pos === pos)
        .map((p) => p.overall);
      expect(Math.min(...overalls), `position ${pos}`).toBeGreaterThanOrEqual(ranges[pos][0]);
      expect(Math.max(...overalls), `position ${pos}`).toBeLessThanOrEqual(ranges[pos][1]);
    }
    expect(mean(active().map((p) => p.overall))).toBeGreaterThan(81);
    expect(mean(active().map((p) => p.overall))).toBeLessThan(83);
  });

  it('pays more for a better overall, in the given bands', () => {
    // These three ratings are anchors in salaryBand.ts, so the bounds are the exact table values
    // with no interpolation or rounding.
    const bands = [
      [78, 1_200_000, 1_900_000],
      [85, 3_100_000, 5_500_000],
      [91, 6_900_000, 10_200_000],
    ] as const;
    for (const [overall, low, high] of bands) {
      const paid = active()
        .filter((p) => p.overall === overall)
        .map((p) => p.salary);
      // Without this check an empty group would pass: Math.min of nothing is Infinity and Math.max
      // is -Infinity, which satisfy both bounds.
      expect(paid.length, `overall ${overall}`).toBeGreaterThan(0);
      expect(Math.min(...paid), `overall ${overall}`).toBeGreaterThanOrEqual(low);
      expect(Math.max(...paid), `overall ${overall}`).toBeLessThanOrEqual(high);
    }
    const salaries = active().map((p) => p.salary);
    expect(Math.min(...salaries)).toBeGreaterThanOrEqual(700_000);
    expect(Math.max(...salaries)).toBeLessThanOrEqual(10_200_000);
    // The average pay of each rating step of four rises with the rating.
    const steps = [70, 74, 78, 82, 86, 90].map((from) =>
      mean(
        active()
          .filter((p) => p.overall >= from && p.overall < from + 4)
          .map((p) => p.salary),
      ),
    );
    // The copy matters, because sort works in place and would otherwise leave the array compared
    // with itself. Equal neighbours would pass too. The last step covers 90 to 93, so ratings 94
    // and 95 are not part of it.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
  });

  it('has contracts to 2024-2027 in about equal shares and players born 1986-2006', () => {
    const players = active();
    for (const year of [2024, 2025, 2026, 2027]) {
      const share = players.filter((p) => p.contract === year).length / players.length;
      // An even split over four years is 0.25. With 789 players on rosters, the bounds allow 158
      // to 236 contracts per year.
      expect(share, `contracts to ${year}`).toBeGreaterThan(0.2);
      expect(share, `contracts to ${year}`).toBeLessThan(0.3);
    }
    expect(players.every((p) => p.yil >= 1986 && p.yil <= 2006)).toBe(true);
    const rookies = players.filter((p) => p.rookie === 1);
    expect(rookies.length).toBeGreaterThanOrEqual(20);
    // Ages 18 to 25 in 2024 correspond to birth years 1999 to 2006.
    expect(rookies.every((p) => 2024 - p.yil >= 18 && 2024 - p.yil <= 25)).toBe(true);
    expect(players.every((p) => p.champs <= 2)).toBe(true);
  });

  it('draws today’s players mostly from Canada and the United States, then six hockey countries', () => {
    const count = new Map<string, number>();
    // Counts players per country key; a country seen for the first time starts from 0.
    for (const p of active()) count.set(p.ulke, (count.get(p.ulke) ?? 0) + 1);
    const share = (country: string) => (count.get(country) ?? 0) / active().length;
    expect(share('canada') + share('unitedstates')).toBeGreaterThan(0.6);
    expect(share('canada')).toBeGreaterThan(share('unitedstates'));
    const next = ['sweden', 'finland', 'czechrepublic', 'russia', 'switzerland', 'slovakia'];
    for (const country of next) {
      expect(share(country), country).toBeGreaterThan(0);
      expect(share(country), country).toBeLessThan(share('unitedstates'));
    }
    // What remains after the eight named countries may supply at most two players each, but at
    // least one such country must appear.
    const others = [...count].filter(([c]) => !['canada', 'unitedstates', ...next].includes(c));
    expect(others.length).toBeGreaterThan(0);
    expect(others.every(([, n]) => n <= 2)).toBe(true);
  });

  it('has free agents born 1987 or later and retired players born earlier, the award winners among them', () => {
    const clubless = seed.Players.filter((p) => p.teamID === 0);
    // For players without a club, the birth year alone separates free agents from the retired. It
    // does not apply to rosters, where a player born in 1986 is allowed.
    const free = clubless.filter((p) => p.yil >= 1987);
    const retired = clubless.filter((p) => p.yil < 1987);
    expect(free.length).toBeGreaterThanOrEqual(20);
    // No goalkeeper is a free agent, which matches the signing rule in newGame.test.ts, where only
    // defencemen and forwards find room.
    expect(free.every((p) => p.pos !== 1 && p.contract > 2024)).toBe(true);
    expect(retired.length).toBeGreaterThan(500);
    const winners = new Set(seed.Awards.map((a) => a.playerID));
    expect(Math.min(...winners)).toBe(62);
    expect(Math.max(...winners)).toBe(1747);
    // Winners are found both among the retired and on today's rosters, so an award's playerID may
    // point to either part of the player list.
    expect(retired.filter((p) => winners.has(p.id)).length).toBeGreaterThan(50);
    expect(active().filter((p) => winners.has(p.id)).length).toBeGreaterThan(10);
  });

  it('names 32 made-up clubs of one or two words with a colour each and white as the second', () => {
    const clubs = seed.Teams.slice(1);
    expect(new Set(clubs.map((t) => t.isim)).size).toBe(32);
    for (const t of clubs) {
      // One or two words, each a capital followed by at least one small letter. The length limits
      // below include the space.
      expect(t.isim).toMatch(/^[A-Z][a-z]+( [A-Z][a-z]+)?$/);
      expect(t.isim.length).toBeGreaterThanOrEqual(4);
      expect(t.isim.length).toBeLessThanOrEqual(14);
      expect(t.color1).toMatch(/^#[0-9a-f]{6}$/i);
      expect(t.color2).toBe('#FFFFFF');
    }
    // At least two clubs share a first colour, so a colour cannot serve to identify a club.
    expect(new Set(clubs.map((t) => t.color1)).size).toBeLessThan(32);
  });

  it('lists the historic awards by group and year, ids 3-613', () => {
    const groups = [
      ['orvan', 71, 1926, 2023],
      ['quillon', 74, 1948, 2023],
      ['pevrin', 66, 1954, 2023],
      ['yestra', 46, 1952, 2023],
      ['ulmek', 48, 1971, 2023],
      ['dravo', 35, 1978, 2023],
      ['kestine', 62, 1938, 2023],
      ['tamsel', 27, 1999, 2023],
      ['belmar', 44, 1965, 2023],
    ] as const;
    expect(seed.Awards).toHaveLength(473);
    // The span from 3 to 613 holds 611 numbers for 473 rows, so award ids have gaps and an index
    // cannot be worked out from an id.
    expect([seed.Awards[0]!.id, seed.Awards.at(-1)!.id]).toEqual([3, 613]);
    let at = 0;
    for (const [key, rows, first, last] of groups) {
      // Arguments are evaluated from left to right, so slice gets the old `at` as its start and
      // the raised one as its end: first 0 to 71, then 71 to 145. The group sizes add up to 473,
      // so the blocks cover the whole list.
      const block = seed.Awards.slice(at, (at += rows));
      expect(
        block.every((a) => a.award === key),
        key,
      ).toBe(true);
      // Checks just the first and last year of each group; the years between them are not compared
      // here.
      expect([block[0]!.tarih, block.at(-1)!.tarih], key).toEqual([first, last]);
    }
    const tamsel = (year: number) =>
      seed.Awards.filter((a) => a.award === 'tamsel' && a.tarih === year);
    // A shared title takes one row per winner, so these seasons have three, two and two rows.
    expect([tamsel(2004).length, tamsel(2010).length, tamsel(2020).length]).toEqual([3, 2, 2]);
    expect(new Set(seed.Awards.map((a) => a.playerID)).size).toBe(159);
  });

  it('lists the champions recent years first, then from 1927, with the given title counts', () => {
    const champions = seed.AwardsTeam;
    expect(champions).toHaveLength(95);
    expect(champions.map((c) => c.id)).toEqual(champions.map((_, i) => i + 1));
    // Ids 1 to 23 cover 2023 down to 2000, which is 24 years less 2005. Ids 24 to 95 cover 1927 to
    // 1999, which is 73 years less 1935.
    expect([
      champions[0]!.tarih,
      champions[22]!.tarih,
      champions[23]!.tarih,
      champions[94]!.tarih,
    ]).toEqual([2023, 2000, 1927, 1999]);
    expect(champions.some((c) => c.tarih === 1935 || c.tarih === 2005)).toBe(false);
    const titles = (team: number) => champions.filter((c) => c.teamID === team).length;
    expect([titles(16), titles(11), titles(28)]).toEqual([22, 11, 11]);
    // The three counts above take 44 of the 95 titles, leaving 51 for the other 19 teams.
    expect(new Set(champions.map((c) => c.teamID)).size).toBe(22);
  });

  it('keys the 217 countries by their names, with the two exceptions', () => {
    expect(seed.Bayraklar).toHaveLength(217);
    const byId = (id: number) => seed.Bayraklar.find((c) => c.id === id);
    expect([byId(184)?.isim, byId(185)?.isim]).toEqual(['St Martin', 'St Eustatius']);
    // Looks a country up by its exact name, so the trailing space in 'Papua New Guinea ' below is
    // part of the stored name, while its key has no spaces.
    const flag = (isim: string) => seed.Bayraklar.find((c) => c.isim === isim)?.flag;
    expect(flag('Antigua and Barbuda')).toBe('antiguaandbarbuda');
    expect(flag('Papua New Guinea ')).toBe('papuanewguinea');
    // This key has a double s, which lowering the case and dropping the spaces would not produce,
    // so it cannot be derived from the name.
    expect(flag('Saint Kitts and Nevis')).toBe('saintkittssandnevis');
    expect(flag('United States')).toBe('unitedstates');
    expect(new Set(seed.Bayraklar.map((c) => c.id)).size).toBe(217);
  });
});

describe('validateSeed', () => {
  // A deep copy for each case, because the damage functions write into nested records and a
  // shallow copy would pass the change on to the shared seed.
  const copy = (): SeedLeague => structuredClone(seed);
  const firstActive = (s: SeedLeague) => s.Players.find((p) => p.teamID > 0)!;

  // Each case gives a title for %s, a function that breaks one thing in place, and a text that
  // some message must contain. `void` discards the value of the assignment. Index 80 in Awards
  // lies in the second group, which spans 71 to 144, so the expected message names 'quillon'.
  // Giving team 16 another title raises its fixed count from 22 to 23.
  it.each([
    [
      'a points total that is not goals plus assists',
      (s: SeedLeague) => void (s.Players[9]!.n_puan += 1),
      'n_puan',
    ],
    ['a wrong greatness score', (s: SeedLeague) => void (s.Players[900]!.goat += 200), 'goat'],
    [
      'a salary off the 100,000 grid',
      (s: SeedLeague) => void (s.Players[0]!.salary += 50_000),
      'salary',
    ],
    [
      'a rookie with earnings',
      (s: SeedLeague) => void (s.Players.find((p) => p.rookie === 1)!.prize = 100_000),
      'rookie',
    ],
    [
      'a player moved to another club',
      (s: SeedLeague) => void (firstActive(s).teamID = 32),
      'roster',
    ],
    [
      'a payroll that is not the table’s',
      (s: SeedLeague) => void (s.Teams[5]!.salary -= 100_000),
      'salary',
    ],
    ['an unknown country', (s: SeedLeague) => void (s.Players[3]!.ulke = 'atlantis'), 'country'],
    [
      'an award for a missing player',
      (s: SeedLeague) => void (s.Awards[0]!.playerID = 99_999),
      'does not exist',
    ],
    [
      'an award out of its group',
      (s: SeedLeague) => void (s.Awards[80]!.award = 'orvan'),
      'quillon',
    ],
    [
      'a changed champion',
      (s: SeedLeague) => void (s.AwardsTeam.find((c) => c.teamID !== 16)!.teamID = 16),
      'team 16',
    ],
    [
      'a season counter already running',
      (s: SeedLeague) => void (s.Players[7]!.s_goal = 3),
      's_goal',
    ],
    ['changed settings', (s: SeedLeague) => void (s.Settings.para = 1), 'Settings'],
    ['a two-club nickname', (s: SeedLeague) => void (s.Teams[2]!.isim = s.Teams[1]!.isim), 'taken'],
  ])('reports %s', (_, damage, expected) => {
    const broken = copy();
    damage(broken);
    const problems = validateSeed(broken);
    expect(problems.length).toBeGreaterThan(0);
    // The messages are joined because one change can break several rules: a player moved to club
    // 32 leaves his old roster one short and the new one with 23 instead of 22. Only one message
    // has to hold the expected text.
    expect(problems.join('\n')).toContain(expected);
  });
});
