/*
 * Tests the award winners, the rebuilt rankings and the tiles on one small league whose tallies
 * are chosen to tie. seasonAwards is checked for the order of each list, loadSeasonEnd for what
 * the tiles make of those lists. The expected orders rest on the order in which players are
 * created and on the order in which seasonAwards rebuilds its rankings, so a change to either
 * moves players here.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../store/testDatabase';
import { loadSeasonEnd, seasonAwards } from './seasonEnd.data';
import { createCareer, playerRecord, seriesRecord, teamRecord, withStats } from './testLeague';

const db = useTestDatabase();

/**
 * Team 2 concedes fewest. The user (created last) and player 5 are level on every regular-season
 * key, so only the playoff ranking, which comes before the assists one, can part them.
 */
function league() {
  const realm = db.realm;
  createCareer(realm, { hafta: 111, yil: 2024, teamID: 2 }, [
    teamRecord(1, { w: 5, p2: 30 }),
    teamRecord(2, { conference: 2, w: 0, p2: 20 }),
  ]);
  realm.write(() => {
    realm.create('Players', playerRecord(1, withStats(10, 2)));
    realm.create('Players', playerRecord(2, withStats(2, 12, { sp_puan: 1, sp_goal: 1 })));
    realm.create('Players', playerRecord(5, withStats(3, 3, { teamID: 2, rookie: 1 })));
    realm.create('Players', playerRecord(6, { teamID: 2, pos: 2, overall: 85 }));
    // The 20 goals would lead the goals and points rankings, but players of team 0 are left out of
    // the running list, so he must not turn up in any of them.
    realm.create('Players', playerRecord(7, withStats(20, 0, { teamID: 0 })));
    realm.create(
      'Players',
      playerRecord(0, withStats(3, 3, { teamID: 2, sp_puan: 2, sp_goal: 2 })),
    );
    const winners = {
      orvan: 2,
      quillon: 2,
      tamsel: 1,
      kestine: 2,
      ulmek: 0,
      yestra: 5,
      pevrin: 6,
      dravo: 0,
    };
    let id = 1;
    // An award from the year before. The lookup by year has to drop it, which leaves belmar
    // without a winner and with an empty ranking.
    realm.create('Awards', { id: id++, playerID: 1, tarih: 2023, award: 'belmar' });
    for (const [award, playerID] of Object.entries(winners)) {
      realm.create('Awards', { id: id++, playerID, tarih: 2024, award });
    }
  });
  return realm;
}

const ids = (list: { id: number }[]) => list.map((player) => player.id);

describe('season end awards', () => {
  it('rebuilds each ranking on its own, ties keeping the place of the ranking before', () => {
    const { rankings } = seasonAwards(league())!;
    expect(rankings.orvan.map((entry) => entry.player_id)).toEqual([2, 1, 5, 0, 6]);
    expect(ids(rankings.quillon)).toEqual([2, 1, 5, 0, 6]);
    // Goals are 10, 3, 3, 2 and 0. Player 5 and the user also tie on points, so player 5 keeps the
    // lead he had in the points ranking.
    expect(ids(rankings.tamsel)).toEqual([1, 5, 0, 2, 6]);
    // The user has 2 playoff points and player 2 has 1; the others have none and fall back on
    // season points, 12, 6 and 0.
    expect(ids(rankings.ulmek)).toEqual([0, 2, 1, 5, 6]);
    // The playoff ranking put the user ahead of player 5, and the assists tie keeps it.
    expect(ids(rankings.kestine)).toEqual([2, 0, 5, 1, 6]);
    expect(ids(rankings.yestra)).toEqual([5]);
    expect(ids(rankings.pevrin)).toEqual([6]);
    // Both are level on points and goals, and the list is drawn after the playoff ranking has
    // moved the user ahead. Rebuilt before it, this would read 5, 0.
    expect(ids(rankings.dravo)).toEqual([0, 5]);
    expect(rankings.belmar).toEqual([]);
  });

  it('shows the winner and the user place of every tile, "-" where he is not ranked', () => {
    league();
    const view = loadSeasonEnd()!;
    const tiles = Object.fromEntries(view.rows.flat().map((tile) => [tile.award, tile]));
    // Each case holds the award, its winner, the user's own place and the table it opens. The
    // place comes from the ranking, not from the winner: in orvan the user is fourth in 2, 1, 5,
    // 0, 6, hence "#4".
    const cases = [
      ['orvan', 'Player 2', '#4', 'Awards Table MVP'],
      ['belmar', null, '-', 'Awards Table'],
      ['ulmek', 'Player 0', '#1', 'Awards Table'],
      ['quillon', 'Player 2', '#4', 'Awards Table'],
      ['tamsel', 'Player 1', '#3', 'Awards Table'],
      ['kestine', 'Player 2', '#2', 'Awards Table'],
      ['pevrin', 'Player 6', '-', null],
      ['dravo', 'Player 0', '#1', 'Awards Table'],
      ['yestra', 'Player 5', '-', 'Awards Table'],
    ] as const;
    // The award is part of both compared objects so that a failure names its tile.
    for (const [award, winner, rank, route] of cases) {
      const tile = tiles[award]!;
      expect({
        award,
        winner: tile.winner?.adsoyad ?? null,
        rank: tile.rank,
        route: tile.route,
      }).toEqual({
        award,
        winner,
        rank,
        route,
      });
    }
    expect(tiles.ulmek!.winner!.isUser).toBe(true);
    expect(tiles.quillon!.winner).toMatchObject({ isUser: false, team: { isim: 'Team 1' } });
    expect(view.rows.map((row) => row.map((tile) => tile.award))).toEqual([
      ['orvan', 'belmar', 'ulmek'],
      ['quillon', 'tamsel', 'kestine'],
      ['pevrin', 'dravo', 'yestra'],
    ]);
  });

  it("ranks the champion's players by playoff points once a final was played", () => {
    const realm = league();
    // The ranking needs both records: the final gives the champion, here the away team 2 with 4
    // wins to 2, and the award row keeps the loop from skipping belmar.
    realm.write(() => {
      realm.create(
        'Playoff',
        seriesRecord(15, { homeID: 1, awayID: 2, conference: 0, tur: 4, score: '2-4' }),
      );
      realm.create('Awards', { id: 99, playerID: 0, tarih: 2024, award: 'belmar' });
    });
    // The user leads with 2 playoff points. Players 5 and 6 have none and stay in creation order,
    // since belmar is ranked before the running list is first re-ordered.
    expect(ids(seasonAwards(realm)!.rankings.belmar)).toEqual([0, 5, 6]);
    const belmar = loadSeasonEnd()!.rows[0]![1]!;
    expect(belmar).toMatchObject({ rank: '#1', winner: { isUser: true } });
  });
});
