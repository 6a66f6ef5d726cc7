/*
 * Checks the champions table on a real career: the seeded history alone, then that history with a
 * played season on top, and last a record that names no champion. Each test creates its own game
 * first, because the loader returns null without a career.
 */
import { describe, expect, it } from 'vitest';
import {
  createGame,
  finalSeriesId,
  playSeason,
  seriesWinnerID,
  startCareer,
} from '../../../engine';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadSeed } from '../../../store/seed';
import { loadLastChampions } from './lastChampions.data';

const db = useTestDatabase();

describe('the last champions', () => {
  it("start with the league's history, newest season first, and grow at the top", async () => {
    await createGame();
    await startCareer();
    // Team 0 marks a record without a champion. The loader's query drops those, so the expected
    // list has to drop them too.
    const seed = (await loadSeed()).AwardsTeam.filter((row) => row.teamID !== 0);
    const history = [...seed]
      .sort((a, b) => b.tarih - a.tarih)
      .map((row) => [row.tarih, row.teamID]);
    const years = (view: ReturnType<typeof loadLastChampions>) =>
      view!.rows.map((row) => [row.year, row.teamID]);
    expect(years(loadLastChampions())).toEqual(history);

    await playSeason();
    const champion = seriesWinnerID(db.realm.get('Playoff', finalSeriesId)!);
    const view = loadLastChampions()!;
    expect(years(view)).toEqual([[2024, champion], ...history]);
    expect(view.rows[0]!.team!.isim).toBe(db.realm.get('Teams', champion)!.isim);
  });

  it('leave out a season without a champion', async () => {
    await createGame();
    await startCareer();
    const before = loadLastChampions()!.rows.length;
    // Let in, this 2024 record would sort to the top, above 2023.
    db.realm.write(() => db.realm.create('AwardsTeam', { id: 999, teamID: 0, tarih: 2024 }));
    const view = loadLastChampions()!;
    expect(view.rows).toHaveLength(before);
    expect(view.rows[0]!.year).toBe(2023);
  });
});
