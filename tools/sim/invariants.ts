/**
 * The league's invariants, checked by the simulator after every season and every turnover.
 * Each check returns readable problems; an empty list means the league is sound.
 */
import { seasonFinishes } from '../../src/engine';
import { schema, typeNames, type CareerSeasons, type Players } from '../../src/store/schema';
import type { Realm } from '../../src/store/realm';
import { expectedAwards } from './expectedAwards';

/**
 * A player's career totals as stored in Players: the n_ columns move with the regular season, the
 * p_ columns with the playoffs. checkScorers compares them before and after a season.
 */
interface StatLine {
  id: number;
  n_goal: number;
  n_ast: number;
  n_puan: number;
  p_goal: number;
  p_ast: number;
  p_puan: number;
  goat: number;
  champs: number;
}

/** What a season is measured against: the career lines and award ids before it began. */
export interface SeasonStart {
  lines: Map<number, StatLine>;
  lastAwardID: number;
}

/**
 * Has to run before the season's first game is stored, since checkScorers takes the difference
 * between these totals and the later ones as the season's own. With an empty Awards table
 * lastAwardID is 0, so the first award must get id 1.
 */
export function seasonStart(realm: Realm): SeasonStart {
  const lines = realm.select<StatLine>(
    'SELECT id, n_goal, n_ast, n_puan, p_goal, p_ast, p_puan, goat, champs FROM Players',
  );
  return {
    lines: new Map(lines.map((l) => [l.id, l])),
    lastAwardID: realm.max('Awards', 'id') ?? 0,
  };
}

/**
 * A Fikstur row. playoffID 0 marks a regular-season game, score is "home-away" or empty until
 * played, stats is a JSON list of goals or empty, and ot above 0 turns a defeat into an overtime
 * loss.
 */
interface Game {
  id: number;
  playoffID: number;
  homeID: number;
  awayID: number;
  hafta: number;
  score: string;
  stats: string;
  ot: number;
}

/**
 * One entry of a game's stats list. Team 1 is the home side and any other value counts as the away
 * side; a negative a1ID or a2ID means no assist.
 */
interface Goal {
  team: number;
  playerID: number;
  a1ID: number;
  a2ID: number;
}

/**
 * Splits "3-2" into [3, 2]. An empty score gives [0, NaN], and NaN is unequal to any number, so
 * totals built on an unplayed game show up as a mismatch.
 */
function goals(score: string): [number, number] {
  const [home, away] = score.split('-').map(Number);
  return [home ?? Number.NaN, away ?? Number.NaN];
}

function checkRegularSeason(realm: Realm, games: Game[], problems: string[]): void {
  const regular = games.filter((g) => g.playoffID === 0);
  // At 82 games per club and two clubs per game, 1312 games make a league of 32: 1312 × 2 / 82 =
  // 32.
  if (regular.length !== 1312) problems.push(`${regular.length} regular-season games, not 1312`);
  const unplayed = regular.filter((g) => g.score === '').length;
  if (unplayed) problems.push(`${unplayed} regular-season games were never played`);
  const teams = realm.select<{
    id: number;
    w: number;
    l: number;
    p1: number;
    p2: number;
    puan: number;
  }>('SELECT id, w, l, p1, p2, puan FROM Teams WHERE id != 0');
  for (const team of teams) {
    const own = regular.filter((g) => g.homeID === team.id || g.awayID === team.id);
    const home = own.filter((g) => g.homeID === team.id).length;
    let scored = 0;
    let conceded = 0;
    let wins = 0;
    let overtimeLosses = 0;
    for (const g of own) {
      const [h, a] = goals(g.score);
      // Turns the score to this club's side: a 2-5 away game is five scored and two conceded.
      const [mine, theirs] = g.homeID === team.id ? [h, a] : [a, h];
      scored += mine;
      conceded += theirs;
      if (mine > theirs) wins++;
      else if (g.ot > 0) overtimeLosses++;
    }
    const say = (what: string) => problems.push(`team ${team.id}: ${what}`);
    if (own.length !== 82 || home !== 41) say(`${own.length} games, ${home} at home`);
    if (team.w + team.l !== 82) say(`w + l = ${team.w + team.l}`);
    if (team.w !== wins) say(`w ${team.w}, but the scores give ${wins}`);
    if (team.p1 !== scored || team.p2 !== conceded) {
      say(`goals ${team.p1}-${team.p2}, but the scores give ${scored}-${conceded}`);
    }
    // A win is worth two points and an overtime loss one: 50 wins and 8 overtime losses must give
    // 108.
    if (team.puan !== 2 * team.w + overtimeLosses) {
      say(`puan ${team.puan}, not 2 × ${team.w} + ${overtimeLosses}`);
    }
  }
}

