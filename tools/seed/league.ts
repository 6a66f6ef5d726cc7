/*
 * Draws the whole league from one random stream: champions and award slots first, then the stars
 * who win those awards, then the rosters, free agents and former players around them. The builders
 * share that stream, so adding, removing or moving a draw changes what is drawn after it. Once
 * everyone stands in one list, his place there becomes his id, and awards find their winners' ids
 * through the career objects.
 */
import type { Awards, Fantasy, Players } from '../../src/store/schema';
import type { SeedLeague } from '../../src/store/seed/codec';
import { achievements, countries, newGameSettings, skates } from '../../src/store/seed/fixedTables';
import { historicAwards } from '../../src/store/seed/leagueTable';
import { buildAwardSlots } from './awards';
import { clampOverall, ratingAt, settleTitles, type Career } from './career';
import { buildChampions } from './champions';
import { createCountryDraw, hockeyCountries } from './countries';
import { createNamer, fantasyPool, namedCountries } from './names';
import { createRng, type Rng } from './rng';
import { buildRosters, type Signed } from './rosters';
import { activeStarBirth, buildAwardHistory } from './stars';
import { careerLine } from './stats';
import { buildTeams } from './teams';
import { buildFreeAgents, buildRetired } from './veterans';

/** The draw every run starts from, so the committed league is reproduced exactly. */
export const leagueSeed = 20_240_101;

const freeAgentCount = 36;

/** A player as he enters the seed; a former player without a salary keeps his last season's. */
type Entry = Omit<Signed, 'salary'> & { salary?: number };

function playerRecord(id: number, adsoyad: string, player: Entry, rng: Rng): Players {
  const { career } = player;
  const line = careerLine(rng, career);
  // The titles must be settled before this runs. Each one adds 200 to goat, so 300 points and 2
  // titles make 700.
  const champs = career.titles.length;
  const n_puan = line.n_goal + line.n_ast;
  return {
    id,
    adsoyad,
    overall: player.overall,
    teamID: player.teamID,
    lockedID: 0,
    injury: 0,
    salary: player.salary ?? line.lastPay,
    contract: player.contract,
    yil: career.birth,
    pos: career.pos,
    champs,
    rookie: player.rookie ? 1 : 0,
    prize: line.prize,
    ulke: career.country,
    n_game: line.n_game,
    n_goal: line.n_goal,
    n_ast: line.n_ast,
    n_puan,
    p_game: line.p_game,
    p_goal: line.p_goal,
    p_ast: line.p_ast,
    p_puan: line.p_goal + line.p_ast,
    s_game: 0,
    s_goal: 0,
    s_ast: 0,
    s_puan: 0,
    sp_game: 0,
    sp_goal: 0,
    sp_ast: 0,
    sp_puan: 0,
    goat: n_puan + 200 * champs,
    mvp: 0,
    data1: '',
    data2: '',
  };
}

/** A former player as his last season left him. */
function retiredEntry(career: Career): Entry {
  // Leaves the salary out, so playerRecord takes the last pay from the career line. A forward with
  // peak 88 who stopped at 36 has lost 5 points to age and enters with 83.
  return {
    career,
    overall: clampOverall(career.pos, ratingAt(career, career.last)),
    teamID: 0,
    contract: career.last,
    rookie: false,
  };
}

function fantasyNamesFor(country: string): number {
  const index = (hockeyCountries as readonly string[]).indexOf(country);
  // The counts run parallel to hockeyCountries, so a change to that list's order or length must be
  // made here too: sweden, at index 2, gets 45 names, and a country outside the list gets 12.
  return index < 0 ? 12 : [90, 80, 45, 40, 40, 40, 30, 30][index]!;
}

/**
 * The whole seed league. Player ids run team by team through today's rosters, then the free
 * agents, then the former players in the order they came into the league.
 */
export function buildLeague(seed = leagueSeed): SeedLeague {
  const rng = createRng(seed);
  const countryOf = createCountryDraw(rng);
  const champions = buildChampions(rng);
  const championOf = new Map(champions.map((row) => [row.tarih, row.teamID]));
  const slots = buildAwardSlots(rng);
  const history = buildAwardHistory({ rng, countryOf, championOf }, slots);
  const ctx = { rng, countryOf };

  // Ids follow list order, so this sort also numbers each team by position and then from the best
  // rating down.
  const rosters = buildRosters(
    ctx,
    history.stars.filter((s) => s.birth >= activeStarBirth),
  ).map((roster) =>
    [...roster].sort((a, b) => a.career.pos - b.career.pos || b.overall - a.overall),
  );
  const freeAgents = buildFreeAgents(ctx, freeAgentCount).sort(
    (a, b) => a.career.debut - b.career.debut,
  );
  const retiredStars = history.stars.filter((s) => s.birth < activeStarBirth);
  const active = rosters.reduce((n, roster) => n + roster.length, 0);
  // Fills up the list so that its length, and with it the last id, equals highestWinnerId.
  const fillerCount =
    historicAwards.highestWinnerId - active - freeAgents.length - retiredStars.length;
  // The last id can fall to a star only if no filler player debuts after this season, so
  // buildRetired is given it.
  const latestDebut = Math.max(...retiredStars.map((s) => s.debut));
  const stars = new Set(history.stars);
  // A star comes after everyone who joined in his season, so the last id is a winner's.
  const retired = [...retiredStars, ...buildRetired(ctx, fillerCount, latestDebut)]
    .sort((a, b) => a.debut - b.debut || Number(stars.has(a)) - Number(stars.has(b)))
    .map(retiredEntry);

  const everyone: Entry[] = [...rosters.flat(), ...freeAgents, ...retired];
  // Stars keep the titles that came with their award history. This has to happen before the
  // records are built, because they count the titles.
  for (const { career } of everyone) if (!stars.has(career)) settleTitles(career, championOf);
  const name = createNamer(rng);
  const players = everyone.map((player, i) =>
    playerRecord(i + 1, name(player.career.country), player, rng),
  );
  // Keyed by object identity: a career copied on its way through the builders would not be found
  // here, and its awards would lose their player.
  const idOf = new Map(everyone.map((player, i) => [player.career, i + 1]));
  // Winners are matched to slots by index, so neither list may be reordered after
  // buildAwardHistory.
  const awards: Awards[] = slots.map((slot, i) => ({
    id: slot.id,
    playerID: idOf.get(history.winners[i]!)!,
    tarih: slot.year,
    award: slot.key,
  }));
  const fantasy: Fantasy[] = fantasyPool(rng, namedCountries, fantasyNamesFor).map((row, i) => ({
    id: i + 1,
    ...row,
  }));
  // The fixed tables are copied row by row, so changing a field of this league leaves the shared
  // constants as they were.
  return {
    Players: players,
    Teams: buildTeams(),
    Settings: { ...newGameSettings },
    Bayraklar: countries.map((c) => ({ ...c })),
    Awards: awards,
    AwardsTeam: champions,
    Fantasy: fantasy,
    Helmets: skates.map((s) => ({ ...s })),
    Ach: achievements.map((a) => ({ ...a })),
  };
}
