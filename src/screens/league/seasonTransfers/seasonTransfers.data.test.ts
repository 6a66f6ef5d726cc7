/*
 * Checks the list of the season's signings, first with four hand-written transfers and then with
 * those the engine makes when a game is created. The expected order is by overall, strongest
 * first, and the view takes its colour from the user's team. Without a career there is no view at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { createGame, startCareer } from '../../../engine';
import { useTestDatabase } from '../../../store/testDatabase';
import { createCareer, playerRecord, teamRecord } from '../../shared/testLeague';
import { loadSeasonTransfers } from './seasonTransfers.data';

const db = useTestDatabase();

describe('the season transfers', () => {
  it('list the signings by overall, level ones in the order they were signed', () => {
    const realm = db.realm;
    createCareer(realm, { teamID: 1 }, [teamRecord(1, { color1: '#00aa00' }), teamRecord(2)]);
    realm.write(() => {
      // Only the user gets a player record. Players 40 to 43 exist just in the transfers, so the
      // names and overalls expected below must come from the transfer rows themselves.
      realm.create('Players', playerRecord(0));
      // Each entry is transfer id, player id, name, overall and signing team. The tuple type keeps
      // the name a string and the rest numbers when they are taken apart in the loop.
      const signings: [number, number, string, number, number][] = [
        [7, 40, 'Ann Berg', 80, 1],
        [3, 41, 'Bo Dahl', 85, 2],
        [9, 42, 'Cy Eld', 80, 2],
        [5, 43, 'Di Falk', 90, 6],
      ];
      for (const [id, playerID, playerName, playerOverall, teamID] of signings) {
        realm.create('Transfer', { id, playerID, playerName, playerOverall, teamID });
      }
    });
    const view = loadSeasonTransfers()!;
    expect(view.color).toBe('#00aa00');
    // Ann Berg and Cy Eld are level on 80, and she was signed first, so she is third and he is
    // fourth. Names are cut to an initial and the family name.
    expect(view.rows.map((row) => [row.rank, row.playerID, row.name, row.overall])).toEqual([
      ['#1', 43, 'D. Falk', 90],
      ['#2', 41, 'B. Dahl', 85],
      ['#3', 40, 'A. Berg', 80],
      ['#4', 42, 'C. Eld', 80],
    ]);
    // The badge is that of the signing team; a team gone from the league draws none.
    expect(view.rows.map((row) => row.team?.isim ?? null)).toEqual([
      null,
      'Team 2',
      'Team 1',
      'Team 2',
    ]);
  });

  it('show the signings made when the game was created in the first season', async () => {
    await createGame();
    await startCareer();
    const signings = db.realm.objects('Transfer');
    const view = loadSeasonTransfers()!;
    expect(view.rows).toHaveLength(signings.length);
    // Rows are keyed by transfer id. Equal sets together with the equal length above mean that
    // each signing is listed exactly once.
    expect(new Set(view.rows.map((row) => row.key))).toEqual(
      new Set(signings.map((row) => row.id)),
    );
    const overalls = view.rows.map((row) => row.overall);
    // Compares with a sorted copy, because sorting in place would change the list under test.
    // Level overalls pass in either order here; the tie rule is checked in the first case.
    expect(overalls).toEqual([...overalls].sort((a, b) => b - a));
  });

  // No career is created in this case, so it relies on starting from a database without one.
  it('wait for a career', () => {
    expect(loadSeasonTransfers()).toBeNull();
  });
});
