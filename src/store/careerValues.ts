import type { Database } from '@sqlite.org/sqlite-wasm';
import { quoted } from './image';
import { awardGroups, seasonYear } from './seed/leagueTable';
import { momentKinds } from './momentKinds';
import { typeNames, type Field, type TypeName } from './schema';

/**
 * What each column of a save may hold, as an SQL condition over the column: a save read from
 * outside is held to these before it may replace the running one, so that no screen or rule of
 * the game ever meets a value it was not written for.
 */
type Rule = (column: string) => string;

const maxSafe = Number.MAX_SAFE_INTEGER;
/** The season now, read once per query: SQLite evaluates an uncorrelated subquery once. */
const season = '(SELECT yil FROM Settings)';
/** The user is born in 2006 and is offered no contract from 40 on: his career's last season. */
const lastSeason = 2046;
const earliestBirth = 1850;
const lastDay = 111;
/** The longest injury is 30 days, counted from the day it happened. */
const longestInjury = 30;
/**
 * Names are typed on a phone: 16 user-perceived characters, but one of those may carry any
 * number of combining marks. Far above any name typed, far below one that slows a screen.
 */
const nameLength = 10_000;
/** A game's goal list or counters as JSON: a few kilobytes at most in any game played. */
const recordLength = 100_000;

const int =
  (min: number | string, max: number | string): Rule =>
  (c) =>
    `(typeof(${c}) = 'integer' AND ${c} BETWEEN ${min} AND ${max})`;

const count = int(0, maxSafe);
const money = int(0, maxSafe);
const id = int(0, maxSafe);
const day = int(0, lastDay);
const overall = int(0, 99);
/** The user's six skills reach 100 each, and rented skates add their bonus on top. */
const userOverall = int(0, '100 + (SELECT coalesce(max(overall), 0) FROM Helmets)');
const flag = int(0, 1);
const conference = int(0, 2);
const year = int(earliestBirth, season);

const text =
  (maxLength: number): Rule =>
  (c) =>
    `(typeof(${c}) = 'text' AND length(${c}) <= ${maxLength})`;

const name = text(nameLength);

/** A key that names a picture: lower-case letters and digits, never a path or a URL. */
const pictureKey =
  (allowed: string): Rule =>
  (c) =>
    `(${text(100)(c)} AND ${c} != '' AND NOT ${c} GLOB '*[^${allowed}]*')`;

const hexDigit = '[0-9A-Fa-f]';
const colour: Rule = (c) => `(typeof(${c}) = 'text' AND ${c} GLOB '#${hexDigit.repeat(6)}')`;

/** "home-away": two whole numbers and one dash. */
const scoreText: Rule = (c) =>
  `(typeof(${c}) = 'text' AND length(${c}) <= 9 AND ${c} GLOB '[0-9]*-[0-9]*'` +
  ` AND NOT ${c} GLOB '*[^0-9-]*' AND NOT ${c} GLOB '*-*-*')`;
const scoreOrUnplayed: Rule = (c) => `(${c} = '' OR ${scoreText(c)})`;

/** Empty, or JSON of the given type: CASE keeps json_type from reading malformed text. */
const jsonOrEmpty =
  (type: 'array' | 'object'): Rule =>
  (c) =>
    `(${text(recordLength)(c)} AND (${c} = '' OR CASE WHEN json_valid(${c})` +
    ` THEN json_type(${c}) = '${type}' ELSE 0 END))`;

const ref =
  (table: TypeName, orNone = false): Rule =>
  (c) =>
    `(typeof(${c}) = 'integer' AND (${orNone ? `${c} = 0 OR ` : ''}${c} IN (SELECT id FROM ${table})))`;
const team = ref('Teams');
const player = ref('Players');

const country: Rule = (c) => `(typeof(${c}) = 'text' AND ${c} IN (SELECT flag FROM Bayraklar))`;