/**
 * Recounts goals and assists from the games' goal lists, then holds three things against that
 * count: the season columns, the playoff columns and the movement of the career totals since the
 * start snapshot.
 */
function checkScorers(realm: Realm, games: Game[], start: SeasonStart, problems: string[]): void {
  const credit = new Map<
    number,
    { s_goal: number; s_ast: number; sp_goal: number; sp_ast: number }
  >();
  const line = (id: number) => {
    let entry = credit.get(id);
    if (!entry) credit.set(id, (entry = { s_goal: 0, s_ast: 0, sp_goal: 0, sp_ast: 0 }));
    return entry;
  };
  for (const game of games) {
    if (!game.stats) continue;
    const playoff = game.playoffID !== 0;
    const list = JSON.parse(game.stats) as Goal[];
    const [h, a] = goals(game.score);
    const home = list.filter((goal) => goal.team === 1).length;
    if (home !== h || list.length - home !== a) {
      problems.push(
        `game ${game.id}: score ${game.score} but its goal list gives ${home}-${list.length - home}`,
      );
    }
    for (const goal of list) {
      line(goal.playerID)[playoff ? 'sp_goal' : 's_goal']++;
      // The user's player has id 0, so the test is >= 0; a plain truth test would drop his
      // assists.
      for (const assist of [goal.a1ID, goal.a2ID])
        if (assist >= 0) line(assist)[playoff ? 'sp_ast' : 's_ast']++;
    }
  }
  const players = realm.select<
    StatLine & {
      s_goal: number;
      s_ast: number;
      s_puan: number;
      sp_goal: number;
      sp_ast: number;
      sp_puan: number;
    }
  >(
    `SELECT id, n_goal, n_ast, n_puan, p_goal, p_ast, p_puan, goat, champs,
            s_goal, s_ast, s_puan, sp_goal, sp_ast, sp_puan FROM Players`,
  );
  for (const p of players) {
    const c = credit.get(p.id) ?? { s_goal: 0, s_ast: 0, sp_goal: 0, sp_ast: 0 };
    const before = start.lines.get(p.id);
    const say = (what: string) => problems.push(`player ${p.id}: ${what}`);
    if (p.s_goal !== c.s_goal || p.s_ast !== c.s_ast || p.s_puan !== c.s_goal + c.s_ast) {
      say(`season ${p.s_goal}+${p.s_ast}=${p.s_puan}, goal lists credit ${c.s_goal}+${c.s_ast}`);
    }
    if (p.sp_goal !== c.sp_goal || p.sp_ast !== c.sp_ast || p.sp_puan !== c.sp_goal + c.sp_ast) {
      say(
        `playoffs ${p.sp_goal}+${p.sp_ast}=${p.sp_puan}, goal lists credit ${c.sp_goal}+${c.sp_ast}`,
      );
    }
    // Someone who was not in Players at the start has no totals to measure from, so only his
    // season and playoff columns are checked.
    if (!before) continue;
    const moved = (field: keyof StatLine) => p[field] - before[field];
    if (
      moved('n_goal') !== c.s_goal ||
      moved('n_ast') !== c.s_ast ||
      moved('n_puan') !== c.s_goal + c.s_ast
    ) {
      say('career regular-season totals did not move by the season');
    }
    if (
      moved('p_goal') !== c.sp_goal ||
      moved('p_ast') !== c.sp_ast ||
      moved('p_puan') !== c.sp_goal + c.sp_ast
    ) {
      say('career playoff totals did not move by the playoffs');
    }
    // goat grows by one for each regular-season point and by 200 for each title; playoff points do
    // not count. With 30 goals, 45 assists and one title it must rise by 275.
    if (moved('goat') !== c.s_goal + c.s_ast + 200 * moved('champs'))
      say('goat did not move by points and titles');
  }
}

