/*
 * Tests the conference tables, the season, playoff and MVP leaderboards, and the tabs the
 * standings open on. conferenceTable is called directly with the strengths it needs, while the
 * rest goes through loadStandings, which takes no realm and so has to read the database the test
 * has just filled. Many cases turn on ties, where the order of creation decides, so the order of
 * the create calls is part of each test.
 */
import { describe, expect, it } from 'vitest';
import { rosterStrengths } from '../../engine';
import type { Realm } from '../../store/realm';
import { useTestDatabase } from '../../store/testDatabase';
import { createCareer, playerRecord, teamRecord, withStats } from './testLeague';
import { conferenceTable, loadStandings } from './standings.data';

const db = useTestDatabase();

describe('conference tables', () => {
  it('orders by points, then goal difference, then store order', () => {
    const realm = db.realm;
    // Teams 1 to 4 have no points, so p1 minus p2 orders them: 5 for team 3, 0 for teams 2 and 4,
    // -2 for team 1. Team 5 leads on its 4 points in spite of a difference of -8.
    createCareer(realm, {}, [
      teamRecord(1, { puan: 0, p1: 3, p2: 5 }),
      teamRecord(2, { puan: 0, p1: 0, p2: 0 }),
      teamRecord(3, { puan: 0, p1: 8, p2: 3, form: 3 }),
      teamRecord(4, { puan: 0, p1: 0, p2: 0, form: -2 }),
      teamRecord(5, { puan: 4, p1: 1, p2: 9 }),
      teamRecord(6, { conference: 2, puan: 9 }),
    ]);
    realm.write(() => {
      // A full line-up: one goalkeeper, three defencemen, six forwards.
      [1, 2, 2, 2, 3, 3, 3, 3, 3, 3].forEach((pos, index) =>
        realm.create('Players', playerRecord(index + 1, { teamID: 3, pos, overall: 90 })),
      );
    });
    const overalls = rosterStrengths(realm, false);
    const table = conferenceTable(realm, 1, overalls);
    expect(table.map((row) => [row.id, row.place, row.diff])).toEqual([
      [5, 1, '-8'],
      [3, 2, '5'],
      [2, 3, '0'],
      [4, 4, '0'],
      [1, 5, '-2'],
    ]);
    // In table order, so the 90 belongs to team 3. Its form of 3 does not show in the figure, and
    // teams without players read 0.
    expect(table.map((row) => row.overall)).toEqual([0, 90, 0, 0, 0]);
    expect(conferenceTable(realm, 2, overalls).map((row) => row.id)).toEqual([6]);
  });
});

/** 160 scorers on teams 1 and 2, the user 150th; scorer n has 200 - n points. */
function crowdedLeague(realm: Realm, userTeam: number, hafta = 40) {
  createCareer(realm, { hafta, teamID: userTeam }, [
    teamRecord(1, { w: 7 }),
    teamRecord(2, { conference: 2, w: 3 }),
  ]);
  realm.write(() => {
    for (let n = 1; n <= 160; n++) {
      // Points fall from 199 to 40 without a tie, so a scorer's number is also his rank until the
      // extra players are added.
      const points = 200 - n;
      // The user takes the place of scorer 150 under id 0, with 1 goal and 49 assists for the same
      // 50 points. No player has the id 150.
      if (n === 150)
        realm.create('Players', playerRecord(0, withStats(1, points - 1, { teamID: userTeam })));
      else realm.create('Players', playerRecord(n, withStats(points, 0, { teamID: 1 + (n % 2) })));
    }
    // Level with scorer 151 on points and team: ties keep store order.
    realm.create('Players', playerRecord(500, withStats(200 - 151, 0, { teamID: 2 })));
    // He has no points, which separates the boards: the MVP race has to include him.
    realm.create('Players', playerRecord(501, { teamID: 2 }));
  });
}

