/**
 * The record types of a save. One table per type, one column per field; the table
 * layout (see migrations.ts) and every record interface are derived from this declaration.
 */
export const schema = {
  Players: {
    id: 'int', // 0 = the user's player; 1 up = seed players, then generated rookies
    adsoyad: 'string', // full name: first name, a blank, last name
    overall: 'int', // playing strength 0-99; the user's comes from his skills and skates
    teamID: 'int', // the player's team (Teams.id); 0 = none: free agent, retired, no contract yet
    lockedID: 'int', // club that released him this off-season, never re-signs him; 0 = none
    injury: 'int', // days of injury left; 0 = fit (only fit players play)
    salary: 'int', // yearly salary, dollars
    contract: 'int', // last season year the contract covers; the user's stays 0
    yil: 'int', // birth year; age = Settings.yil - yil
    pos: 'int', // position: 1 goalkeeper, 2 defenceman, 3 forward
    champs: 'int', // championships won
    rookie: 'int', // 1 during his first season, else 0
    prize: 'int', // career earnings, dollars
    ulke: 'string', // country key (Bayraklar.flag), e.g. 'unitedstates'
    n_game: 'int', // career regular-season games (seed value, never advanced)
    n_goal: 'int', // career regular-season goals
    n_ast: 'int', // career regular-season assists
    n_puan: 'int', // career regular-season points (goals + assists)
    p_game: 'int', // career playoff games (seed value, never advanced)
    p_goal: 'int', // career playoff goals
    p_ast: 'int', // career playoff assists
    p_puan: 'int', // career playoff points
    s_game: 'int', // games of this regular season (0 at each reset, never advanced)
    s_goal: 'int', // goals of this regular season
    s_ast: 'int', // assists of this regular season
    s_puan: 'int', // points of this regular season
    sp_game: 'int', // games of these playoffs (0 at each reset, never advanced)
    sp_goal: 'int', // goals of these playoffs
    sp_ast: 'int', // assists of these playoffs
    sp_puan: 'int', // points of these playoffs
    goat: 'int', // all-time score: +1 per regular-season goal or assist, +200 per title
    mvp: 'int', // always 0; never read
    data1: 'string', // always ""; never read
    data2: 'string', // always ""; never read
  },
  Settings: {
    id: 'int', // always 0: the one career record
    v: 'string', // data version of the seed, "1.3"; never read
    para: 'int', // money balance, dollars
    maas: 'int', // daily wage, dollars: yearly salary / 110, rounded down; 0 before a contract
    teamID: 'int', // the user's team, equal to player 0's teamID; 0 before a contract
    salary: 'int', // league salary cap, dollars (100,000,000; never changes)
    hafta: 'int', // day counter: 0 offers, 1-82 regular season, 83-110 playoffs, 111 over
    yil: 'int', // current season year (2024 in a new game)
    createYil: 'int', // season year the career began; never changes
    y_skating: 'int', // skill "Skating" x100 (8000 = 80.00, up to 10000)
    y_shooting: 'int', // skill "Shooting" x100
    y_passing: 'int', // skill "Passing" x100
    y_puck: 'int', // skill "Puck Handling" x100
    y_defensive: 'int', // skill "Defensive" x100
    y_physicality: 'int', // skill "Physicality" x100
    helmet_id: 'int', // rented skates (Helmets.id); 0 = none
    helmet_isim: 'string', // name of the rented skates; "" when none
    helmet_gorsel: 'string', // icon key of the rented skates; "" when none
    helmet_ovr: 'int', // overall bonus of the rented skates; 0 when none
    helmet_gun: 'int', // rental days left: 10 when rented, the rental ends at 0, then runs on below 0
    data1: 'string', // always ""; never read
    data2: 'string', // always ""; never read
  },
  Teams: {
    id: 'int', // 1-32 league teams; 0 = "No Team" (free agents, retired)
    isim: 'string', // team name
    color1: 'string', // primary colour, #rrggbb
    color2: 'string', // secondary colour, #rrggbb
    conference: 'int', // 1 East, 2 West; 0 for "No Team"
    salary: 'int', // payroll: the roster's yearly salaries, dollars
    pos1: 'int', // goalkeepers on the roster
    pos2: 'int', // defencemen on the roster
    pos3: 'int', // forwards on the roster
    playerCount: 'int', // players on the roster
    puan: 'int', // standings points: 2 per win, 1 per overtime loss
    mp: 'int', // always 0 (reset each season, never advanced)
    w: 'int', // regular-season wins
    l: 'int', // regular-season losses, overtime losses included
    p1: 'int', // regular-season goals scored
    p2: 'int', // regular-season goals conceded
    form: 'int', // streak: +n after n wins in a row, -n after n losses; 0 at season start
  },
  Fikstur: {
    id: 'int', // creation order: regular season day by day, playoffs series by series
    playoffID: 'int', // series (Playoff.id); 0 = regular-season game
    homeID: 'int', // home team (Teams.id)
    homeName: 'string', // home team name, copied at creation
    homeColor1: 'string', // home team color1, copied
    homeColor2: 'string', // home team color2, copied
    awayID: 'int', // away team (Teams.id)
    awayName: 'string', // away team name, copied
    awayColor1: 'string', // away team color1, copied
    awayColor2: 'string', // away team color2, copied
    hafta: 'int', // day the game is played (Settings.hafta)
    score: 'string', // "home-away" goals; "" = not played; "0-0" = playoff game not needed
    stats: 'string', // goal list, compact JSON (see GoalRecord); "" before the game
    mStats: 'string', // match counters, compact JSON (see MatchCounters); "" before
    ot: 'int', // overtime periods played; 0 = decided in regulation
  },
  Playoff: {
    id: 'int', // series id: round 1 is 1-8, round 2 9-12, round 3 13-14, final 15
    homeID: 'int', // team with home advantage: the better seed
    homeName: 'string', // its name, copied at creation
    homeColor1: 'string', // its color1, copied
    homeColor2: 'string', // its color2, copied
    homeSeason: 'int', // its seed 1-8: place in its conference's regular-season table
    awayID: 'int', // the other team
    awayName: 'string', // its name, copied
    awayColor1: 'string', // its color1, copied
    awayColor2: 'string', // its color2, copied
    awaySeason: 'int', // its seed 1-8
    conference: 'int', // 1 or 2 in rounds 1-3; 0 for the final
    tur: 'int', // round: 1 first round, 2 conference semi-final, 3 conference final, 4 final
    score: 'string', // series wins "home-away", "0-0" at creation; decided at 4
    sira: 'int', // the series' place in its round's bracket, across both conferences
  },
  Awards: {
    id: 'int', // row id
    playerID: 'int', // the winner (Players.id)
    tarih: 'int', // season year
    award: 'string', // award key, one of the nine (awardKeys in engine/awards.ts)
  },
  AwardsTeam: {
    id: 'int', // row id
    teamID: 'int', // the champion (Teams.id)
    tarih: 'int', // season year
  },
  Injured: {
    id: 'int', // row id
    playerID: 'int', // the injured player (Players.id)
    baslangic: 'int', // day of the injury (Settings.hafta)
    bitis: 'int', // that day plus the injury's length in days
  },
  Transfer: {
    id: 'int', // row id
    playerID: 'int', // the signed player (Players.id)
    playerName: 'string', // his name, copied
    playerOverall: 'int', // his overall at signing, copied
    teamID: 'int', // team he joined (Teams.id)
  },
  Ach: {
    id: 'int', // 1-17
    isim: 'string', // title
    aciklama: 'string', // description; "" for most
    durum: 'int', // 0 not yet achieved, 1 achieved (only a reset clears it)
  },
  Helmets: {
    id: 'int', // 1-4
    isim: 'string', // item name
    gorsel: 'string', // icon key
    fiyat: 'int', // price for 10 days, dollars
    overall: 'int', // bonus to the user's overall while rented
  },
  Bayraklar: {
    id: 'int', // 1-217
    isim: 'string', // country name as shown
    flag: 'string', // country key: the flag picture's key and Players.ulke's value
  },
  Fantasy: {
    id: 'int', // row id
    isim: 'string', // a name; a rookie is a random capital letter, a blank and this
    ulke: 'string', // country key (Bayraklar.flag) the name belongs to
  },
  /**
   * One row per finished season of the user's player, taken at the season's end before the
   * off-season clears the season's counters: the club as it was then (name and colours copied,
   * like the game rows), his overall and salary, his regular-season (`s_`) and playoff (`sp_`)
   * scoring, the club's place in its conference, how far it went, and his award keys of that
   * year joined by commas in the order they were decided.
   */
  CareerSeasons: {
    id: 'int', // row id
    yil: 'int', // season year
    teamID: 'int', // the user's club that season (Teams.id)
    teamName: 'string', // its name, copied
    teamColor1: 'string', // its color1, copied
    teamColor2: 'string', // its color2, copied
    overall: 'int', // the user's overall at the season's end
    salary: 'int', // his yearly salary that season, dollars
    s_goal: 'int', // regular-season goals
    s_ast: 'int', // regular-season assists
    s_puan: 'int', // regular-season points
    sp_goal: 'int', // playoff goals
    sp_ast: 'int', // playoff assists
    sp_puan: 'int', // playoff points
    conference: 'int', // the club's conference: 1 East, 2 West
    sira: 'int', // the club's place in its conference table (not a bracket place)
    finish: 'string', // how far it went: "Did not qualify" ... "Champion" (seasonFinishes)
    awards: 'string', // his award keys of that year, comma-joined, in the order decided
  },
  /**
   * The user's milestones, one row each, written in the transaction of the day that brought
   * them: the day and season they came, what kind, the number reached (the goal count, the
   * title count, the all-time place) and for a passing the player passed, his name copied.
   */
  CareerMoments: {
    id: 'int', // row id, in the order recorded
    hafta: 'int', // the day it came (Settings.hafta when the day was played)
    yil: 'int', // season year
    kind: 'string', // one of momentKinds (engine/moments.ts)
    count: 'int', // the number reached: goals, assists, points, titles, or the all-time place
    award: 'string', // the award key for an award; "" for every other kind
    playerID: 'int', // the player passed in the all-time list (Players.id); 0 for other kinds
    playerName: 'string', // his name, copied; "" for other kinds
    seen: 'int', // 1 once Home has shown it, else 0
  },
} as const satisfies Record<string, Record<string, 'int' | 'string'>>;

