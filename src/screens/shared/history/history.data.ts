import { awardKeysOf } from '../../../engine';
import { openRealm } from '../../../store/database';

/** One finished season as the history list shows it. */
export interface HistoryRow {
  year: number;
  team: { isim: string; color1: string; color2: string };
  goals: number;
  assists: number;
  points: number;
  playoffPoints: number;
  finish: string;
  awardCount: number;
}

/** One season's point on the chart: regular-season points and the overall at its end. */
export interface HistoryPoint {
  year: number;
  points: number;
  overall: number;
}

export interface CareerHistory {
  /** Newest season first. */
  rows: HistoryRow[];
  /** Oldest season first, as the chart reads from left to right. */
  chart: HistoryPoint[];
}

/** The user's finished seasons; both lists are empty until his first season has ended. */
export function loadCareerHistory(): CareerHistory {
  const seasons = openRealm().objects('CareerSeasons', { orderBy: [['yil', 'asc']] });
  return {
    rows: seasons
      .map((season) => ({
        year: season.yil,
        team: { isim: season.teamName, color1: season.teamColor1, color2: season.teamColor2 },
        goals: season.s_goal,
        assists: season.s_ast,
        points: season.s_puan,
        playoffPoints: season.sp_puan,
        finish: season.finish,
        awardCount: awardKeysOf(season).length,
      }))
      .reverse(),
    chart: seasons.map((season) => ({
      year: season.yil,
      points: season.s_puan,
      overall: season.overall,
    })),
  };
}
