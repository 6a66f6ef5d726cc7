import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Players } from '../store/schema';
import { failWith } from './failures';
import { selectJson } from './queries';

/**
 * A key added here makes the compiler demand an awardInfo entry and a ranking. It demands nothing
 * of decisionOrder or groupOrder: a key absent from the first gets no row, and one absent from the
 * second sorts ahead of the known awards.
 */
export const awardKeys = [
  'orvan',
  'belmar',
  'yestra',
  'quillon',
  'tamsel',
  'ulmek',
  'pevrin',
  'dravo',
  'kestine',
] as const;

export type AwardKey = (typeof awardKeys)[number];

export interface AwardInfo {
  title: string;
  /** "" for the one award that has no description (and no achievement). */
  description: string;
  /** The `Ach` row the user reaches by winning it. */
  achievement: number | null;
}

/**
 * The achievement ids 1 to 8 address the same Ach table as championAchievement and the all-time
 * list, so they must not overlap with those.
 */
export const awardInfo: Readonly<Record<AwardKey, AwardInfo>> = {
  orvan: {
    title: 'Orvan - Season MVP',
    description:
      'Awarded to the player whose total of scored points and team victories stands the highest in the league during the regular season.',
    achievement: 1,
  },
  belmar: {
    title: 'Belmar - Playoff MVP',
    description:
      'Awarded to the most valuable player on the championship-winning team, based on their points contribution during the playoffs.',
    achievement: 2,
  },
  yestra: {
    title: 'Yestra - Rookie of the Year',
    description:
      'Awarded to the player who scores the most points during their rookie season in the league.',
    achievement: 3,
  },
  quillon: {
    title: 'Quillon - Top Point Scorer',
    description:
      'Awarded to the player who contributes the most points during the regular season in the league.',
    achievement: 4,
  },
  tamsel: {
    title: 'Tamsel - Top Goal Scorer',
    description:
      'Awarded to the player who scores the most goals during the regular season in the league.',
    achievement: 5,
  },
  ulmek: {
    title: "Ulmek - Players' Choice MVP",
    description: 'Awarded to the player who scores the most points during the playoffs.',
    achievement: 6,
  },
  dravo: {
    title: 'Dravo - Best Forward',
    description:
      'Awarded to the highest-scoring player from the team with the fewest goals conceded during the regular season in the league.',
    achievement: 7,
  },
  kestine: {
    title: 'Kestine - Sportsmanship (Assists)',
    description:
      'Awarded to the player who makes the most assists during the regular season in the league.',
    achievement: 8,
  },
  pevrin: { title: 'Pevrin - Best Defenseman', description: '', achievement: null },
};

/**
 * The tuple is widened to strings because its own includes accepts nothing but known keys. The
 * match is exact, so 'Orvan' is not a key.
 */
export function isAwardKey(key: string): key is AwardKey {
  return (awardKeys as readonly string[]).includes(key);
}

/** An award key's title as shown; "" for a string that is not one of the nine keys. */
export function awardsTitle(key: string): string {
  return isAwardKey(key) ? awardInfo[key].title : '';
}

export interface AchievementInfo {
  id: number;
  isim: string;
  aciklama: string;
}

/**
 * Lies between the award achievements, which end at 8, and the all-time ones, which start at 10;
 * achievementList depends on that for its id order.
 */
export const championAchievement = 9;

/** The all-time leaderships, each checked against every player ever created. */
const allTimeAchievements = [
  ['n_puan', 10, 'All-Time Points Leader', ''],
  ['n_goal', 11, 'All-Time Goals Leader', ''],
  ['n_ast', 12, 'All-Time Assists Leader', ''],
  ['p_puan', 13, 'All-Time Playoff Points Leader', ''],
  ['p_goal', 14, 'All-Time Playoff Goals Leader', ''],
  ['p_ast', 15, 'All-Time Playoff Assists Leader', ''],
  ['prize', 16, 'All-Time Highest Career Earnings', ''],
  ['goat', 17, 'G.O.A.T', 'Greatest of All Time'],
] as const satisfies readonly (readonly [keyof Players, number, string, string])[];

/** The seventeen achievements of a career, in id order. */
export const achievementList: readonly AchievementInfo[] = [
  ...awardKeys
    .flatMap((key) => {
      // An award without an achievement yields an empty array, which flatMap drops, so nine keys
      // give eight entries. The sort keeps the ids ascending even if awardKeys is reordered.
      const { achievement, title, description } = awardInfo[key];
      return achievement === null ? [] : [{ id: achievement, isim: title, aciklama: description }];
    })
    .sort((a, b) => a.id - b.id),
  { id: championAchievement, isim: 'Champion', aciklama: '' },
  ...allTimeAchievements.map(([, id, isim, aciklama]) => ({ id, isim, aciklama })),
];

/**
 * The field names must match the JSON keys built in mvpRace, because the type argument there
 * checks nothing at run time.
 */
