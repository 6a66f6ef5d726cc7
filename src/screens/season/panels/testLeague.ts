/*
 * Builds complete table records for tests from plain defaults and writes a minimal career into a
 * realm. Each record builder spreads its patch last, so a test names just the fields it cares
 * about and those win over the defaults. The stat helper returns such a patch for a player, while
 * the career helper stores settings and teams but no players or series, which a test adds itself.
 */
import type { Realm } from '../../../store/realm';
import type { Players, Playoff, Settings, Teams } from '../../../store/schema';
import { noCareerYet } from '../../../engine/newCareer';

/** Small hand-made leagues for the loaders' tests: every field at a neutral value. */

export function settingsRecord(patch: Partial<Settings> = {}): Settings {
  return {
    id: 0,
    v: '1.3',
    para: 0,
    maas: 0,
    teamID: 1,
    salary: 100_000_000,
    hafta: 1,
    yil: 2024,
    createYil: 2024,
    y_skating: 8000,
    y_shooting: 8000,
    y_passing: 8000,
    y_puck: 8000,
    y_defensive: 8000,
    y_physicality: 8000,
    helmet_id: 0,
    helmet_isim: '',
    helmet_gorsel: '',
    helmet_ovr: 0,
    helmet_gun: 0,
    data1: '',
    data2: '',
    ...patch,
  };
}

export function teamRecord(id: number, patch: Partial<Teams> = {}): Teams {
  // Id 0 stands for having no club, so it gets its own name and conference 0; other ids default to
  // conference 1.
  return {
    id,
    isim: id === 0 ? 'No Team' : `Team ${id}`,
    color1: '#112233',
    color2: '#445566',
    conference: id === 0 ? 0 : 1,
    salary: 0,
    pos1: 0,
    pos2: 0,
    pos3: 0,
    playerCount: 0,
    puan: 0,
    mp: 0,
    w: 0,
    l: 0,
    p1: 0,
    p2: 0,
    form: 0,
    ...patch,
  };
}

export function playerRecord(id: number, patch: Partial<Players> = {}): Players {
  // The order of the spreads matters: noCareerYet fills in its fields first, then the patch can
  // replace them, for example with the line withStats returns.
  return {
    id,
    adsoyad: `Player ${id}`,
    overall: 80,
    teamID: 1,
    lockedID: 0,
    injury: 0,
    salary: 1_000_000,
    contract: 2025,
    yil: 2000,
    pos: 3,
    champs: 0,
    rookie: 0,
    prize: 0,
    ulke: 'unitedstates',
    ...noCareerYet,
    ...patch,
  };
}

export function seriesRecord(id: number, patch: Partial<Playoff> = {}): Playoff {
  // The names and colours match what teamRecord gives teams 1 and 2. They are not derived from the
  // ids, so patching homeID alone leaves "Team 1" in place.
  return {
    id,
    homeID: 1,
    homeName: 'Team 1',
    homeColor1: '#112233',
    homeColor2: '#445566',
    homeSeason: 1,
    awayID: 2,
    awayName: 'Team 2',
    awayColor1: '#112233',
    awayColor2: '#445566',
    awaySeason: 8,
    conference: 1,
    tur: 1,
    score: '0-0',
    sira: 1,
    ...patch,
  };
}

/** The records every career has: the settings, "No Team" and the given teams. */
export function createCareer(realm: Realm, settings: Partial<Settings>, teams: Teams[]): void {
  // Team 0 is written here, so the teams passed in should start from id 1.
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
  // Three goals and four assists give 7 points; a patch that sets s_puan replaces that sum.
  return { s_goal: goals, s_ast: assists, s_puan: goals + assists, ...patch };
}
