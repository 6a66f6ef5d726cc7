/*
 * Condenses one finished season into a printable line and a data record. seasonReport reads the
 * champion, awards and user's row from the league database, then combines them with the day
 * timings passed in. It must run before the turnover, while the tables still describe that season.
 */
import type { Realm } from '../../src/store/realm';

export interface SeasonReport {
  line: string;
  data: {
    year: number;
    champion: string;
    awards: Record<string, string>;
    user: { team: string; goals: number; assists: number; points: number; overall: number };
    /** The season's calendar steps, each a day's games and its calendar. */
    days: number;
    playMs: number;
    medianDayMs: number;
    /** The new contract and the off-season turnover that follow the season; 0 after the last. */
    turnoverMs: number;
  };
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  // The copy keeps the caller's array in its own order, since sort works in place.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  // Four values give mid 2, so sorted[1] and sorted[2] are averaged; five also give mid 2, the
  // middle itself.
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** One season in a line: the champion, the award winners and the user's own season. */
export function seasonReport(realm: Realm, year: number, dayMs: readonly number[]): SeasonReport {
  const playMs = dayMs.reduce((sum, ms) => sum + ms, 0);
  const medianDayMs = median(dayMs);
  const champion =
    realm.select<{ isim: string }>(
      'SELECT t.isim FROM AwardsTeam a JOIN Teams t ON t.id = a.teamID WHERE a.tarih = ? ORDER BY a.seq DESC LIMIT 1',
      [year],
    )[0]?.isim ?? 'none';
  // If an award key repeats within the year, the row with the highest seq wins.
  const awards = Object.fromEntries(
    realm
      .select<{ award: string; adsoyad: string }>(
        'SELECT a.award, p.adsoyad FROM Awards a JOIN Players p ON p.id = a.playerID WHERE a.tarih = ? ORDER BY a.seq',
        [year],
      )
      .map((row) => [row.award, row.adsoyad]),
  );
  // The inner join yields no row when player 0's teamID matches no team; the placeholder then
  // applies.
  const user = realm.select<{
    team: string;
    goals: number;
    assists: number;
    points: number;
    overall: number;
  }>(
    `SELECT t.isim AS team, p.s_goal AS goals, p.s_ast AS assists, p.s_puan AS points, p.overall
       FROM Players p JOIN Teams t ON t.id = p.teamID WHERE p.id = 0`,
  )[0] ?? { team: '-', goals: 0, assists: 0, points: 0, overall: 0 };
  const awardText = Object.entries(awards)
    .map(([key, name]) => `${key} ${name}`)
    .join(', ');
  const line =
    `${year}: champion ${champion} | ${awardText} | you (${user.team}, ${user.overall}): ` +
    `${user.goals} G ${user.assists} A ${user.points} P | ${dayMs.length} days ${(playMs / 1000).toFixed(2)} s,` +
    ` median day ${medianDayMs.toFixed(1)} ms`;
  // The line above uses the unrounded timings. turnoverMs starts at 0 and runCareer overwrites it
  // once the turnover has run.
  return {
    line,
    data: {
      year,
      champion,
      awards,
      user,
      days: dayMs.length,
      playMs: Math.round(playMs),
      medianDayMs: Math.round(medianDayMs * 10) / 10,
      turnoverMs: 0,
    },
  };
}