/**
 * Where each of a season's series belongs. Round 1 is created pair by pair, seeds (1,8), (2,7),
 * (3,6), (4,5) of conference 1 and then of conference 2, so its ids do not follow the places.
 */
const roundOnePlaces = [1, 4, 3, 2, 8, 5, 6, 7];
/**
 * Where each series id belongs: ids 1-8 are round 1, 9-12 round 2, 13 and 14 the conference finals
 * and 15 the final, which has conference 0. In round 1 id and place can differ: id 2 is seeds 2
 * and 7 of conference 1, which sits at place 4.
 */
const bracket: Record<number, { tur: number; conference: number; sira: number }> = {};
roundOnePlaces.forEach((sira, i) => (bracket[i + 1] = { tur: 1, conference: i < 4 ? 1 : 2, sira }));
[1, 2, 3, 4].forEach((sira, i) => (bracket[9 + i] = { tur: 2, conference: i < 2 ? 1 : 2, sira }));
bracket[13] = { tur: 3, conference: 1, sira: 1 };
bracket[14] = { tur: 3, conference: 2, sira: 2 };
bracket[15] = { tur: 4, conference: 0, sira: 1 };

/**
 * Checks the series, their places and their scores against the playoff games, and returns the id
 * of the club that won series 15, or 0 if there is no such series.
 */
function checkPlayoffs(realm: Realm, games: Game[], problems: string[]): number {
  const series = realm.select<Series>(
    'SELECT id, homeID, awayID, homeSeason, awaySeason, tur, conference, sira, score FROM Playoff ORDER BY seq',
  );
  if (series.map((s) => s.id).join() !== Array.from({ length: 15 }, (_, i) => i + 1).join()) {
    problems.push(`playoff series ids ${series.map((s) => s.id).join()}`);
  }
  const playoffGames = games.filter((g) => g.playoffID !== 0);
  // Seven games exist for each of the 15 series whether or not they are needed: 15 × 7 = 105.
  if (playoffGames.length !== 105) problems.push(`${playoffGames.length} playoff games, not 105`);
  let champion = 0;
  for (const s of series) {
    const place = bracket[s.id];
    if (
      !place ||
      place.tur !== s.tur ||
      place.conference !== s.conference ||
      place.sira !== s.sira
    ) {
      problems.push(
        `series ${s.id} at round ${s.tur}, conference ${s.conference}, place ${s.sira}`,
      );
    }
    const [h, a] = goals(s.score);
    // Four wins take the series, so 4-0 to 4-3, either way round, are the valid results. A score
    // that does not parse gives NaN, which fails the first test.
    if (Math.max(h, a) !== 4 || Math.min(h, a) > 3)
      problems.push(`series ${s.id} ended ${s.score}`);
    // Day order matters here: the loop has to know when the fourth win came in order to tell
    // played games from the ones left over.
    const own = playoffGames.filter((g) => g.playoffID === s.id).sort((x, y) => x.hafta - y.hafta);
    let wins = [0, 0];
    for (const g of own) {
      if (wins[0] === 4 || wins[1] === 4) {
        if (g.score !== '0-0' || g.stats !== '')
          problems.push(`game ${g.id} after the series was decided is "${g.score}"`);
        continue;
      }
      const [gh, ga] = goals(g.score);
      // True in two cases: the series' home side hosts and wins, or it visits and the host does
      // not win. If it visits in game 3 and the score is 2-5, both sides of the comparison are
      // false, so the win is counted for it.
      const homeSideWon = (g.homeID === s.homeID) === gh > ga;
      wins = homeSideWon ? [wins[0]! + 1, wins[1]!] : [wins[0]!, wins[1]! + 1];
    }
    if (`${wins[0]}-${wins[1]}` !== s.score)
      problems.push(`series ${s.id} is ${s.score}, its games give ${wins.join('-')}`);
    if (s.id === 15) champion = h > a ? s.homeID : s.awayID;
  }
  checkEntrants(realm, series, playoffGames, problems);
  return champion;
}

/**
 * A Playoff row. homeSeason and awaySeason hold the seeds of the two clubs, tur is the round, sira
 * the place within it, and score the wins of each side.
 */