/**
 * The `satisfies` clause checks the declaration without widening it, so the table names, the
 * column names and each column's 'int' or 'string' stay literal types. A `Record<string, ...>`
 * annotation would lose the names that TypeName and Field are built from.
 */
export type Schema = typeof schema;
export type TypeName = keyof Schema;
/**
 * `& string` narrows the key type for a generic T, so that a field name can be used as a plain
 * string, as encodeSeed and decodeTable do.
 */
export type Field<T extends TypeName> = keyof Schema[T] & string;
/**
 * Any kind other than 'int' becomes string, so a third column kind would need its own branch here;
 * `satisfies` admits just these two.
 */
type ValueOf<K> = K extends 'int' ? number : string;
/**
 * `-readonly` removes the modifier that `as const` puts on the columns, so records can be changed
 * after they are built. All fields are required: Rec<'AwardsTeam'> is { id: number; teamID:
 * number; tarih: number }.
 */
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
export type CareerMoments = Rec<'CareerMoments'>;

/**
 * Follows the declaration order, from Players to Fantasy. Object.keys is typed as string[], hence
 * the cast.
 */
export const typeNames = Object.keys(schema) as TypeName[];

/**
 * Returns the columns in declaration order. encodeSeed takes its column order from this, while
 * decodeTable matches by name, so reordering a table's columns in the schema does not invalidate
 * encoded data.
 */
export function fieldsOf<T extends TypeName>(type: T): Field<T>[] {
  return Object.keys(schema[type]) as Field<T>[];
}
