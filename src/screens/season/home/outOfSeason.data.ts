import { lastRegularSeasonDay, seasonOverDay, seriesWinnerID } from '../../../engine';
import type { Realm } from '../../../store/realm';

const finalRound = 4;

/**
 * Whether a club's season is over before the season is: a playoff day on which it has no game
 * left and waits for no next round, because it missed the playoffs, was knocked out, or has
 * already won the final. `hasGame` is whether an unplayed game of it is in store.
 */
export function outOfSeason(
  realm: Realm,
  teamID: number,
  hafta: number,
  hasGame: boolean,
): boolean {
  if (hasGame || hafta <= lastRegularSeasonDay || hafta >= seasonOverDay) return false;
  const last = realm.first('Playoff', {
    where: { or: [{ homeID: teamID }, { awayID: teamID }] },
    orderBy: [['tur', 'desc']],
    columns: ['tur', 'homeID', 'awayID', 'score'],
  });
  const waitsForNextRound = !!last && last.tur < finalRound && seriesWinnerID(last) === teamID;
  return !waitsForNextRound;
}