interface Series {
  id: number;
  homeID: number;
  awayID: number;
  homeSeason: number;
  awaySeason: number;
  tur: number;
  conference: number;
  sira: number;
  score: string;
}

interface Entrant {
  id: number;
  seed: number;
}

/** The seeds that meet at each first-round place. */
const seedPairs: Record<number, readonly [number, number]> = {
  1: [1, 8],
  2: [4, 5],
  3: [3, 6],
  4: [2, 7],
  5: [2, 7],
  6: [3, 6],
  7: [4, 5],
  8: [1, 8],
};
/** 2-2-1-1-1: the games at the better seed's rink. */
const betterSeedHosts = [true, true, false, false, true, false, true];

/**
 * Who plays each series, worked out from the final table and the earlier series: the seeds of
 * round 1, then the winners of places 2k-1 and 2k at place k, the better seed at home (the
 * final's conference-2 champion on equal seeds), with seven games on the round's days.
 */
function checkEntrants(realm: Realm, series: Series[], games: Game[], problems: string[]): void {
  // The top eight of each conference in seed order: points first, then goal difference, then the
  // lower id. The Teams rows must still be those of the finished season.
  const seeds = new Map(
    [1, 2].map((conference) => [
      conference,
      realm
        .select<{ id: number }>(
          'SELECT id FROM Teams WHERE conference = ? ORDER BY puan DESC, p1 - p2 DESC, id LIMIT 8',
          [conference],
        )
        .map((row) => row.id),
    ]),
  );
  const at = (tur: number, conference: number, sira: number) =>
    series.find((s) => s.tur === tur && s.conference === conference && s.sira === sira);
  const winner = (s: Series): Entrant => {
    const [h, a] = goals(s.score);
    return h > a ? { id: s.homeID, seed: s.homeSeason } : { id: s.awayID, seed: s.awaySeason };
  };
  for (const s of series) {
    let expected: [Entrant, Entrant];
    if (s.tur === 1) {
      const [better, worse] = seedPairs[s.sira] ?? [0, 0];
      const table = seeds.get(s.conference) ?? [];
      // Seeds count from 1 and the table from 0, hence the minus one. A missing seed becomes club
      // -1, so the series is reported as a mismatch and the lookup does not throw.
      expected = [
        { id: table[better - 1] ?? -1, seed: better },
        { id: table[worse - 1] ?? -1, seed: worse },
      ];
    } else {
      // Place 3 of round 2, for example, is fed by places 5 and 6 of round 1. The final is stored
      // under conference 0, where the formula would find no series, so the two conference finals
      // are named directly.
      const upper = s.tur === 4 ? at(3, 1, 1) : at(s.tur - 1, s.conference, 2 * s.sira - 1);
      const lower = s.tur === 4 ? at(3, 2, 2) : at(s.tur - 1, s.conference, 2 * s.sira);
      if (!upper || !lower) {
        problems.push(`series ${s.id} has no two series feeding it`);
        continue;
      }
      const [x, y] = [winner(upper), winner(lower)];
      // Seeds within a conference are distinct, so they can be equal only in the final, where x is
      // the champion of conference 1. The strict comparison then makes y the host: at 2 against 2
      // y hosts, at 1 against 2 x does.
      const xHosts = s.tur === 4 ? x.seed < y.seed : x.seed <= y.seed;
      expected = xHosts ? [x, y] : [y, x];
    }
    const [home, away] = expected;
    if (
      s.homeID !== home.id ||
      s.homeSeason !== home.seed ||
      s.awayID !== away.id ||
      s.awaySeason !== away.seed
    ) {
      problems.push(
        `series ${s.id}: ${s.homeID} (seed ${s.homeSeason}) v ${s.awayID} (seed ${s.awaySeason}),` +
          ` the bracket gives ${home.id} (seed ${home.seed}) v ${away.id} (seed ${away.seed})`,
      );
    }
    const own = games.filter((g) => g.playoffID === s.id).sort((x, y) => x.id - y.id);
    if (own.length !== 7) problems.push(`series ${s.id} has ${own.length} games`);
    // Rounds are a week apart: round 1 starts on day 83, round 2 on 90, round 3 on 97 and the
    // final on 104, so the final's seventh game falls on day 110.
    const firstDay = 83 + 7 * (s.tur - 1);
    own.forEach((g, i) => {
      const [host, guest] = betterSeedHosts[i] ? [s.homeID, s.awayID] : [s.awayID, s.homeID];
      if (
        g.id !== own[0]!.id + i ||
        g.hafta !== firstDay + i ||
        g.homeID !== host ||
        g.awayID !== guest
      ) {
        problems.push(
          `game ${g.id}, game ${i + 1} of series ${s.id}: day ${g.hafta}, ${g.homeID} v ${g.awayID}`,
        );
      }
    });
  }
}