const awardKeys = awardGroups.map((group) => `'${group.key}'`).join(', ');
const awardKey: Rule = (c) => `(typeof(${c}) = 'text' AND ${c} IN (${awardKeys}))`;
/** Award keys joined by commas; only letters and commas may reach the JSON built from it. */
const awardKeyList: Rule = (c) =>
  `(typeof(${c}) = 'text' AND CASE WHEN ${c} = '' THEN 1 WHEN ${c} GLOB '*[^a-z,]*' THEN 0` +
  ` ELSE NOT EXISTS (SELECT 1 FROM json_each('["' || replace(${c}, ',', '","') || '"]')` +
  ` WHERE value NOT IN (${awardKeys})) END)`;

const momentKind: Rule = (c) =>
  `(typeof(${c}) = 'text' AND ${c} IN (${momentKinds.map((kind) => `'${kind}'`).join(', ')}))`;
const awardKeyOrNone: Rule = (c) => `(${c} = '' OR ${awardKey(c)})`;

const careerStats = {
  n_game: count,
  n_goal: count,
  n_ast: count,
  n_puan: count,
  p_game: count,
  p_goal: count,
  p_ast: count,
  p_puan: count,
  s_game: count,
  s_goal: count,
  s_ast: count,
  s_puan: count,
  sp_game: count,
  sp_goal: count,
  sp_ast: count,
  sp_puan: count,
};

const skill = int(0, 10_000);

type Rules = { [T in TypeName]: Record<Field<T>, Rule> };

const columnRules: Rules = {
  Players: {
    id,
    adsoyad: name,
    overall: (c) => `(CASE WHEN "id" = 0 THEN ${userOverall(c)} ELSE ${overall(c)} END)`,
    teamID: team,
    lockedID: team,
    injury: int(0, longestInjury),
    salary: money,
    // A contract runs at most four seasons past the current one; generated players have none.
    contract: (c) => `(${int(earliestBirth, `${season} + 4`)(c)} OR ${c} = 0)`,
    // Retired legends go back to the 1890s; a player with a team is 16 to 60.
    yil: (c) =>
      `(${int(earliestBirth, `${season} - 16`)(c)} AND ("teamID" = 0 OR ${c} >= ${season} - 60))`,
    pos: int(1, 3),
    champs: count,
    rookie: flag,
    prize: money,
    ulke: country,
    ...careerStats,
    goat: count,
    mvp: count,
    data1: name,
    data2: name,
  },
  Settings: {
    id: int(0, 0),
    v: text(100),
    para: money,
    maas: money,
    teamID: team,
    salary: money,
    hafta: day,
    yil: int(seasonYear, lastSeason),
    createYil: int(seasonYear, season),
    y_skating: skill,
    y_shooting: skill,
    y_passing: skill,
    y_puck: skill,
    y_defensive: skill,
    y_physicality: skill,
    helmet_id: ref('Helmets', true),
    helmet_isim: name,
    helmet_gorsel: (c) => `(${c} = '' OR ${c} IN (SELECT gorsel FROM Helmets))`,
    helmet_ovr: overall,
    // Goes on counting down while nothing is rented, a day each day of every season; renting
    // the same pair again adds its days to those left.
    helmet_gun: int(-lastDay * (lastSeason - seasonYear + 1), maxSafe),
    data1: name,
    data2: name,
  },
  Teams: {
    id,
    isim: name,
    color1: colour,
    color2: colour,
    conference,
    salary: money,
    pos1: count,
    pos2: count,
    pos3: count,
    playerCount: count,
    puan: count,
    mp: count,
    w: count,
    l: count,
    p1: count,
    p2: count,
    form: int(-lastDay, lastDay),
  },
  Fikstur: {
    id,
    playoffID: ref('Playoff', true),
    homeID: team,
    homeName: name,
    homeColor1: colour,
    homeColor2: colour,
    awayID: team,
    awayName: name,
    awayColor1: colour,
    awayColor2: colour,
    hafta: day,
    score: scoreOrUnplayed,
    stats: jsonOrEmpty('array'),
    mStats: jsonOrEmpty('object'),
    ot: count,
  },
  Playoff: {
    id,
    homeID: team,
    homeName: name,
    homeColor1: colour,
    homeColor2: colour,
    homeSeason: int(0, 16),
    awayID: team,
    awayName: name,
    awayColor1: colour,
    awayColor2: colour,
    awaySeason: int(0, 16),
    conference,
    tur: int(1, 4),
    score: scoreText,
    sira: int(0, 16),
  },
  Awards: { id, playerID: player, tarih: year, award: awardKey },
  AwardsTeam: { id, teamID: team, tarih: year },
  Injured: {
    id,
    playerID: player,
    baslangic: day,
    bitis: int(0, lastDay + longestInjury),
  },
  Transfer: { id, playerID: player, playerName: name, playerOverall: overall, teamID: team },
  Ach: { id, isim: name, aciklama: name, durum: flag },
  Helmets: { id, isim: name, gorsel: pictureKey('a-z0-9'), fiyat: money, overall },
  Bayraklar: { id, isim: name, flag: pictureKey('a-z') },
  Fantasy: { id, isim: name, ulke: country },
  CareerSeasons: {
    id,
    yil: int(seasonYear, season),
    teamID: team,
    teamName: name,
    teamColor1: colour,
    teamColor2: colour,
    overall: userOverall,
    salary: money,
    s_goal: count,
    s_ast: count,
    s_puan: count,
    sp_goal: count,
    sp_ast: count,
    sp_puan: count,
    conference,
    sira: int(0, 32),
    finish: text(100),
    awards: awardKeyList,
  },
  CareerMoments: {
    id,
    hafta: day,
    yil: int(seasonYear, season),
    kind: momentKind,
    count,
    award: awardKeyOrNone,
    playerID: ref('Players', true),
    playerName: name,
    seen: flag,
  },
};

