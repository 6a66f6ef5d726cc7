import type { Realm } from '../store/realm';
import type { CareerSeasons } from '../store/schema';
import { seriesWinnerID } from './playoffs';
import { conferencePlace } from './queries';

/** How far a club went, by the last round it played; a won final makes it the champion. */
export const seasonFinishes = [
  'Did not qualify',
  'First round',
  'Quarter final',
  'Semi final',
  'Final',
  'Champion',
] as const;

export type SeasonFinish = (typeof seasonFinishes)[number];

const finalRound = 4;

/** The club's finish in the season whose series are in store (they live until the turnover). */
export function seasonFinish(realm: Realm, teamID: number): SeasonFinish {
  const last = realm.first('Playoff', {
    where: { or: [{ homeID: teamID }, { awayID: teamID }] },
    orderBy: [['tur', 'desc']],
    columns: ['tur', 'homeID', 'awayID', 'score'],
  });
  if (!last) return seasonFinishes[0];
  if (last.tur === finalRound && seriesWinnerID(last) === teamID) return 'Champion';
  return seasonFinishes[Math.min(last.tur, finalRound)]!;
}

/** A history row's award keys as stored: in the order the season's end decided them. */
export function awardKeysOf(row: Pick<CareerSeasons, 'awards'>): string[] {
  return row.awards === '' ? [] : row.awards.split(',');
}

/**
 * The user's season as the records stand now, as a history row would hold it; null without a
 * career. Read at the season's end, before the off-season clears the season's counters.
 */
export function careerSeasonOf(realm: Realm): CareerSeasons | null {
  const settings = realm.first('Settings', { columns: ['yil'] });
  const player = realm.get('Players', 0);
  if (!settings || !player) return null;
  const team = realm.get('Teams', player.teamID);
  if (!team) return null;
  const awards = realm.objects('Awards', {
    where: { playerID: 0, tarih: settings.yil },
    columns: ['award'],
  });
  return {
    id: realm.nextId('CareerSeasons'),
    yil: settings.yil,
    teamID: team.id,
    teamName: team.isim,
    teamColor1: team.color1,
    teamColor2: team.color2,
    overall: player.overall,
    salary: player.salary,
    s_goal: player.s_goal,
    s_ast: player.s_ast,
    s_puan: player.s_puan,
    sp_goal: player.sp_goal,
    sp_ast: player.sp_ast,
    sp_puan: player.sp_puan,
    conference: team.conference,
    sira: conferencePlace(realm, team.id, team.conference),
    finish: seasonFinish(realm, team.id),
    awards: awards.map((row) => row.award).join(','),
  };
}

/**
 * Adds the finished season to the user's history, inside the season end's transaction. A year
 * already recorded is left alone, so a season end run again never doubles a season.
 */
export function recordCareerSeason(realm: Realm): void {
  realm.write(() => {
    const row = careerSeasonOf(realm);
    if (!row || realm.count('CareerSeasons', { yil: row.yil }) > 0) return;
    realm.create('CareerSeasons', row);
  });
}