function checkChampionAndAwards(
  realm: Realm,
  start: SeasonStart,
  champion: number,
  problems: string[],
): void {
  const year = realm.select<{ yil: number }>('SELECT yil FROM Settings')[0]!.yil;
  const rows = realm.select<{ teamID: number }>('SELECT teamID FROM AwardsTeam WHERE tarih = ?', [
    year,
  ]);
  if (rows.length !== 1 || rows[0]!.teamID !== champion) {
    problems.push(
      `champion rows for ${year}: ${rows.map((r) => r.teamID).join() || 'none'}, final won by ${champion}`,
    );
  }
  const roster = realm.select<{ id: number; champs: number }>(
    'SELECT id, champs FROM Players WHERE teamID = ?',
    [champion],
  );
  for (const p of roster) {
    const before = start.lines.get(p.id);
    if (before && p.champs !== before.champs + 1)
      problems.push(`player ${p.id} of the champion has champs ${p.champs}`);
  }
  const awards = realm.select<{ id: number; playerID: number; award: string }>(
    'SELECT id, playerID, award FROM Awards WHERE id > ? ORDER BY seq',
    [start.lastAwardID],
  );
  // If the last id before the season was 40, the new rows must be 41, 42, 43 in stored order; a
  // gap or a swap is reported.
  awards.forEach((row, i) => {
    if (row.id !== start.lastAwardID + 1 + i)
      problems.push(`award row id ${row.id} does not continue the ids`);
  });
  const expected = expectedAwards(realm, champion);
  const got = new Map(awards.map((row) => [row.award, row.playerID]));
  // Going through the keys of both maps reports an award that was due and not given, as well as
  // one given that the rules give to nobody.
  for (const key of new Set([...expected.keys(), ...got.keys()])) {
    if (expected.get(key) !== got.get(key)) {
      problems.push(
        `${key} ${year} went to ${got.get(key) ?? 'nobody'}, the rules give ${expected.get(key) ?? 'nobody'}`,
      );
    }
  }
}

/** After day 111: the whole season, its playoffs, its champion and its awards. */
export function checkSeason(realm: Realm, start: SeasonStart): string[] {
  const problems: string[] = [];
  // Read once and shared by the checks that need the games. checkPlayoffs has to run before
  // checkChampionAndAwards, which needs the champion it returns.
  const games = realm.select<Game>(
    'SELECT id, playoffID, homeID, awayID, hafta, score, stats, ot FROM Fikstur ORDER BY seq',
  );
  checkRegularSeason(realm, games, problems);
  checkScorers(realm, games, start, problems);
  const champion = checkPlayoffs(realm, games, problems);
  checkChampionAndAwards(realm, start, champion, problems);
  return problems;
}

/** What the turnover is measured against: who played where before it. */
export interface TurnoverStart {
  players: Map<number, { teamID: number; lockedID: number }>;
}

export function turnoverStart(realm: Realm): TurnoverStart {
  const rows = realm.select<{ id: number; teamID: number; lockedID: number }>(
    'SELECT id, teamID, lockedID FROM Players',
  );
  return { players: new Map(rows.map((r) => [r.id, r])) };
}

