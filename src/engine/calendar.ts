import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import { playerOverallUpdate } from './development';
import { fnc_rand } from './formulas';
import { createPlayoffMatches, finalGenerator, playoffGen } from './playoffs';
import { selectJson } from './queries';
import { sezonSonlandir } from './season';
import { dailyBonus, roundFirstDay, seasonOverDay } from './seasonDays';

/** Moves one day on inside the caller's transaction; null when there is no career. */
function advanceDay(realm: Realm): { hafta: number; helmet_gun: number } | null {
  const settings = realm.first('Settings', {
    columns: ['id', 'hafta', 'helmet_gun', 'para', 'maas'],
  });
  if (!settings) return null;
  const hafta = settings.hafta + 1;
  const helmet_gun = settings.helmet_gun - 1;
  realm.update('Settings', settings.id, {
    hafta,
    helmet_gun,
    para: settings.para + settings.maas + dailyBonus,
    ...(helmet_gun === 0 && { helmet_id: 0, helmet_ovr: 0, helmet_isim: '', helmet_gorsel: '' }),
  });
  realm.increment('Players', { id: 0 }, { prize: settings.maas });
  return { hafta, helmet_gun };
}

/** What the calendar opens on the fixed days of the playoffs and the season's end. */
async function fixedDayEvents(hafta: number): Promise<void> {
  if (hafta === roundFirstDay(1)) {
    await createPlayoffMatches();
  } else if (hafta === roundFirstDay(2)) {
    await playoffGen(1, 1, 0);
    await playoffGen(2, 1, 2);
  } else if (hafta === roundFirstDay(3)) {
    await playoffGen(1, 2, 0);
    await playoffGen(2, 2, 1);
  } else if (hafta === roundFirstDay(4)) {
    await finalGenerator();
  } else if (hafta === seasonOverDay) {
    await sezonSonlandir();
  }
}

/**
 * The step to the next day, run right after that day's games have been played. The day's move,
 * the playoff or season-end work it opens and the injuries land together or not at all.
 * `handleSkip` and then this are what playing a day is.
 */
export async function handleCalendar(): Promise<void> {
  const realm = openRealm();
  await realm.writeAsync(async () => {
    const day = advanceDay(realm);
    if (!day) return;
    if (day.helmet_gun === 0) await playerOverallUpdate();
    await fixedDayEvents(day.hafta);
    await injuredUpdates();
  });
}

/** Injury length in days for a draw of 0-100; the user's long injuries are shorter. */
export function injuryLength(r: number, isUser: boolean): number {
  if (r > 95) return isUser ? 10 : 30;
  if (r > 85) return isUser ? 5 : 20;
  if (r > 70) return 5;
  return 2;
}

const candidatesWhere = 'teamID != 0 AND injury = 0 AND pos != 1';

/**
 * The first `n` places of a uniformly shuffled list of `size`: a Fisher-Yates run that stops
 * after `n` swaps draws exactly what a full shuffle would put there.
 */
function shuffledPrefix(size: number, n: number): number[] {
  const swapped = new Map<number, number>();
  const picks: number[] = [];
  for (let i = 0; i < Math.min(n, size); i++) {
    const j = fnc_rand(i, size - 1);
    picks.push(swapped.get(j) ?? j);
    swapped.set(j, swapped.get(i) ?? i);
  }
  return picks;
}

/** Two to ten healthy skaters get hurt each day; then every injury runs down by one day. */
export async function injuredUpdates(): Promise<void> {
  const realm = openRealm();
  realm.write(() => {
    const settings = realm.first('Settings', { columns: ['hafta'] });
    if (!settings) return;
    const { hafta } = settings;
    // One text value instead of a row per candidate: the list is long, the picks are few.
    const candidates = selectJson<number>(
      realm,
      `SELECT json_group_array(id) AS rows FROM (SELECT id FROM Players WHERE ${candidatesWhere} ORDER BY seq)`,
    );
    const n = fnc_rand(2, 10);
    if (candidates.length >= 2) {
      let injuredId = realm.nextId('Injured');
      for (const place of shuffledPrefix(candidates.length, n)) {
        const playerID = candidates[place]!;
        const length = injuryLength(fnc_rand(0, 100), playerID === 0);
        realm.update('Players', playerID, { injury: length });
        realm.create('Injured', {
          id: injuredId++,
          playerID,
          baslangic: hafta,
          bitis: hafta + length,
        });
      }
    }
    realm.increment('Players', { injury: ['>', 0] }, { injury: -1 });
  });
}
