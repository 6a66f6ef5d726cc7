/*
 * Checks the two lists of players under contract, the full one and the injured one. A small league
 * covers order, ties, missing teams and the user's own row; the seeded league checks the same
 * rules at full size and after a day is played. Both lists drop players with teamID 0, and only
 * the full one pins the user.
 */
import { describe, expect, it } from 'vitest';
import { handleCalendar } from '../../../engine';
import { openRealm } from '../../../store/database';
import { useTestDatabase } from '../../../store/testDatabase';
import { createCareer, playerRecord, teamRecord } from '../../shared/testLeague';
import { seedCareer } from '../testCareer';
import { loadAllPlayers, loadInjuredPlayers } from './players.data';

const db = useTestDatabase();

/**
 * Builds five players, created in the order 5, 3, 4, 6, 0 so that creation order differs from id
 * order. Passing 0 as the team leaves the user without a club.
 */
function league(userTeam: number) {
  createCareer(db.realm, { teamID: userTeam }, [
    teamRecord(1, { isim: 'Ice', color1: '#0000ff' }),
    teamRecord(2, { isim: 'Fire', color1: '#ff0000' }),
  ]);
  db.realm.write(() => {
    db.realm.create('Players', playerRecord(5, { overall: 80, teamID: 2, injury: 3 }));
    // Level with player 5 on 80 but created after him, so he is listed below despite the lower id.
    db.realm.create('Players', playerRecord(3, { overall: 80, teamID: 1 }));
    // The strongest of all and injured, yet without a club: he would top both lists if the teamID
    // filter were lost.
    db.realm.create('Players', playerRecord(4, { overall: 95, teamID: 0, injury: 9 }));
    // Team 7 has no record, so his row must survive a failed badge lookup.
    db.realm.create('Players', playerRecord(6, { overall: 70, teamID: 7 }));
    db.realm.create(
      'Players',
      playerRecord(0, { overall: 82, teamID: userTeam, injury: 1, s_goal: 4, s_ast: 2, s_puan: 6 }),
    );
  });
}

/**
 * Keeps the fields under test: player, place, team name or null, figures, and the user's flag.
 */
const rows = (view: ReturnType<typeof loadAllPlayers>) =>
  view!.rows.map((row) => [row.playerID, row.rank, row.team?.isim ?? null, row.stats, row.own]);

describe('player lists', () => {
  it('lists everyone under contract strongest first, ties in creation order, the user also pinned', () => {
    league(1);
    const view = loadAllPlayers();
    expect(view!.color).toBe('#0000ff');
    expect(rows(view)).toEqual([
      [0, '#1', 'Ice', [4, 2, 6], true],
      [5, '#2', 'Fire', [0, 0, 0], false],
      [3, '#3', 'Ice', [0, 0, 0], false],
      // A team the map does not hold: listed without a badge.
      [6, '#4', null, [0, 0, 0], false],
    ]);
    expect(view!.pinned).toEqual(view!.rows[0]);
  });

  // The view still loads with the user on team 0, since that team has a record. His row fails the
  // filter, so there is nothing to pin. Players 4 and 0 are injured too, but only player 5 has a
  // club.
  it('has no pinned or listed row for a user without a club, nor for retired players', () => {
    league(0);
    const view = loadAllPlayers();
    expect(view!.pinned).toBeNull();
    expect(view!.rows.map((row) => row.playerID)).toEqual([5, 3, 6]);
    expect(loadInjuredPlayers()!.rows.map((row) => row.playerID)).toEqual([5]);
  });

  it('lists the injured under contract with their days out, the user highlighted', () => {
    league(1);
    const view = loadInjuredPlayers();
    // The user is listed first here, yet the injured list clears the pinned row; the flag on his
    // own row is what marks him.
    expect(view!.pinned).toBeNull();
    expect(rows(view)).toEqual([
      [0, '#1', 'Ice', [1], true],
      [5, '#2', 'Fire', [3], false],
    ]);
  });

  it('drops a player whose last injury day has passed, once the next day is played', async () => {
    await seedCareer();
    const realm = openRealm();
    realm.write(() => realm.update('Players', 0, { injury: 1 }));
    // Confirms he is listed on his last day, so that his absence after the calendar moves on means
    // something.
    expect(loadInjuredPlayers()!.rows.find((row) => row.own)?.stats).toEqual([1]);
    await handleCalendar();
    expect(loadInjuredPlayers()!.rows.some((row) => row.own)).toBe(false);
  });

  it('holds every player under contract of the seed league, ranked over the whole list', async () => {
    await seedCareer();
    const realm = openRealm();
    const view = loadAllPlayers()!;
    expect(view.rows).toHaveLength(realm.count('Players', { teamID: ['!=', 0] }));
    const overalls = view.rows.map((row) => row.overall);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(overalls).toEqual([...overalls].sort((a, b) => b - a));
    // Holds only if exactly one row is the user's and it is the pinned one. With no such row, the
    // empty list would not equal a list holding null.
    expect(view.rows.filter((row) => row.own)).toEqual([view.pinned]);
  });
});