/** After the off-season turnover: rosters, payrolls, signings and the cap. */
export function checkTurnover(realm: Realm, start: TurnoverStart): string[] {
  const problems: string[] = [];
  const cap = realm.select<{ salary: number }>('SELECT salary FROM Settings')[0]!.salary;
  // Counts each club's roster afresh to hold against the counters kept in Teams. The left join
  // keeps a club with no players in the list, its null salary sum read as 0 below. In SQLite p.pos
  // = 1 yields 1 or 0, so its sum is the number of players in that position.
  const sums = realm.select<{
    id: number;
    salary: number;
    playerCount: number;
    pos1: number;
    pos2: number;
    pos3: number;
    roster_salary: number | null;
    roster_count: number;
    g: number;
    d: number;
    f: number;
  }>(
    `SELECT t.id, t.salary, t.playerCount, t.pos1, t.pos2, t.pos3,
            sum(p.salary) AS roster_salary, count(p.id) AS roster_count,
            coalesce(sum(p.pos = 1), 0) AS g, coalesce(sum(p.pos = 2), 0) AS d, coalesce(sum(p.pos = 3), 0) AS f
       FROM Teams t LEFT JOIN Players p ON p.teamID = t.id WHERE t.id != 0 GROUP BY t.id ORDER BY t.seq`,
  );
  const signings = realm.select<{ playerID: number; teamID: number; pos: number }>(
    'SELECT t.playerID, t.teamID, p.pos FROM Transfer t JOIN Players p ON p.id = t.playerID ORDER BY t.seq',
  );
  const signedBy = new Set(signings.map((s) => s.teamID));
  for (const t of sums) {
    if (
      t.salary !== (t.roster_salary ?? 0) ||
      t.playerCount !== t.roster_count ||
      t.pos1 !== t.g ||
      t.pos2 !== t.d ||
      t.pos3 !== t.f
    ) {
      problems.push(
        `team ${t.id}: counters ${t.salary}/${t.playerCount}/${t.pos1}-${t.pos2}-${t.pos3}, roster ${t.roster_salary}/${t.roster_count}/${t.g}-${t.d}-${t.f}`,
      );
    }
    // Only a signing of the second pass may leave a team above the cap.
    if (t.salary > cap && !signedBy.has(t.id))
      problems.push(`team ${t.id} is above the cap with no signing to explain it`);
  }
  // The clubs a player may not join next: at first the one he played for before the turnover
  // and the one that had locked him out; after a signing, the club that signed him, which can
  // only have let him go to fit the cap. A random release locks that club out, and a cap release
  // leaves a payroll into which his salary does not fit back.
  const barred = new Map<number, number[]>();
  for (const s of signings) {
    const before = start.players.get(s.playerID);
    if (s.pos === 1) problems.push(`goalkeeper ${s.playerID} was signed from free agency`);
    // A player of club 5, locked out by club 9, may first sign with 12. From then on only 12 is
    // barred, so a later move to 5 passes and a second signing by 12 is reported. A player not in
    // the snapshot starts with 0 and 0.
    const clubs = barred.get(s.playerID) ?? [before?.teamID ?? 0, before?.lockedID ?? 0];
    if (clubs.includes(s.teamID))
      problems.push(`player ${s.playerID} was signed back by team ${s.teamID}, which released him`);
    barred.set(s.playerID, [s.teamID]);
  }
  return problems;
}

/** The user's player: never aged, released or replaced, and his overall is his skills' and skates'. */
export function checkUser(realm: Realm): string[] {
  const problems: string[] = [];
  const settings = realm.select<Record<string, number>>(
    'SELECT teamID, helmet_ovr, y_skating + y_shooting + y_passing + y_puck + y_defensive + y_physicality AS skills FROM Settings',
  )[0];
  const user = realm.select<{ teamID: number; overall: number; yil: number; pos: number }>(
    'SELECT teamID, overall, yil, pos FROM Players WHERE id = 0',
  )[0];
  if (!settings || !user) return ["the user's player or the settings are missing"];
  if (user.teamID !== settings.teamID || user.teamID === 0)
    problems.push(`user's team ${user.teamID}, settings say ${settings.teamID}`);
  // 600 skill points make one point of overall, rounded down, and helmet_ovr is added after the
  // rounding: skills of 45,500 give 75, and with a helmet_ovr of 3 the overall must be 78.
  const overall = Math.floor(settings.skills! / 600) + settings.helmet_ovr!;
  if (user.overall !== overall)
    problems.push(`user's overall ${user.overall}, skills and skates give ${overall}`);
  if (user.yil !== 2006 || user.pos !== 3)
    problems.push("the user's player was aged or changed position");
  return problems;
}