/** Rows the rest of the game takes for granted, whatever the columns hold: problem, condition. */
const recordRules: readonly [string, string][] = [
  ['not exactly one Settings record', '(SELECT count(*) FROM Settings) = 1'],
  ['no user player', 'EXISTS (SELECT 1 FROM Players WHERE id = 0)'],
  ['no No Team row', 'EXISTS (SELECT 1 FROM Teams WHERE id = 0)'],
];

/** The first row of `type` that breaks a rule, by the columns it breaks. */
function tableProblem(db: Database, type: TypeName): string | undefined {
  const rules = Object.entries(columnRules[type]) as [string, Rule][];
  const checks = rules.map(([field, rule]) => `${rule(quoted(field))} AS ${quoted(field)}`);
  const all = rules.map(([field, rule]) => rule(quoted(field))).join(' AND ');
  const row = db.selectObject(
    `SELECT seq, ${checks.join(', ')} FROM ${type} WHERE NOT coalesce(${all}, 0) LIMIT 1`,
  );
  if (!row) return undefined;
  const broken = rules.map(([field]) => field).filter((field) => row[field] !== 1);
  return `${type} row ${String(row.seq)}: ${broken.map((field) => `${type}.${field}`).join(', ')}`;
}

/**
 * Every value of a save checked against its column and every reference resolved, one query a
 * table; the problems found, or none. The save must have this build's schema.
 */
export function careerValueProblems(db: Database): string[] {
  const problems = recordRules
    .filter(([, condition]) => db.selectValue(`SELECT ${condition}`) !== 1)
    .map(([problem]) => problem);
  // Bounds over the season read the one Settings record: without it they mean nothing.
  if (problems.length > 0) return problems;
  for (const type of typeNames) {
    const problem = tableProblem(db, type);
    if (problem) problems.push(problem);
  }
  return problems;
}
