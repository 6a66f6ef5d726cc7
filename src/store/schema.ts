/**
 * The record types of a save. One table per type, one column per field; the table
 * layout (see migrations.ts) and every record interface are derived from this declaration.
 */
export const schema = {
  Players: {
    id: 'int',
    adsoyad: 'string',
    overall: 'int',
    teamID: 'int',
    lockedID: 'int',
    injury: 'int',
    salary: 'int',
    contract: 'int',
    yil: 'int',
    pos: 'int',
    champs: 'int',
    rookie: 'int',
    prize: 'int',
    ulke: 'string',
    n_game: 'int',
    n_goal: 'int',
    n_ast: 'int',
    n_puan: 'int',
    p_game: 'int',
    p_goal: 'int',
    p_ast: 'int',
    p_puan: 'int',
    s_game: 'int',
    s_goal: 'int',
    s_ast: 'int',
    s_puan: 'int',
    sp_game: 'int',
    sp_goal: 'int',
    sp_ast: 'int',
    sp_puan: 'int',
    goat: 'int',
    mvp: 'int',
    data1: 'string',
    data2: 'string',
  },
  Settings: {
    id: 'int',
    v: 'string',
    para: 'int',
    maas: 'int',
    teamID: 'int',
    salary: 'int',
    hafta: 'int',
    yil: 'int',
    createYil: 'int',
    y_skating: 'int',
    y_shooting: 'int',
    y_passing: 'int',
    y_puck: 'int',
    y_defensive: 'int',
    y_physicality: 'int',
    helmet_id: 'int',
    helmet_isim: 'string',
    helmet_gorsel: 'string',
    helmet_ovr: 'int',
    helmet_gun: 'int',
    data1: 'string',
    data2: 'string',
  },
  Teams: {
    id: 'int',
    isim: 'string',
    color1: 'string',
    color2: 'string',
    conference: 'int',
    salary: 'int',
    pos1: 'int',
    pos2: 'int',
    pos3: 'int',
    playerCount: 'int',
    puan: 'int',
    mp: 'int',
    w: 'int',
    l: 'int',
    p1: 'int',
    p2: 'int',
    form: 'int',
  },
  Fikstur: {
    id: 'int',
    playoffID: 'int',
    homeID: 'int',
    homeName: 'string',
    homeColor1: 'string',
    homeColor2: 'string',
    awayID: 'int',
    awayName: 'string',
    awayColor1: 'string',
    awayColor2: 'string',
    hafta: 'int',
    score: 'string',
    stats: 'string',
    mStats: 'string',
    ot: 'int',
  },
  Playoff: {
    id: 'int',
    homeID: 'int',
    homeName: 'string',
    homeColor1: 'string',
    homeColor2: 'string',
    homeSeason: 'int',
    awayID: 'int',
    awayName: 'string',
    awayColor1: 'string',
    awayColor2: 'string',
    awaySeason: 'int',
    conference: 'int',
    tur: 'int',
    score: 'string',
    sira: 'int',
  },
  Awards: { id: 'int', playerID: 'int', tarih: 'int', award: 'string' },
  AwardsTeam: { id: 'int', teamID: 'int', tarih: 'int' },
  Injured: { id: 'int', playerID: 'int', baslangic: 'int', bitis: 'int' },
  Transfer: {
    id: 'int',
    playerID: 'int',
    playerName: 'string',
    playerOverall: 'int',
    teamID: 'int',
  },
  Ach: { id: 'int', isim: 'string', aciklama: 'string', durum: 'int' },
  Helmets: { id: 'int', isim: 'string', gorsel: 'string', fiyat: 'int', overall: 'int' },
  Bayraklar: { id: 'int', isim: 'string', flag: 'string' },
  Fantasy: { id: 'int', isim: 'string', ulke: 'string' },
  /**
   * One row per finished season of the user's player, taken at the season's end before the
   * off-season clears the season's counters: the club as it was then (name and colours copied,
   * like the game rows), his overall and salary, his regular-season (`s_`) and playoff (`sp_`)
   * scoring, the club's place in its conference, how far it went, and his award keys of that
   * year joined by commas in the order they were decided.
   */
  CareerSeasons: {
    id: 'int',
    yil: 'int',
    teamID: 'int',
    teamName: 'string',
    teamColor1: 'string',
    teamColor2: 'string',
    overall: 'int',
    salary: 'int',
    s_goal: 'int',
    s_ast: 'int',
    s_puan: 'int',
    sp_goal: 'int',
    sp_ast: 'int',
    sp_puan: 'int',
    conference: 'int',
    sira: 'int',
    finish: 'string',
    awards: 'string',
  },
} as const satisfies Record<string, Record<string, 'int' | 'string'>>;

export type Schema = typeof schema;
export type TypeName = keyof Schema;
export type Field<T extends TypeName> = keyof Schema[T] & string;
type ValueOf<K> = K extends 'int' ? number : string;
export type Rec<T extends TypeName> = { -readonly [F in Field<T>]: ValueOf<Schema[T][F]> };

export type Players = Rec<'Players'>;
export type Settings = Rec<'Settings'>;
export type Teams = Rec<'Teams'>;
export type Fikstur = Rec<'Fikstur'>;
export type Playoff = Rec<'Playoff'>;
export type Awards = Rec<'Awards'>;
export type AwardsTeam = Rec<'AwardsTeam'>;
export type Injured = Rec<'Injured'>;
export type Transfer = Rec<'Transfer'>;
export type Ach = Rec<'Ach'>;
export type Helmets = Rec<'Helmets'>;
export type Bayraklar = Rec<'Bayraklar'>;
export type Fantasy = Rec<'Fantasy'>;
export type CareerSeasons = Rec<'CareerSeasons'>;

export const typeNames = Object.keys(schema) as TypeName[];

export function fieldsOf<T extends TypeName>(type: T): Field<T>[] {
  return Object.keys(schema[type]) as Field<T>[];
}
