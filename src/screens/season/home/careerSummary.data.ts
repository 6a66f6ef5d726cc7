import {
  awardInfo,
  awardKeys,
  lastRegularSeasonDay,
  rankOf,
  userPlayerID,
  type AwardKey,
} from '../../../engine';
import { openRealm } from '../../../store/database';
import { loadCareerHistory, type HistoryPoint } from '../../shared/history/history.data';

/** One kind of award the user won, with how many times. */
export interface AwardCount {
  key: AwardKey;
  title: string;
  count: number;
}

/** The finished career as the summary and the career card show it. */
export interface CareerSummary {
  name: string;
  /** Country key: the flag's picture. */
  flag: string;
  /** The club of his last season, whose colours the card wears. */
  club: { isim: string; color1: string; color2: string };
  seasons: number;
  /** Regular-season games of his clubs over those seasons. */
  games: number;
  goals: number;
  assists: number;
  points: number;
  playoffPoints: number;
  titles: number;
  /** In the league's award order; only the kinds he won. */
  awards: AwardCount[];
  /** His places in the all-time goal, assist and point lists (as Player Detail ranks them). */
  ranks: { goals: number; assists: number; points: number };
  /** The season of most regular-season points; the earliest of equal ones. Null before any. */
  bestSeason: { year: number; club: string; points: number; goals: number; assists: number } | null;
  chart: HistoryPoint[];
}

/** The user's career as it stands; null without a career. */
export function loadCareerSummary(): CareerSummary | null {
  const realm = openRealm();
  const player = realm.get('Players', userPlayerID);
  if (!player) return null;
  const seasons = realm.objects('CareerSeasons', { orderBy: [['yil', 'asc']] });
  const last = seasons.at(-1);
  const current = realm.get('Teams', player.teamID);
  const club = last
    ? { isim: last.teamName, color1: last.teamColor1, color2: last.teamColor2 }
    : { isim: current?.isim ?? '', color1: current?.color1 ?? '', color2: current?.color2 ?? '' };
  const won = realm.select<{ award: string; n: number }>(
    'SELECT award, count(*) AS n FROM Awards WHERE playerID = ? GROUP BY award',
    [userPlayerID],
  );
  const wonCount = new Map(won.map((row) => [row.award, row.n]));
  const best = seasons.reduce<(typeof seasons)[number] | null>(
    (top, season) => (top === null || season.s_puan > top.s_puan ? season : top),
    null,
  );
  return {
    name: player.adsoyad,
    flag: player.ulke,
    club,
    seasons: seasons.length,
    games: seasons.length * lastRegularSeasonDay,
    goals: player.n_goal,
    assists: player.n_ast,
    points: player.n_puan,
    playoffPoints: player.p_puan,
    titles: player.champs,
    awards: awardKeys
      .filter((key) => wonCount.has(key))
      .map((key) => ({ key, title: awardInfo[key].title, count: wonCount.get(key)! })),
    ranks: {
      goals: rankOf(realm, 'n_goal', userPlayerID),
      assists: rankOf(realm, 'n_ast', userPlayerID),
      points: rankOf(realm, 'n_puan', userPlayerID),
    },
    bestSeason: best && {
      year: best.yil,
      club: best.teamName,
      points: best.s_puan,
      goals: best.s_goal,
      assists: best.s_ast,
    },
    chart: loadCareerHistory().chart,
  };
}