export interface MvpEntry {
  player_id: number;
  player_adsoyad: string;
  player_teamID: number;
  player_overall: number;
  player_puan: number;
  player_win: number;
  player_toplam: number;
}

/** Season points plus the team's wins, leader first; level entries keep creation order. */
export function mvpRace(realm: Realm): MvpEntry[] {
  // The left join keeps a player whose team has no row, and coalesce turns his missing wins into
  // 0; otherwise his total would be null. Sorting happens in the subquery, so the array is built
  // from rows already in order. A player with 1 point and 40 wins totals 41 and ranks behind one
  // with 41 points and no wins.
  return selectJson<MvpEntry>(
    realm,
    `SELECT json_group_array(json_object('player_id', player_id, 'player_adsoyad', player_adsoyad,
            'player_teamID', player_teamID, 'player_overall', player_overall,
            'player_puan', player_puan, 'player_win', player_win, 'player_toplam', player_toplam)) AS rows
     FROM (SELECT p.id AS player_id, p.adsoyad AS player_adsoyad, p.teamID AS player_teamID,
                  p.overall AS player_overall, p.s_puan AS player_puan,
                  coalesce(t.w, 0) AS player_win, p.s_puan + coalesce(t.w, 0) AS player_toplam
           FROM Players p LEFT JOIN Teams t ON t.id = p.teamID
           WHERE p.teamID != 0
           ORDER BY player_toplam DESC, player_puan DESC, p.seq)`,
  );
}

/** The season's MVP race over the open save, leader first (`mvpRace`). */
export async function fetchMvp(): Promise<MvpEntry[]> {
  return mvpRace(openRealm());
}

/**
 * The list both selects the columns and shapes the candidate type, so a ranking cannot read a
 * column that was not fetched. A new sort key has to be added here and to StatField.
 */
const candidateColumns = [
  'id',
  'teamID',
  'pos',
  'overall',
  'rookie',
  's_goal',
  's_ast',
  's_puan',
  'sp_goal',
  'sp_puan',
] as const;

export type AwardCandidate = Pick<Players, (typeof candidateColumns)[number]>;

type StatField = 's_goal' | 's_ast' | 's_puan' | 'sp_goal' | 'sp_puan' | 'overall';

/** A stable sort, highest first on the first key and then the second. */
function ranked<P extends AwardCandidate>(
  list: readonly P[],
  first: StatField,
  second?: StatField,
): P[] {
  // The copy leaves the input untouched, which matters because earlier rankings are reused and
  // returned. A difference of 0 falls through to the second key, and if that is level too, the
  // stable sort keeps the incoming order.
  return [...list].sort((a, b) => b[first] - a[first] || (second ? b[second] - a[second] : 0));
}

export type AwardRankings<P> = { orvan: MvpEntry[] } & Record<Exclude<AwardKey, 'orvan'>, P[]>;

/**
 * Every award's ranking, leader first. The point, goal, assist and playoff rankings re-sort one
 * list in turn, so a tie on both keys keeps the place the previous ranking gave; the best
 * defenceman is a plain database pick, where creation order breaks ties.
 */
export function awardRankings<P extends AwardCandidate>(
  candidates: readonly P[],
  mvp: MvpEntry[],
  championID: number,
  bestDefenceTeamID: number | null,
): AwardRankings<P> {
  // The input order decides the ties that remain, so candidates should arrive in creation order.
  const quillon = ranked(candidates, 's_puan', 's_goal');
  const tamsel = ranked(quillon, 's_goal', 's_puan');
  const kestine = ranked(tamsel, 's_ast', 's_puan');
  // Without the check for 0, candidates of team 0 would count as champions if a caller passed any.
  const belmar =
    championID === 0
      ? []
      : ranked(
          kestine.filter((player) => player.teamID === championID),
          'sp_puan',
          'sp_goal',
        );
  // Starts from kestine, so two players with 8 playoff points and 15 season points each are
  // separated by assists.
  const ulmek = ranked(kestine, 'sp_puan', 's_puan');
  // Built on ulmek: of two rookies level on points and goals, the one with more playoff points
  // comes first.
  const yestra = ranked(
    ulmek.filter((player) => player.rookie === 1),
    's_puan',
    's_goal',
  );
  // Filtering keeps the order of the list passed in, so the choice of list decides how ties fall:
  // creation order for pevrin, the order of ulmek for dravo.
  const ofDefence = (list: readonly P[], pos: number) =>
    bestDefenceTeamID === null
      ? []
      : list.filter((player) => player.teamID === bestDefenceTeamID && player.pos === pos);
  const pevrin = ranked(ofDefence(candidates, 2), 'overall');
  const dravo = ranked(ofDefence(ulmek, 3), 's_puan', 's_goal');
  return { orvan: mvp, quillon, tamsel, kestine, belmar, ulmek, yestra, pevrin, dravo };
}

/** The order in which a season's award rows are created. */
const decisionOrder = [
  'orvan',
  'quillon',
  'tamsel',
  'kestine',
  'belmar',
  'ulmek',
  'yestra',
  'pevrin',
  'dravo',
] as const satisfies readonly AwardKey[];

