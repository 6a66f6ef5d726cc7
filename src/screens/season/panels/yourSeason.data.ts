import {
  awardKeysOf,
  awardsTitle,
  careerSeasonOf,
  seasonOverDay,
  userPlayerID,
} from '../../../engine';
import { openRealm } from '../../../store/database';
import { rankOf } from '../../shared/ranking.data';

/** One of the card's three columns: "Goals: " and the value, over "#" and the season place. */
export interface YourSeasonStat {
  label: string;
  value: number;
  rank: number;
}

export interface YourSeasonView {
  year: number;
  stats: YourSeasonStat[];
  /** "Did not qualify" up to "Champion". */
  finish: string;
  /** The titles of the awards he won this season, in the order they were decided. */
  awards: string[];
}

/**
 * The user's season just ended, read from the same records the history row is taken from;
 * null before the season is over or without a career.
 */
export function loadYourSeason(): YourSeasonView | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['hafta'] });
  if (!settings || settings.hafta < seasonOverDay) return null;
  const season = careerSeasonOf(realm);
  if (!season) return null;
  return {
    year: season.yil,
    stats: [
      { label: 'Goals: ', value: season.s_goal, rank: rankOf(realm, 's_goal', userPlayerID) },
      { label: 'Assists: ', value: season.s_ast, rank: rankOf(realm, 's_ast', userPlayerID) },
      { label: 'Points: ', value: season.s_puan, rank: rankOf(realm, 's_puan', userPlayerID) },
    ],
    finish: season.finish,
    awards: awardKeysOf(season).map(awardsTitle),
  };
}
