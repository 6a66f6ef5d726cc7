/*
 * Builders that fill in every field of a database record, so a test names just the fields it is
 * about. The caller's fields are spread last and win over the defaults. Nothing is computed across
 * records: counters and payrolls stay at their defaults unless the test sets them. The scripted
 * random source makes draws repeatable.
 */
import type { Fikstur, Players, Playoff, Settings, Teams } from '../store/schema';
import { noCareerYet } from './newCareer';

/** Complete records for small test leagues: only what a test is about needs spelling out. */
export function playerRecord(fields: Partial<Players> & Pick<Players, 'id'>): Players {
  return {
    adsoyad: `Player ${fields.id}`,
    overall: 80,
    teamID: 0,
    lockedID: 0,
    injury: 0,
    salary: 1_000_000,
    contract: 2030,
    yil: 2000,
    pos: 3,
    champs: 0,
    rookie: 0,
    prize: 0,
    ulke: 'canada',
    ...noCareerYet,
    ...fields,
  };
}

/**
 * A player given this teamID does not raise playerCount, the pos counters or salary here. A test
 * that reads them must pass matching numbers itself.
 */
export function teamRecord(fields: Partial<Teams> & Pick<Teams, 'id'>): Teams {
  return {
    isim: `Team ${fields.id}`,
    color1: '#112233',
    color2: '#445566',
    conference: fields.id === 0 ? 0 : 1,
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
    ...fields,
  };
}

/**
 * Overriding yil leaves createYil at 2024, and salary is the cap that payrolls are compared with.
 */
export function settingsRecord(fields: Partial<Settings> = {}): Settings {
  return {
    id: 0,
    v: '1.3',
    para: 0,
    maas: 0,
    teamID: 0,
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
    ...fields,
  };
}

export function fixtureRecord(
  fields: Partial<Fikstur> & Pick<Fikstur, 'id' | 'homeID' | 'awayID' | 'hafta'>,
): Fikstur {
  return {
    playoffID: 0,
    homeName: `Team ${fields.homeID}`,
    homeColor1: '#112233',
    homeColor2: '#445566',
    awayName: `Team ${fields.awayID}`,
    awayColor1: '#112233',
    awayColor2: '#445566',
    score: '',
    stats: '',
    mStats: '',
    ot: 0,
    ...fields,
  };
}

export function playoffRecord(
  fields: Partial<Playoff> & Pick<Playoff, 'id' | 'homeID' | 'awayID'>,
): Playoff {
  return {
    homeName: `Team ${fields.homeID}`,
    homeColor1: '#112233',
    homeColor2: '#445566',
    homeSeason: 1,
    awayName: `Team ${fields.awayID}`,
    awayColor1: '#112233',
    awayColor2: '#445566',
    awaySeason: 8,
    conference: 1,
    tur: 1,
    score: '0-0',
    sira: 1,
    ...fields,
  };
}

/** A scripted random source: hands out `values` in order and fails loudly once they run out. */
export function scriptedRandom(values: readonly number[]): {
  next: () => number;
  remaining: () => number;
} {
  // Both closures share this index. With two values, remaining() goes 2, 1, 0 and the third next()
  // throws "after 2 draws", so a test can also check that no draw was left over.
  let i = 0;
  return {
    next: () => {
      if (i >= values.length) throw new Error(`scripted random source exhausted after ${i} draws`);
      return values[i++]!;
    },
    remaining: () => values.length - i,
  };
}