/** No null, NaN or fraction may ever reach an integer column. */
export function checkColumns(realm: Realm): string[] {
  const problems: string[] = [];
  for (const type of typeNames) {
    for (const [field, kind] of Object.entries(schema[type])) {
      // SQLite does not hold an ordinary column to its declared type, so typeof is asked row by
      // row: a null reads as 'null', a NaN is stored as null, and 2.5 reads as 'real'. Text
      // columns are checked the same way.
      const expected = kind === 'int' ? 'integer' : 'text';
      const bad = realm.select<{ n: number }>(
        `SELECT count(*) AS n FROM ${type} WHERE typeof(${field}) != ?`,
        [expected],
      )[0]!.n;
      if (bad) problems.push(`${bad} rows of ${type}.${field} are not ${expected}`);
    }
  }
  return problems;
}

/**
 * Indexed by the last playoff round reached, 0 for a club that played none.
 */
const finishes = seasonFinishes;

/**
 * After day 111: the user's history holds one row per season played so far, the newest equal
 * to his counters, club, finish and awards as they stand now, and the rows add up to his
 * career counters (which start from nothing).
 */
export function checkHistory(realm: Realm, seasonsPlayed: number): string[] {
  const problems: string[] = [];
  const rows = realm.select<CareerSeasons>('SELECT * FROM CareerSeasons ORDER BY seq');
  if (rows.length !== seasonsPlayed)
    problems.push(`${rows.length} history rows after ${seasonsPlayed} seasons`);
  const user = realm.select<Players>('SELECT * FROM Players WHERE id = 0')[0];
  const year = realm.select<{ yil: number }>('SELECT yil FROM Settings')[0]?.yil;
  const last = rows.at(-1);
  // Nothing below can be compared without both rows, so the check stops here and returns the
  // problems found so far as well.
  if (!user || !last) return [...problems, 'no history row or no user'];
  if (last.yil !== year) problems.push(`the newest history row is of ${last.yil}, not ${year}`);
  const team = realm.select<{ isim: string; conference: number }>(
    'SELECT isim, conference FROM Teams WHERE id = ?',
    [user.teamID],
  )[0];
  // The highest round in which his club has a series. max over no rows gives null, so a club
  // outside the playoffs gets 0. Reaching round 4 is not yet a title, which is why champion is
  // looked up separately.
  const reached =
    realm.select<{ tur: number | null }>(
      'SELECT max(tur) AS tur FROM Playoff WHERE homeID = ? OR awayID = ?',
      [user.teamID, user.teamID],
    )[0]?.tur ?? 0;
  const champion = realm.count('AwardsTeam', { tarih: year ?? 0, teamID: user.teamID }) > 0;
  const awards = realm
    .select<{ award: string }>(
      'SELECT award FROM Awards WHERE playerID = 0 AND tarih = ? ORDER BY seq',
      [year ?? 0],
    )
    .map((row) => row.award)
    .join(',');
  const expected: Partial<CareerSeasons> = {
    teamID: user.teamID,
    teamName: team?.isim ?? '',
    conference: team?.conference ?? -1,
    overall: user.overall,
    salary: user.salary,
    s_goal: user.s_goal,
    s_ast: user.s_ast,
    s_puan: user.s_puan,
    sp_goal: user.sp_goal,
    sp_ast: user.sp_ast,
    sp_puan: user.sp_puan,
    finish: champion ? 'Champion' : finishes[reached],
    awards,
  };
  for (const [field, value] of Object.entries(expected)) {
    const got = last[field as keyof CareerSeasons];
    if (got !== value)
      problems.push(`history ${last.yil}.${field} is ${got}, the season gives ${value}`);
  }
  // Pairs each career counter with the season column whose sum it must equal: seasons of 20 and 31
  // goals need an n_goal of 51.
  const sums: [keyof Players, keyof CareerSeasons][] = [
    ['n_goal', 's_goal'],
    ['n_ast', 's_ast'],
    ['n_puan', 's_puan'],
    ['p_goal', 'sp_goal'],
    ['p_ast', 'sp_ast'],
    ['p_puan', 'sp_puan'],
  ];
  for (const [career, season] of sums) {
    const total = rows.reduce((sum, row) => sum + Number(row[season]), 0);
    if (total !== user[career])
      problems.push(
        `the history's ${season} add up to ${total}, the career's ${career} is ${user[career]}`,
      );
  }
  return problems;
}
