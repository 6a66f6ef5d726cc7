import type { Teams } from '../../src/store/schema';
import { leagueTeamColor2, noTeam, teamQuotas } from '../../src/store/seed/leagueTable';

// Dark enough for white text on headers and badges; several clubs wear the same colour.
const navy = '#0b2d6b';
const red = '#b3001b';
const forest = '#1e5b36';
const royal = '#1f4fb4';
// Dark but never near-black: a club's colour fills bars and buttons on the black screens.
const dusk = '#4a4e69';
const iron = '#5c6770';
const graphite = '#52525b';
const cinder = '#5e4b43';
const maroon = '#7a1f2b';
const purple = '#5b2a86';
const teal = '#00707a';
const orange = '#c4501b';
const slate = '#3e5466';
const gold = '#9a7000';
const brown = '#6b4226';

/** Nickname and colour of each league team, by id. */
const identities: readonly (readonly [string, string])[] = [
  ['Frost Lynx', teal],
  ['Copper Hawks', orange],
  ['Nightjars', dusk],
  ['Steel Bison', slate],
  ['Red Tides', red],
  ['Harbor Gulls', navy],
  ['Timber Elk', forest],
  ['Ember Foxes', orange],
  ['Granite Bears', slate],
  ['Icebreakers', royal],
  ['Northern Oaks', forest],
  ['Silver Wolves', slate],
  ['Iron Moose', iron],
  ['Blue Herons', royal],
  ['Canyon Rams', brown],
  ['Royal Stags', maroon],
  ['Desert Vipers', gold],
  ['Lake Sturgeon', teal],
  ['Prairie Hares', gold],
  ['Mountain Goats', brown],
  ['Coastal Orcas', navy],
  ['Valley Wasps', gold],
  ['Black Ospreys', graphite],
  ['Marauders', red],
  ['River Minks', purple],
  ['Cinder Crows', cinder],
  ['Polar Ravens', navy],
  ['Crimson Boars', red],
  ['Emerald Eels', forest],
  ['Tempest', purple],
  ['Arctic Terns', royal],
  ['Dune Jackals', maroon],
];

/** "No Team" and the 32 clubs, with their opening payrolls and roster counts, standings at 0. */
export function buildTeams(): Teams[] {
  const league = teamQuotas.map((quota): Teams => {
    const [isim, color1] = identities[quota.id - 1]!;
    return {
      ...noTeam,
      ...quota,
      isim,
      color1,
      color2: leagueTeamColor2,
    };
  });
  return [{ ...noTeam }, ...league];
}
