/*
 * Checks the tables behind the season awards against a small hand-made league, and once against a
 * fully played season. `endedSeason` writes the teams and players and lets the engine store its
 * rankings; `table` then loads one award's view. The expected orders follow from the fixture's
 * figures, so changing a player there changes several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  awardInfo,
  createGame,
  playSeason,
  sezonSonu_awards,
  startCareer,
  type AwardKey,
} from '../../../engine';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadSeasonEnd } from '../../shared/seasonEnd.data';
import {
  createCareer,
  playerRecord,
  seriesRecord,
  teamRecord,
  withStats,
} from '../../shared/testLeague';
import { loadAwardsTable, loadAwardsTableMvp, type AwardsTableView } from './awardsTable.data';

const db = useTestDatabase();

/**
 * The user (created last) and rookie 5 of his team 2 are level on every regular-season key;
 * only the user has playoff points. Player 8's team is not in the league; team 2 concedes fewest.
 */
async function endedSeason(final: boolean) {
  const realm = db.realm;
  createCareer(realm, { hafta: 111, yil: 2024, teamID: 2 }, [
    teamRecord(1, { w: 5, p2: 30 }),
    teamRecord(2, { conference: 2, w: 0, p2: 20, color1: '#0000aa' }),
  ]);
  // Player 7 has 20 goals, more than anyone, but `teamID` 0 keeps him out of all the orders
  // expected below.
  realm.write(() => {
    realm.create('Players', playerRecord(1, withStats(10, 2)));
    realm.create('Players', playerRecord(2, withStats(2, 12, { sp_puan: 1, sp_goal: 1 })));
    realm.create('Players', playerRecord(5, withStats(3, 3, { teamID: 2, rookie: 1 })));
    realm.create('Players', playerRecord(6, { teamID: 2, pos: 2, overall: 85 }));
    realm.create('Players', playerRecord(8, withStats(1, 1, { teamID: 9 })));
    realm.create('Players', playerRecord(7, withStats(20, 0, { teamID: 0 })));
    realm.create(
      'Players',
      playerRecord(
        0,
        withStats(3, 3, { teamID: 2, sp_puan: 2, sp_goal: 2, adsoyad: 'Test Skater' }),
      ),
    );
    // Team 2 plays the final away and takes it 4 to 2. Without a final, 0 is passed as the winner
    // and the `belmar` ranking stays empty.
    if (final) {
      realm.create(
        'Playoff',
        seriesRecord(15, { homeID: 1, awayID: 2, conference: 0, tur: 4, score: '2-4' }),
      );
    }
  });
  await sezonSonu_awards(final ? 2 : 0);
}

/**
 * The MVP race has its own loader, and each loader throws on the other's awards.
 */
const table = (award: AwardKey): AwardsTableView =>
  (award === 'orvan' ? loadAwardsTableMvp(award, 2024) : loadAwardsTable(award, 2024))!;

const lines = (view: AwardsTableView) => view.rows.map((row) => [row.rank, row.playerID]);