describe('leaderboards', () => {
  it('list the first hundred while the user keeps his rank over all scorers', () => {
    crowdedLeague(db.realm, 2);
    const view = loadStandings()!;
    expect(view.season.rows).toHaveLength(100);
    expect(view.season.rows[0]).toMatchObject({ playerID: 1, rank: '#1', stats: [199, 0, 199] });
    // Rank 150 lies outside the hundred listed rows, so the pinned row is the only place where the
    // user sees himself.
    expect(view.season.pinned).toMatchObject({
      playerID: 0,
      rank: '#150',
      name: 'P. 0',
      stats: [1, 49, 50],
    });
    expect(view.season.pinned.team?.isim).toBe('Team 2');
    // The MVP race has no limit: every player under contract, the pointless one too.
    expect(view.mvp.rows).toHaveLength(162);
    expect(view.mvp.rows.some((row) => row.playerID === 501)).toBe(true);
    // Nobody has a playoff point yet: only the pinned row, without a rank.
    expect(view.playoff.rows).toEqual([]);
    // A bare "#" stands for a user without a rank.
    expect(view.playoff.pinned.rank).toBe('#');
  });

  it('ranks the level scorers in store order', () => {
    crowdedLeague(db.realm, 2);
    const { mvp } = loadStandings()!;
    const place = (id: number) => mvp.rows.findIndex((row) => row.playerID === id);
    // Both have 49 points and, being odd-numbered scorer and extra player of team 2, the same 3
    // wins. Their totals of 52 tie, and player 500 was created later.
    expect(place(500)).toBe(place(151) + 1);
    expect(mvp.rows.find((row) => row.playerID === 0)?.own).toBe(true);
  });

  it('leave a user without a club out of the MVP race and show No Team wins', () => {
    crowdedLeague(db.realm, 0);
    const view = loadStandings()!;
    expect(view.mvp.rows.some((row) => row.playerID === 0)).toBe(false);
    // Team 0 brings no wins, so the total is just his 50 points.
    expect(view.mvp.pinned).toMatchObject({ rank: '#', stats: [50, 0, 50] });
    expect(view.tabs.conference).toBeNull();
  });
});

describe('level scorers', () => {
  // Creation order is not id order: the user, id 0, was created between players 3 and 1.
  it.each([
    ['season', { s_puan: 5 }, { s_puan: 7 }],
    ['playoff', { sp_puan: 5 }, { sp_puan: 7 }],
  ] as const)('keep creation order in the %s list', (board, level, best) => {
    const realm = db.realm;
    createCareer(realm, { hafta: 100 }, [teamRecord(1)]);
    realm.write(() => {
      realm.create('Players', playerRecord(3, level));
      realm.create('Players', playerRecord(0, level));
      realm.create('Players', playerRecord(1, level));
      realm.create('Players', playerRecord(2, best));
    });
    const view = loadStandings()![board];
    // Player 2 was created last but leads with 7. The three on 5 points follow as created, 3, 0,
    // 1, where sorting by id would give 0, 1, 3.
    expect(view.rows.map((row) => [row.playerID, row.rank])).toEqual([
      [2, '#1'],
      [3, '#2'],
      [0, '#3'],
      [1, '#4'],
    ]);
    // The pinned row has to agree with the user's row in the list, ties included.
    expect(view.pinned.rank).toBe('#3');
    expect(view.rows.map((row) => row.own)).toEqual([false, false, true, false]);
  });
});

describe('opening tabs', () => {
  // On day 40 the conference tab follows the user's team, 0 for team 1 and 1 for team 2. From day
  // 83 it is 2 for either team, and the round rises by one with each step of seven days.
  it.each([
    [40, 1, { conference: 0, player: 0 }],
    [40, 2, { conference: 1, player: 0 }],
    [83, 2, { conference: 2, player: 2, round: 0 }],
    [90, 1, { conference: 2, player: 2, round: 1 }],
    [97, 1, { conference: 2, player: 2, round: 2 }],
    [104, 1, { conference: 2, player: 2, round: 3 }],
  ])('day %i, user in team %i', (hafta, team, tabs) => {
    crowdedLeague(db.realm, team, hafta);
    // Matches only the tabs a case names, so the round on day 40 is left unchecked.
    expect(loadStandings()!.tabs).toMatchObject(tabs);
  });
});
