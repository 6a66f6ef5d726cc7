/*
 * Checks the achievements view in a fresh game, after one achievement is marked as reached, and
 * before a career exists.
 */
import { describe, expect, it } from 'vitest';
import { achievementList, createGame, startCareer } from '../../../engine';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadAchievements } from './achievements.data';

const db = useTestDatabase();

describe('the achievements', () => {
  it('of a new game are all seventeen, in order, all open; a reached one shows as reached', async () => {
    await createGame();
    await startCareer();
    const view = loadAchievements()!;
    expect(view.rows.map(({ id, isim, aciklama }) => ({ id, isim, aciklama }))).toEqual(
      achievementList,
    );
    // `every` also passes on an empty list; the comparison with `achievementList` above guards
    // against that.
    expect(view.rows.every((row) => row.durum === 0)).toBe(true);
    expect(view.rows[0]!.isim).toBe('Orvan - Season MVP');

    db.realm.write(() => db.realm.update('Ach', 9, { durum: 1 }));
    expect(
      loadAchievements()!
        .rows.filter((row) => row.durum === 1)
        .map((row) => row.id),
    ).toEqual([9]);
  });

  it('wait for a career', async () => {
    // Without `startCareer` there is no user's team, and the loader returns null.
    await createGame();
    expect(loadAchievements()).toBeNull();
  });
});