describe('the award tables', () => {
  it('rank each award on its own, level players keeping the place of the ranking before', async () => {
    await endedSeason(true);
    // Each case holds the award, the player ids from first to last, and the user's place. Player 0
    // is the user, so '#4' matches his fourth position in `quillon`; null means he is not ranked.
    const cases: [AwardKey, number[], string | null][] = [
      ['quillon', [2, 1, 5, 0, 8, 6], '#4'],
      ['tamsel', [1, 5, 0, 2, 8, 6], '#3'],
      ['ulmek', [0, 2, 1, 5, 8, 6], '#1'],
      // The playoff ranking put the user ahead of player 5, and the assists tie keeps it.
      ['kestine', [2, 0, 5, 1, 8, 6], '#2'],
      ['belmar', [0, 5, 6], '#1'],
      ['yestra', [5], null],
      ['dravo', [0, 5], '#1'],
    ];
    for (const [award, order, rank] of cases) {
      const view = table(award);
      expect(
        view.rows.map((row) => row.playerID),
        award,
      ).toEqual(order);
      expect(view.pinned?.rank ?? null, award).toBe(rank);
      // The user's row must appear once in the list too, with the same rank as the pinned one.
      expect(
        view.rows.filter((row) => row.own).map((row) => row.rank),
        award,
      ).toEqual(rank === null ? [] : [rank]);
      expect(view).toMatchObject({
        title: awardInfo[award].title,
        description: awardInfo[award].description,
        color: '#0000aa',
      });
    }
  });

  it('show the regular-season figures, also under the playoff awards', async () => {
    await endedSeason(true);
    // The user has 2 playoff points, yet his row shows 3 goals, 3 assists and 6 points.
    const belmar = table('belmar');
    expect(belmar.pinned).toMatchObject({ rank: '#1', name: 'T. Skater', stats: [3, 3, 6] });
    expect(belmar.rows.map((row) => row.stats)).toEqual([
      [3, 3, 6],
      [3, 3, 6],
      [0, 0, 0],
    ]);
  });

  it('agree with the place every season-end tile shows', async () => {
    await endedSeason(true);
    for (const tile of loadSeasonEnd()!.rows.flat()) {
      // A tile without a route has no table to compare with.
      if (tile.route === null) continue;
      const view = table(tile.award);
      expect(view.pinned?.rank ?? '-', tile.award).toBe(tile.rank);
    }
  });

  it('show the MVP race with points, team wins and their total, skipping players of no team', async () => {
    await endedSeason(true);
    const view = table('orvan');
    // Player 8 holds fifth place but his team is missing, so his row is dropped and the ranks jump
    // from #4 to #6 without renumbering.
    expect(lines(view)).toEqual([
      ['#1', 2],
      ['#2', 1],
      ['#3', 5],
      ['#4', 0],
      ['#6', 6],
    ]);
    // 14 points plus the 5 wins of team 1 make 19; the user's team has no wins, so his total stays
    // 6.
    expect(view.rows[0]!.stats).toEqual([14, 5, 19]);
    expect(view.pinned).toMatchObject({ rank: '#4', stats: [6, 0, 6], own: true });
  });

  it('of an award nobody won hold the description and nothing else', async () => {
    await endedSeason(false);
    const view = table('belmar');
    expect(view.rows).toEqual([]);
    expect(view.pinned).toBeNull();
    expect(view.description).toBe(awardInfo.belmar.description);
  });

  it('refuse an unknown award, the wrong table and a season whose statistics are gone', async () => {
    await endedSeason(true);
    expect(() => loadAwardsTable('orvan', 2024)).toThrow('"orvan" has no award table of its own');
    expect(() => loadAwardsTable('gold', 2024)).toThrow('"gold" has no award table of its own');
    expect(() => loadAwardsTableMvp('quillon', 2024)).toThrow('not the season MVP award');
    // The save stands in 2024, and the figures of an earlier season can no longer be ranked.
    expect(() => loadAwardsTable('quillon', 2023)).toThrow('The award rankings of 2023 are gone');
    expect(() => loadAwardsTable('quillon', Number.NaN)).toThrow('must be a whole number');
  });

  it("are led by each award's winner after a season played through", async () => {
    await createGame();
    await startCareer();
    await playSeason();
    const awards = db.realm.objects('Awards', { where: { tarih: 2024 } });
    expect(awards.length).toBe(9);
    for (const { award, playerID } of awards) {
      // Leaves out one award, so eight of the nine winners are compared with the first row of
      // their table.
      if (award === 'pevrin') continue;
      const view = table(award as AwardKey);
      expect(view.rows[0]?.playerID, award).toBe(playerID);
      const own = view.rows.find((row) => row.own);
      // When the user is not ranked both sides are undefined, which passes as well.
      expect(view.pinned?.rank, award).toBe(own?.rank);
    }
  });
});
