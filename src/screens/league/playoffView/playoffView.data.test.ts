/*
 * Checks the playoff series loader against games the engine really plays, once partway through the
 * first round and once after a whole season. A series' score is used as a count of its games,
 * since each game adds one win to one side. The cases separate games still to play, which are
 * listed, from games no longer needed, which are not.
 */
import { describe, expect, it } from 'vitest';
import {
  createGame,
  handleCalendar,
  handleSkip,
  playSeason,
  roundFirstDay,
  startCareer,
} from '../../../engine';
import { openRealm } from '../../../store/database';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadPlayoffView } from './playoffView.data';

const db = useTestDatabase();

/**
 * Plays day by day until the calendar reaches the given day, which itself is not played. Does
 * nothing if that day has already come.
 */
async function playUntil(day: number): Promise<void> {
  // A function and not a stored value, because the day must be read again after each step of the
  // calendar for the loop to end.
  const hafta = () => openRealm().first('Settings', { columns: ['hafta'] })!.hafta;
  while (hafta() < day) {
    await handleSkip(hafta());
    await handleCalendar();
  }
}

/**
 * Adds both sides of a series score, so "4-2" gives 6, the number of games played.
 */
const wins = (score: string) => score.split('-').reduce((sum, part) => sum + Number(part), 0);

describe('the playoff view', () => {
  it('lists all seven games of a series in progress, played ones with their result', async () => {
    await createGame();
    await startCareer();
    // Three game days of the first round played.
    await playUntil(roundFirstDay(1) + 3);
    for (let id = 1; id <= 8; id++) {
      const view = loadPlayoffView(id)!;
      expect(wins(view.score)).toBe(3);
      // Unplayed games have an empty score, not "0-0", so the loader keeps them and the list has
      // all seven.
      expect(view.games.map((game) => game.score !== '')).toEqual([
        true,
        true,
        true,
        false,
        false,
        false,
        false,
      ]);
    }
  });

  it('lists only the games each series needed, game 1 first, the final like any other', async () => {
    await createGame();
    await startCareer();
    await playSeason();
    const realm = db.realm;
    const series = realm.objects('Playoff');
    // Four rounds of 8, 4, 2 and 1 series make 15, with ids from 1 in a row.
    expect(series.map((row) => row.id)).toEqual([...Array(15).keys()].map((index) => index + 1));
    for (const row of series) {
      const view = loadPlayoffView(row.id)!;
      const needed = wins(row.score);
      // The winner stops at four wins, so a series runs from four games ("4-0") to seven ("4-3").
      expect(Math.max(...row.score.split('-').map(Number)), `series ${row.id}`).toBe(4);
      expect(view.games.length, `series ${row.id}`).toBe(needed);
      expect(view.games.every((game) => /^\d+-\d+$/.test(game.score) && game.score !== '0-0')).toBe(
        true,
      );
      const days = view.games.map((game) => realm.get('Fikstur', game.id)!.hafta);
      // Games fall on consecutive days from the round's first day. A series of five gives the
      // first day plus 0 to 4, which proves both the order and that no game is missing from the
      // middle.
      expect(days).toEqual([...Array(needed).keys()].map((game) => roundFirstDay(row.tur) + game));
      expect(view).toMatchObject({
        title: `${row.homeName} vs ${row.awayName}`,
        color: row.homeColor1,
        score: row.score,
        home: { id: row.homeID },
        away: { id: row.awayID },
      });
    }
    expect(series.find((row) => row.id === 15)!.conference).toBe(0);
    // Some series ended early, so some games were left out.
    expect(series.some((row) => wins(row.score) < 7)).toBe(true);
  });

  // The career exists but no series has been created yet, so the lookup finds nothing and gives
  // null. The fractional id is refused before the database is opened.
  it('has nothing to show for a series that does not exist, and refuses an id that is no id', async () => {
    await createGame();
    await startCareer();
    expect(loadPlayoffView(1)).toBeNull();
    expect(() => loadPlayoffView(1.5)).toThrow('A series id must be a whole number');
  });
});
