import type { Realm } from '../../src/store/realm';

export interface SeasonReport {
  line: string;
  data: {
    year: number;
    champion: string;
    awards: Record<string, string>;
    user: { team: string; goals: number; assists: number; points: number; overall: number };
    ms: number;
  };
}

/** One season in a line: the champion, the award winners and the user's own season. */
export function seasonReport(realm: Realm, year: number, ms: number): SeasonReport {
  const champion =
    realm.select<{ isim: string }>(
      'SELECT t.isim FROM AwardsTeam a JOIN Teams t ON t.id = a.teamID WHERE a.tarih = ? ORDER BY a.seq DESC LIMIT 1',
      [year],
    )[0]?.isim ?? 'none';
  const awards = Object.fromEntries(
    realm
      .select<{ award: string; adsoyad: string }>(
        'SELECT a.award, p.adsoyad FROM Awards a JOIN Players p ON p.id = a.playerID WHERE a.tarih = ? ORDER BY a.seq',
        [year],
      )
      .map((row) => [row.award, row.adsoyad]),
  );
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
    `${user.goals} G ${user.assists} A ${user.points} P | ${(ms / 1000).toFixed(2)} s`;
  return { line, data: { year, champion, awards, user, ms: Math.round(ms) } };
}