/** The team that conceded fewest, the first created on a tie; null without teams. */
export function bestDefenceTeamID(realm: Realm): number | null {
  // Team 0 has to be excluded because it can have a row of its own. With 50, 30 and 30 conceded,
  // the first created of the two teams on 30 is taken.
  const team = realm.first('Teams', {
    where: { id: ['!=', 0] },
    orderBy: [['p2', 'asc']],
    columns: ['id'],
  });
  return team?.id ?? null;
}

/**
 * Decides and stores the season's nine awards; `championID` 0 means no final was played. The
 * name is Turkish for "season's end", with the awards.
 */
export async function sezonSonu_awards(championID: number): Promise<void> {
  const realm = openRealm();
  // Without a Settings row there is no career, and nothing is written. This check also backs the
  // non-null assertion inside the write.
  if (!realm.first('Settings', { columns: ['id'] })) return;
  const mvp = mvpRace(realm);
  realm.write(() => {
    const { yil } = realm.first('Settings', { columns: ['yil'] })!;
    const candidates = realm.objects('Players', {
      where: { teamID: ['!=', 0] },
      columns: candidateColumns,
    });
    const rankings = awardRankings(candidates, mvp, championID, bestDefenceTeamID(realm));
    // Read once and then counted up locally. It advances only when a row is created, so a skipped
    // award leaves no gap in the ids.
    let id = realm.nextId('Awards');
    for (const award of decisionOrder) {
      // The MVP entries carry the id as player_id, unlike the candidates. An empty ranking gives
      // undefined.
      const winner = award === 'orvan' ? rankings.orvan[0]?.player_id : rankings[award][0]?.id;
      // Must compare with undefined, since 0 is a real winner: the user.
      if (winner === undefined) continue;
      realm.create('Awards', { id: id++, playerID: winner, tarih: yil, award });
      const achievement = awardInfo[award].achievement;
      if (winner === 0 && achievement !== null) realm.update('Ach', achievement, { durum: 1 });
    }
  });
}

/**
 * Marks the all-time leaderships the user's player holds; level leaders go by creation order.
 * The name is Turkish for "award check": it sets the achievements' `durum`.
 */
export async function odulKontrol(): Promise<void> {
  try {
    const realm = openRealm();
    realm.write(() => {
      for (const [field, achievement] of allTimeAchievements) {
        const leader = realm.first('Players', { orderBy: [[field, 'desc']], columns: ['id'] });
        if (leader?.id === 0) realm.update('Ach', achievement, { durum: 1 });
      }
    });
  } catch (error) {
    failWith('odulKontrol sırasında hata:', error);
  }
}

/**
 * Sorts by year alone and does not catch failures; both callers run it inside their own try block.
 */
function awardRows(playerID: number) {
  return openRealm().objects('Awards', {
    where: { playerID },
    orderBy: [['tarih', 'desc']],
    columns: ['tarih', 'award'],
  });
}

/** A player's award keys by year, newest year first. */
export async function awardList(playerID: number): Promise<Map<number, string[]>> {
  try {
    // A Map keeps insertion order, so reading the rows newest first is enough to put the years in
    // that order.
    const byYear = new Map<number, string[]>();
    for (const { tarih, award } of awardRows(playerID)) {
      const keys = byYear.get(tarih);
      if (keys) keys.push(award);
      else byYear.set(tarih, [award]);
    }
    return byYear;
  } catch (error) {
    console.error('Error loading awards:', error);
    // To the caller a failure looks like a player without awards; the log entry is the difference.
    return new Map();
  }
}

export interface AwardGroup {
  award: string;
  count: number;
  /** Newest first. */
  years: number[];
}

/** The order of a player's award groups; a key outside it comes before all of them. */
const groupOrder: readonly string[] = [
  'orvan',
  'kestine',
  'yestra',
  'quillon',
  'pevrin',
  'belmar',
  'ulmek',
  'dravo',
  'tamsel',
];

/** A player's awards, one group per key with its count and years, in the order they are shown. */
export async function fetchAndGroupAwards(playerID: number): Promise<AwardGroup[]> {
  try {
    const groups = new Map<string, AwardGroup>();
    for (const { tarih, award } of awardRows(playerID)) {
      const group = groups.get(award);
      if (group) {
        // Count and years grow together, so the count equals the number of years listed.
        group.count += 1;
        group.years.push(tarih);
      } else groups.set(award, { award, count: 1, years: [tarih] });
    }
    // An unlisted key gives -1 and so sorts before place 0. Lower case applies to the place alone:
    // 'Orvan' and 'orvan' would form two groups side by side.
    const place = (key: string) => groupOrder.indexOf(key.toLowerCase());
    return [...groups.values()].sort((a, b) => place(a.award) - place(b.award));
  } catch (error) {
    console.error('Error fetching and grouping awards:', error);
    return [];
  }
}
