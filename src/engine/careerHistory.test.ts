import { describe, expect, it, vi } from 'vitest';
import { openRealm } from '../store/database';
import type { Playoff } from '../store/schema';
import { statementFailures, useTestDatabase } from '../store/testDatabase';
import { achievementList } from './awards';
import { careerSeasonOf } from './careerHistory';
import { resetSeason, sezonSonlandir } from './season';
import { playerRecord, playoffRecord, settingsRecord, teamRecord } from './testRecords';

useTestDatabase();

const year = 2026;
/** The user's line as it stands on day 111: regular season 7 + 9, playoffs 2 + 3. */
const userLine = {
  s_goal: 7,
  s_ast: 9,
  s_puan: 16,
  sp_goal: 2,
  sp_ast: 3,
  sp_puan: 5,
  n_goal: 40,
  n_ast: 50,
  n_puan: 90,
};

type Series = Pick<Playoff, 'id' | 'tur' | 'homeID' | 'awayID' | 'score'>;

/**
 * Team 1 is the user's, second in the East behind team 2. Series give only what the case is
 * about; the final is always the series with id 15.
 */
function league(series: readonly Series[]): void {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ yil: year, hafta: 111, teamID: 1 }));
    realm.create('Teams', teamRecord({ id: 0, conference: 0, isim: 'No Team' }));
    realm.create('Teams', teamRecord({ id: 1, isim: 'Harbor Owls', color1: '#aa0000', puan: 90 }));
    realm.create('Teams', teamRecord({ id: 2, puan: 100 }));
    realm.create('Teams', teamRecord({ id: 3, conference: 2, puan: 120 }));
    realm.create('Players', playerRecord({ id: 1, teamID: 2, s_goal: 30, s_puan: 40, sp_puan: 9 }));
    realm.create('Players', playerRecord({ id: 2, teamID: 3, s_ast: 30, s_puan: 31 }));
    realm.create(
      'Players',
      playerRecord({ id: 0, teamID: 1, overall: 84, salary: 2_500_000, rookie: 1, ...userLine }),
    );
    achievementList.forEach((ach) => realm.create('Ach', { ...ach, durum: 0 }));
    for (const s of series) realm.create('Playoff', playoffRecord({ ...s, conference: 1 }));
  });
}

const lostIn = (tur: number): Series[] => [
  ...Array.from({ length: tur - 1 }, (_, i) => ({
    id: i + 1,
    tur: i + 1,
    homeID: 1,
    awayID: 2,
    score: '4-1',
  })),
  // Beaten as the away side: the series' home team is the other club.
  { id: tur === 4 ? 15 : tur, tur, homeID: 3, awayID: 1, score: '4-3' },
];

describe('the career history row of a season', () => {
  const cases: { season: string; series: Series[]; finish: string }[] = [
    {
      season: 'missed the playoffs',
      series: [{ id: 15, tur: 4, homeID: 2, awayID: 3, score: '4-0' }],
      finish: 'Did not qualify',
    },
    { season: 'lost in the first round', series: lostIn(1), finish: 'First round' },
    { season: 'lost in the quarter final', series: lostIn(2), finish: 'Quarter final' },
    { season: 'lost in the semi final', series: lostIn(3), finish: 'Semi final' },
    { season: 'lost the final', series: lostIn(4), finish: 'Final' },
    {
      season: 'won the final',
      series: [...lostIn(3).slice(0, 2), { id: 15, tur: 4, homeID: 1, awayID: 3, score: '4-2' }],
      finish: 'Champion',
    },
  ];

  it.each(cases)('equals the counters of day 111 when the team $season', async (c) => {
    league(c.series);
    await sezonSonlandir();
    const realm = openRealm();
    const awards = realm
      .objects('Awards', { where: { playerID: 0, tarih: year }, columns: ['award'] })
      .map((row) => row.award);
    expect(awards).toContain('yestra');
    expect(realm.objects('CareerSeasons')).toEqual([
      {
        id: 1,
        yil: year,
        teamID: 1,
        teamName: 'Harbor Owls',
        teamColor1: '#aa0000',
        teamColor2: '#445566',
        overall: 84,
        salary: 2_500_000,
        s_goal: 7,
        s_ast: 9,
        s_puan: 16,
        sp_goal: 2,
        sp_ast: 3,
        sp_puan: 5,
        conference: 1,
        sira: 2,
        finish: c.finish,
        awards: awards.join(','),
      },
    ]);
    // The champion's own row of the season end is in the same save state as the history row.
    expect(realm.get('Players', 0)!.champs).toBe(c.finish === 'Champion' ? 1 : 0);
  });

  it('is written once per season, and the off-season reset leaves it as it was', async () => {
    league(lostIn(2));
    await sezonSonlandir();
    await sezonSonlandir();
    const realm = openRealm();
    const rows = realm.objects('CareerSeasons');
    expect(rows).toHaveLength(1);
    // An even number of clubs, so the reset can draw its schedule.
    realm.write(() => realm.create('Teams', teamRecord({ id: 4, conference: 2 })));
    await resetSeason();
    expect(realm.get('Players', 0)!.s_puan).toBe(0);
    expect(realm.objects('CareerSeasons')).toEqual(rows);
  });

  it('is not there without a career, and a failed season end leaves no half of it', async () => {
    expect(careerSeasonOf(openRealm())).toBeNull();
    league(lostIn(1));
    const realm = openRealm();
    // A unique index on the club makes the history row, the season end's very last write, fail.
    realm.write(() => realm.create('CareerSeasons', { ...careerSeasonOf(realm)!, yil: 1999 }));
    realm.write(() => realm.run('CREATE UNIQUE INDEX one_row_per_team ON CareerSeasons (teamID)'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures = statementFailures();
    await expect(sezonSonlandir()).rejects.toThrow();
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_UNIQUE: INSERT INTO CareerSeasons /),
    ]);
    expect(realm.count('Awards')).toBe(0);
    expect(realm.count('AwardsTeam')).toBe(0);
    expect(realm.count('CareerSeasons')).toBe(1);
  });
});
