import { openRealm } from '../../../store/database';
import type { Teams } from '../../../store/schema';
import { gameRowColumns, type GameRow } from '../../shared/gameRow';
import { userTeam } from '../../shared/rankRows.data';

export type SeriesTeam = Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;

export interface PlayoffViewData {
  /** The names copied into the series when it was drawn: "Home vs Away". */
  title: string;
  /** The series' home colour, for the app bar. */
  color: string;
  /** Both teams as they are now. */
  home: SeriesTeam;
  away: SeriesTeam;
  /** The home team's wins first. */
  score: string;
  /** Game 1 first; games left out once the series was decided are not listed. */
  games: GameRow[];
}

function seriesTeam(team: Teams): SeriesTeam {
  return { id: team.id, isim: team.isim, color1: team.color1, color2: team.color2 };
}

/** One playoff series with its games; null while the career or the series' teams are missing. */
export function loadPlayoffView(id: number): PlayoffViewData | null {
  if (!Number.isSafeInteger(id))
    throw new TypeError(`A series id must be a whole number, got ${id}`);
  const realm = openRealm();
  if (!userTeam(realm)) return null;
  const series = realm.get('Playoff', id);
  if (!series) return null;
  const home = realm.get('Teams', series.homeID);
  const away = realm.get('Teams', series.awayID);
  if (!home || !away) return null;
  // A game the series no longer needed carries "0-0"; a game still to play has no score yet.
  const games = realm.objects('Fikstur', {
    where: { playoffID: id, score: ['!=', '0-0'] },
    columns: gameRowColumns,
  });
  return {
    title: `${series.homeName} vs ${series.awayName}`,
    color: series.homeColor1,
    home: seriesTeam(home),
    away: seriesTeam(away),
    score: series.score,
    games,
  };
}
