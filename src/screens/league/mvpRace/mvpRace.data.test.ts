/*
 * Checks the rookie race on a made league of five players and then on a real career, twelve passes
 * of the day loop into its season. The made league holds the cases that decide a place: a tie on
 * points, a free agent, a top scorer who is no rookie, and a user who may be in the race or not.
 */
import { describe, expect, it } from 'vitest';
import { createGame, handleCalendar, handleSkip, startCareer } from '../../../engine';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadHome } from '../../season/home.data';
import { createCareer, playerRecord, teamRecord, withStats } from '../../shared/testLeague';
import { loadMvpRace } from './mvpRace.data';

const db = useTestDatabase();

/**
 * Rookies 4 and 2 are level with the user on points; the user's player is created last, after
 * them, although his id is the smallest. Rookie 3 is a free agent; player 1 is no rookie.
 */
function rookies(userIsRookie = true) {
  const realm = db.realm;
  createCareer(realm, { teamID: 1 }, [teamRecord(1, { color1: '#aa0000' }), teamRecord(2)]);
  realm.write(() => {
    // His 18 points are the most in the league, so he would lead the table if the race let in
    // anyone but rookies.
    realm.create('Players', playerRecord(1, withStats(9, 9)));
    realm.create('Players', playerRecord(4, withStats(2, 3, { rookie: 1, teamID: 2 })));
    realm.create('Players', playerRecord(3, withStats(4, 4, { rookie: 1, teamID: 0 })));
    realm.create('Players', playerRecord(2, withStats(5, 0, { rookie: 1 })));
    realm.create(
      'Players',
      playerRecord(0, withStats(1, 4, { rookie: userIsRookie ? 1 : 0, adsoyad: 'Test Skater' })),
    );
  });
}

describe('the rookie race', () => {
  it('ranks every rookie by points, level ones in creation order, the user pinned and marked', () => {
    rookies();
    const view = loadMvpRace('rookie')!;
    expect(view.color).toBe('#aa0000');
    // The figures are goals, assists and their sum, so 2 and 3 give 5. By id the three players on
    // 5 points would come out as 0, 2, 4.
    expect(view.rows.map((row) => [row.rank, row.playerID, row.stats, row.own])).toEqual([
      ['#1', 3, [4, 4, 8], false],
      ['#2', 4, [2, 3, 5], false],
      ['#3', 2, [5, 0, 5], false],
      ['#4', 0, [1, 4, 5], true],
    ]);
    expect(view.pinned).toMatchObject({ rank: '#4', playerID: 0, name: 'T. Skater', own: true });
    // A free agent carries the badge of the "No Team" record.
    expect(view.rows[0]!.team).toMatchObject({ isim: 'No Team' });
  });

  it('pins the user as "#0" and marks no row when he is not a rookie', () => {
    rookies(false);
    const view = loadMvpRace('rookie')!;
    expect(view.pinned.rank).toBe('#0');
    expect(view.rows.map((row) => row.playerID)).toEqual([3, 4, 2]);
    expect(view.rows.some((row) => row.own)).toBe(false);
  });

  it('refuses a race it does not know and waits for a career', () => {
    // No career exists here, yet the unknown name throws instead of giving null: the name is
    // checked first.
    expect(() => loadMvpRace('veterans')).toThrow('There is no race called "veterans"');
    expect(loadMvpRace('rookie')).toBeNull();
  });

  it('agrees with the rank on the home screen box that opens it, days into a season', async () => {
    await createGame();
    await startCareer();
    for (let day = 1; day <= 12; day++) {
      await handleSkip(day);
      await handleCalendar();
    }
    const view = loadMvpRace('rookie')!;
    const home = (await loadHome())!;
    expect(view.pinned.rank).toBe(`#${home.rookieRank}`);
    // This also proves that the user is listed: without a row of his own the left side would be
    // undefined.
    expect(view.rows.find((row) => row.own)?.rank).toBe(view.pinned.rank);
    expect(view.rows.length).toBe(db.realm.count('Players', { rookie: 1 }));
    const points = view.rows.map((row) => row.stats[2]!);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(points).toEqual([...points].sort((a, b) => b - a));
  });
});
