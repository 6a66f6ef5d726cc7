/*
 * Checks the history row that the season's end adds for the user, from two sides. Small hand-made
 * leagues, written straight into the store on the season's last day, pin down the finish, the
 * single write per season and the rollback. A full career of two played seasons then compares the
 * stored row with what the games, the table and the awards say independently. The row has to be
 * read before the next season's turnover, because the counters and series it is checked against
 * last only until then.
 */
import { describe, expect, it, vi } from 'vitest';
import { openRealm } from '../store/database';
import type { Playoff } from '../store/schema';
import { statementFailures, useTestDatabase } from '../store/testDatabase';
import { achievementList } from './awards';
import { awardKeysOf, careerSeasonOf, seasonFinishes } from './careerHistory';
import { createGame } from './createGame';
import { parseGoalList } from './match';
import { nextSeason, playSeason, startCareer } from './playCareer';
import { resetSeason, sezonSonlandir } from './season';
import { playerRecord, playoffRecord, settingsRecord, teamRecord } from './testRecords';

// The tests count on starting from an empty store: `league` creates the one Settings record
// itself, and the last test expects no career before it calls `league`.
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

/**
 * `seasonFinish` looks at the highest `tur` among the club's series and reads `score` only when
 * that is round 4, so these fields are enough to steer the result.
 */
type Series = Pick<Playoff, 'id' | 'tur' | 'homeID' | 'awayID' | 'score'>;

/**
 * Team 1 is the user's, second in the East behind team 2. Series give only what the case is
 * about; the final is always the series with id 15.
 */
