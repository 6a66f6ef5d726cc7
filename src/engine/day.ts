import { openRealm } from '../store/database';
import { handleCalendar } from './calendar';
import { momentsBefore, recordMoments } from './moments';
import { handleSkip } from './results';
import { seasonOverDay } from './seasonDays';

/**
 * Day `day` whole, as one transaction: its games, the calendar step with the playoffs or the
 * season's end, and the injuries. A kill or a failure at any step leaves the day before; the
 * nested operations are savepoints of this one. `first` runs at the start of the same
 * transaction (the watched game's stored result). The user's milestones of the day are
 * measured from where the day found him and recorded last, in the same transaction.
 */
export async function playDay(day: number, first?: () => Promise<void>): Promise<void> {
  const realm = openRealm();
  await realm.writeAsync(async () => {
    const before = momentsBefore(realm, day);
    await first?.();
    await handleSkip(day);
    await handleCalendar();
    recordMoments(realm, before);
  });
}

/** A game result that is really a game's, not the "0-0" of a game its series did not need. */
const playedScore = "score != '' AND score != '0-0'";

/**
 * The current day when it holds played games although its calendar never ran: what an older
 * version left when it was killed between the day's games, or the watched game, and the step
 * to the next day. Null on a sound save.
 */
export function halfDay(): number | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['hafta'] });
  if (!settings || settings.hafta < 1 || settings.hafta >= seasonOverDay) return null;
  const [row] = realm.select<{ n: number }>(
    `SELECT count(*) AS n FROM Fikstur WHERE hafta = ? AND ${playedScore}`,
    [settings.hafta],
  );
  return row && row.n > 0 ? settings.hafta : null;
}

/**
 * Finishes a half-played day once: the games still unplayed are played, the stored ones kept,
 * and the calendar runs. Returns the day it finished, or null when the save was sound.
 */
export async function finishHalfDay(): Promise<number | null> {
  const day = halfDay();
  if (day === null) return null;
  await playDay(day);
  return day;
}
