/*
 * Checks the all-time rankings on small made leagues, where each place can be worked out by hand,
 * and then on the seeded history. The made leagues create the career and its team first, then the
 * players, with the user, id 0, last. That order matters because players level on a figure are
 * ranked by creation, not by id.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from '../../../store/database';
import { useTestDatabase } from '../../../store/testDatabase';
import { createCareer, playerRecord, teamRecord } from '../../shared/testLeague';
import { seedCareer } from '../testCareer';
import { loadLegends } from './legends.data';

const db = useTestDatabase();

describe('legends', () => {
  it('shows the first hundred of each ranking while the user keeps his place in the whole one', () => {
    createCareer(db.realm, { teamID: 1 }, [teamRecord(1, { color1: '#123456' })]);
    db.realm.write(() => {
      for (let id = 1; id <= 300; id++) {
        // 300 points down to 1; the user will be level with player 51 (250 points).
        db.realm.create('Players', playerRecord(id, { teamID: id % 2, n_puan: 301 - id }));
      }
      // Ranked by id he would come before player 51; created last, he must come after him, at
      // place 52.
      db.realm.create('Players', playerRecord(0, { n_puan: 250, n_goal: 0 }));
    });
    const view = loadLegends()!;
    const points = view.lists.n_puan;
    expect(view.color).toBe('#123456');
    expect(points.rows).toHaveLength(100);
    expect(points.rows[0]).toMatchObject({ id: 1, rank: '#1', total: '300', active: true });
    // `id % 2` gave the even ids team 0, which means no club, so player 2 gets no dot.
    expect(points.rows[1]).toMatchObject({ id: 2, active: false });
    // Level on points with player 51, created before him.
    expect(points.rows.slice(50, 53).map((row) => [row.id, row.rank, row.own])).toEqual([
      [51, '#51', false],
      [0, '#52', true],
      [52, '#53', false],
    ]);
    expect(points.userRank).toBe(52);
    // The user's row moves everyone below it down one place: player 99, with 301 - 99 = 202
    // points, is 100th, and player 100 falls off the list.
    expect(points.rows[99]).toMatchObject({ id: 99, rank: '#100', total: '202' });
    expect(view.user.n_puan).toBe('250');
    // No career goal: no place, and not listed.
    expect(view.lists.n_goal).toEqual({ type: 'n_goal', rows: [], userRank: 0 });
    expect(view.user.n_goal).toBe('0');
  });

  it('ranks the user past the hundredth at his place', () => {
    createCareer(db.realm, { teamID: 1 }, [teamRecord(1)]);
    db.realm.write(() => {
      for (let id = 1; id <= 300; id++) {
        db.realm.create('Players', playerRecord(id, { p_ast: 301 - id }));
      }
      // Players 1 to 250 have 300 down to 51 assists. Player 250 is level with the user but was
      // created earlier, so 250 players stand ahead and the user is 251st.
      db.realm.create('Players', playerRecord(0, { p_ast: 51 }));
    });
    const assists = loadLegends()!.lists.p_ast;
    expect(assists.userRank).toBe(251);
    expect(assists.rows.some((row) => row.own)).toBe(false);
  });

  it('draws the greatness and earnings figures as their tables show them', () => {
    createCareer(db.realm, { teamID: 1 }, [teamRecord(1)]);
    db.realm.write(() => {
      // The loader reads the stored `goat` figure and does not add it up, so the record has to
      // carry it: 90 goals + 60 assists + 200 for one title = 350.
      db.realm.create(
        'Players',
        playerRecord(1, {
          n_goal: 90,
          n_ast: 60,
          n_puan: 150,
          champs: 1,
          goat: 350,
          prize: 3_400_000,
        }),
      );
      db.realm.create('Players', playerRecord(0, { n_puan: 10, goat: 10, prize: 12_345_678 }));
    });
    const view = loadLegends()!;
    expect(
      view.lists.goat.rows.map(({ goal, ast, champs, total, own }) => [
        goal,
        ast,
        champs,
        total,
        own,
      ]),
    ).toEqual([
      [90, 60, 1, '350', false],
      [0, 0, 0, '10', true],
    ]);
    // The table shortens 12,345,678 to millions with one decimal, while the user's card keeps
    // every digit and leaves the dollar sign to the screen's label.
    expect(view.lists.prize.rows.map((row) => row.total)).toEqual(['$12.3 M', '$3.4 M']);
    expect(view.user.prize).toBe('12,345,678');
    expect(view.lists.prize.userRank).toBe(1);
  });

  it('starts a new career unranked everywhere, over the seed history', async () => {
    await seedCareer();
    const view = loadLegends()!;
    for (const list of Object.values(view.lists)) {
      expect(list.userRank).toBe(0);
      expect(list.rows).toHaveLength(100);
      expect(list.rows.some((row) => row.own)).toBe(false);
    }
    // The seed's history holds retired legends beside active players: only these get the dot.
    const realm = openRealm();
    const dots = view.lists.n_goal.rows.map((row) => [
      row.active,
      realm.get('Players', row.id)!.teamID !== 0,
    ]);
    expect(dots.every(([active, club]) => active === club)).toBe(true);
    // Both kinds must occur among the rows, or the comparison above would also pass with a dot
    // that never changes.
    expect(new Set(dots.map(([active]) => active))).toEqual(new Set([true, false]));
  });
});
