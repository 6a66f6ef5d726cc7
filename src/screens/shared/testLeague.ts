import * as records from '../../engine/testRecords';
import type { Realm } from '../../store/realm';
import type { Players, Playoff, Settings, Teams } from '../../store/schema';

/**
 * Small hand-made leagues for the loaders' tests, built on the engine's test records: the user
 * and every player play for team 1 unless a test says otherwise, and team 0 is "No Team".
 */

export function settingsRecord(patch: Partial<Settings> = {}): Settings {
  return records.settingsRecord({ teamID: 1, ...patch });
}

export function teamRecord(id: number, patch: Partial<Teams> = {}): Teams {
  return records.teamRecord({ id, ...(id === 0 ? { isim: 'No Team' } : {}), ...patch });
}

export function playerRecord(id: number, patch: Partial<Players> = {}): Players {
  return records.playerRecord({
    id,
    teamID: 1,
    contract: 2025,
    ulke: 'unitedstates',
    ...patch,
  });
}

/** A series between teams 1 and 2. */
export function seriesRecord(id: number, patch: Partial<Playoff> = {}): Playoff {
  return records.playoffRecord({ id, homeID: 1, awayID: 2, ...patch });
}

/** The records every career has: the settings, "No Team" and the given teams. */
export function createCareer(realm: Realm, settings: Partial<Settings>, teams: Teams[]): void {
  realm.write(() => {
    realm.create('Settings', settingsRecord(settings));
    realm.create('Teams', teamRecord(0));
    for (const team of teams) realm.create('Teams', team);
  });
}

/** A regular-season line of goals and assists; the points are their sum. */
export function withStats(
  goals: number,
  assists: number,
  patch: Partial<Players> = {},
): Partial<Players> {
  return { s_goal: goals, s_ast: assists, s_puan: goals + assists, ...patch };
}