function league(series: readonly Series[]): void {
  const realm = openRealm();
  realm.write(() => {
    // The season's end reads the year from here, and it is the key that keeps a season from being
    // recorded twice.
    realm.create('Settings', settingsRecord({ yil: year, hafta: 111, teamID: 1 }));
    realm.create('Teams', teamRecord({ id: 0, conference: 0, isim: 'No Team' }));
    realm.create('Teams', teamRecord({ id: 1, isim: 'Harbor Owls', color1: '#aa0000', puan: 90 }));
    realm.create('Teams', teamRecord({ id: 2, puan: 100 }));
    // More points than both Eastern clubs but in the other conference, so it must not push the
    // user's club down in the conference's order.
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

/**
 * The club wins its rounds before `tur` and loses that one. `lostIn(2)` gives a won round 1 (id 1)
 * and a lost round 2 (id 2), which should read as "Quarter final"; `lostIn(4)` gives the lost
 * series id 15, as the final needs.
 */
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
  // The first case holds only a final between teams 2 and 3, so no series names team 1 and the
  // finish falls back to the first entry. The champion case keeps the two won rounds of
  // `lostIn(3)` and adds a won final; the gap at round 3 doesn't matter, as only the last round is
  // looked at.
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

  it.each(cases)('finishes "$finish" when the team $season', async (c) => {
    league(c.series);
    await sezonSonlandir();
    const realm = openRealm();
    const [row] = realm.objects('CareerSeasons');
    expect(row?.finish).toBe(c.finish);
    // The row copies the awards found in store when it is built, so this holds only if the
    // season's end writes the awards before the history.
    expect(awardKeysOf(row!)).toContain('yestra');
    // The champion's own row of the season end is in the same save state as the history row.
    expect(realm.get('Players', 0)!.champs).toBe(c.finish === 'Champion' ? 1 : 0);
  });

  it("holds each played season as that season's own games, table and awards tell it", async () => {
    await createGame();
    await startCareer();
    const realm = openRealm();
    for (let season = 0; season < 2; season++) {
      // The turnover runs only between the seasons, so after `playSeason` the season's own
      // counters, series and year are still in store for the checks below.
      if (season > 0) await nextSeason();
      await playSeason();
      const { yil } = realm.first('Settings', { columns: ['yil'] })!;
      const row = realm.first('CareerSeasons', { where: { yil } })!;
      const user = realm.get('Players', 0)!;
      const team = realm.get('Teams', row.teamID)!;
      expect([team.id, team.isim, team.color1, team.color2]).toEqual([
        user.teamID,
        row.teamName,
        row.teamColor1,
        row.teamColor2,
      ]);
      expect([row.overall, row.salary]).toEqual([user.overall, user.salary]);

      // Every goal and assist of the user in the games his club played, by part of the season.
      const points = { regular: { goal: 0, ast: 0 }, playoffs: { goal: 0, ast: 0 } };
      const games = realm.objects('Fikstur', {
        where: { or: [{ homeID: team.id }, { awayID: team.id }] },
      });
      for (const game of games) {
        const part = game.playoffID === 0 ? points.regular : points.playoffs;
        // Counted from the goal lists rather than the player's counters, so a fault in the
        // counters can't confirm itself. An assist counts once per goal, whether he was first or
        // second to touch it.
        for (const goal of parseGoalList(game.stats)) {
          if (goal.playerID === 0) part.goal++;
          if (goal.a1ID === 0 || goal.a2ID === 0) part.ast++;
        }
      }
      const { regular, playoffs } = points;
      // Without a single point the comparisons would pass on zeros alone. The playoffs get no such
      // check, since his club may have missed them.
      expect(regular.goal + regular.ast).toBeGreaterThan(0);
      expect([row.s_goal, row.s_ast, row.s_puan]).toEqual([
        regular.goal,
        regular.ast,
        regular.goal + regular.ast,
      ]);
      expect([row.sp_goal, row.sp_ast, row.sp_puan]).toEqual([
        playoffs.goal,
        playoffs.ast,
        playoffs.goal + playoffs.ast,
      ]);

      // His club's place among the conference's clubs by points, whatever breaks a tie.
      const rivals = realm
        .objects('Teams', { where: { conference: team.conference, id: ['!=', 0] } })
        .map((other) => other.puan);
      expect(row.conference).toBe(team.conference);
      // Clubs level on points may stand in either order, so the place is only bounded. With 100,
      // 90, 90 and 80 points and his club on 90, it lies between 1 + 1 = 2 and 3; the upper count
      // includes his own club.
      expect(row.sira).toBeGreaterThanOrEqual(1 + rivals.filter((puan) => puan > team.puan).length);
      expect(row.sira).toBeLessThanOrEqual(rivals.filter((puan) => puan >= team.puan).length);

      // The last round his club played, and the crown when it won the final.
      const rounds = games
        .filter((game) => game.playoffID !== 0 && game.score !== '0-0')
        .map((game) => realm.get('Playoff', game.playoffID)!.tur);
      const champion = realm.first('AwardsTeam', { where: { tarih: yil } })?.teamID;
      // Without playoff games the maximum is 0, which gives "Did not qualify". A lost final gives
      // 4, "Final", so the title has to be told apart by the team award.
      expect(row.finish).toBe(
        champion === team.id ? 'Champion' : seasonFinishes[Math.max(0, ...rounds)],
      );

      const awards = realm.objects('Awards', { where: { playerID: 0, tarih: yil } });
      expect(awardKeysOf(row)).toEqual(awards.map((award) => award.award));
    }
    expect(realm.objects('CareerSeasons').map((row) => row.yil)).toHaveLength(2);
  });

  it('is written once per season, and the off-season reset leaves it as it was', async () => {
    league(lostIn(2));
    await sezonSonlandir();
    // The second run finds the year already recorded and must leave that row alone.
    await sezonSonlandir();
    const realm = openRealm();
    const rows = realm.objects('CareerSeasons');
    expect(rows).toHaveLength(1);
    // An even number of clubs, so the reset can draw its schedule.
    realm.write(() => realm.create('Teams', teamRecord({ id: 4, conference: 2 })));
    await resetSeason();
    // The user had 16 points, so the zero proves that the reset really cleared the counters before
    // the history is compared.
    expect(realm.get('Players', 0)!.s_puan).toBe(0);
    expect(realm.objects('CareerSeasons')).toEqual(rows);
  });

  it('is not there without a career, and a failed season end leaves no half of it', async () => {
    expect(careerSeasonOf(openRealm())).toBeNull();
    league(lostIn(1));
    // The row belongs to the same club but to another year, so the check for a recorded year lets
    // the new row through and the index below is what stops it.
    const realm = openRealm();
    // A unique index on the club makes the history row, the season end's very last write, fail.
    realm.write(() => realm.create('CareerSeasons', { ...careerSeasonOf(realm)!, yil: 1999 }));
    realm.write(() => realm.run('CREATE UNIQUE INDEX one_row_per_team ON CareerSeasons (teamID)'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures = statementFailures();
    await expect(sezonSonlandir()).rejects.toThrow();
    // Exactly one failed statement, and that one the history insert: the rollback is proved for a
    // failure after the other writes, not for an earlier one.
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_UNIQUE: INSERT INTO CareerSeasons /),
    ]);
    // `league` creates no awards, so anything counted here would be left over from the failed
    // season end.
    expect(realm.count('Awards')).toBe(0);
    expect(realm.count('AwardsTeam')).toBe(0);
    expect(realm.count('CareerSeasons')).toBe(1);
  });
});
