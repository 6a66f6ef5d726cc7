import {
  bestDefenceTeamID,
  finalSeriesId,
  mvpRace,
  seriesWinnerID,
  type AwardKey,
  type MvpEntry,
} from '../../engine';
import { openRealm } from '../../store/database';
import type { Realm } from '../../store/realm';
import type { Players } from '../../store/schema';

export type SeasonRankings = { orvan: MvpEntry[] } & Record<Exclude<AwardKey, 'orvan'>, Players[]>;

export interface SeasonAwards {
  year: number;
  /** The winner of every award that has a row this season; absent otherwise. */
  winners: Partial<Record<AwardKey, Players>>;
  /** Every award's ranking, leader first; empty for an award without a row this season. */
  rankings: SeasonRankings;
}

type StatField = 's_goal' | 's_ast' | 's_puan' | 'sp_goal' | 'sp_puan' | 'overall';

/** A new list, highest first on `first` and then `second`; ties keep the order they came in. */
function ranked(list: readonly Players[], first: StatField, second?: StatField): Players[] {
  return [...list].sort((a, b) => b[first] - a[first] || (second ? b[second] - a[second] : 0));
}

/** The order in which the tiles' rankings are rebuilt; ties depend on it. */
const rebuildOrder = [
  'orvan',
  'belmar',
  'yestra',
  'quillon',
  'tamsel',
  'ulmek',
  'pevrin',
  'dravo',
  'kestine',
] as const satisfies readonly AwardKey[];

/**
 * The season's award winners and each award's ranking rebuilt from the season's statistics.
 * The points, goals, playoff and assists rankings re-order one running list in turn, so a tie
 * on both keys keeps the place the previous ranking gave, and the team awards draw their
 * players from that list as it stands at their turn. Each award still gets a list of its own:
 * a later ranking never reorders one already built. Null without a career.
 */
export function seasonAwards(realm: Realm): SeasonAwards | null {
  const settings = realm.first('Settings', { columns: ['yil'] });
  if (!settings) return null;
  const year = settings.yil;
  const rows = realm.objects('Awards', { where: { tarih: year }, columns: ['award', 'playerID'] });
  const final = realm.get('Playoff', finalSeriesId);
  const championID = final ? seriesWinnerID(final) : 0;
  const defenceTeamID = bestDefenceTeamID(realm);

  let running = realm.objects('Players', { where: { teamID: ['!=', 0] } });
  const ofDefenceTeam = (pos: number) =>
    running.filter((player) => player.teamID === defenceTeamID && player.pos === pos);

  const winners: SeasonAwards['winners'] = {};
  const rankings: SeasonRankings = {
    orvan: [],
    belmar: [],
    yestra: [],
    quillon: [],
    tamsel: [],
    ulmek: [],
    pevrin: [],
    dravo: [],
    kestine: [],
  };
  for (const award of rebuildOrder) {
    const row = rows.find((candidate) => candidate.award === award);
    if (!row) continue;
    const winner = realm.get('Players', row.playerID);
    if (winner) winners[award] = winner;
    switch (award) {
      case 'orvan':
        rankings.orvan = mvpRace(realm);
        break;
      case 'belmar':
        rankings.belmar = ranked(
          running.filter((player) => championID !== 0 && player.teamID === championID),
          'sp_puan',
          'sp_goal',
        );
        break;
      case 'yestra':
        rankings.yestra = ranked(
          running.filter((player) => player.rookie === 1),
          's_puan',
          's_goal',
        );
        break;
      case 'quillon':
        rankings.quillon = running = ranked(running, 's_puan', 's_goal');
        break;
      case 'tamsel':
        rankings.tamsel = running = ranked(running, 's_goal', 's_puan');
        break;
      case 'ulmek':
        rankings.ulmek = running = ranked(running, 'sp_puan', 's_puan');
        break;
      case 'pevrin':
        rankings.pevrin = ranked(ofDefenceTeam(2), 'overall');
        break;
      case 'dravo':
        rankings.dravo = ranked(ofDefenceTeam(3), 's_puan', 's_goal');
        break;
      case 'kestine':
        rankings.kestine = running = ranked(running, 's_ast', 's_puan');
        break;
    }
  }
  return { year, winners, rankings };
}

/** The user's place in an award's ranking, counted from 1; 0 when he is not in it. */
export function userRank(award: AwardKey, rankings: SeasonRankings): number {
  const place =
    award === 'orvan'
      ? rankings.orvan.findIndex((entry) => entry.player_id === 0)
      : rankings[award].findIndex((player) => player.id === 0);
  return place + 1;
}

export interface AwardTile {
  award: AwardKey;
  shortName: string;
  subtitle: string;
  /** Null when nobody won it this season: the tile draws nothing. */
  winner: {
    adsoyad: string;
    /** The badge of the winner's team; null when the team is gone. */
    team: { isim: string; color1: string; color2: string } | null;
    isUser: boolean;
  } | null;
  /** "#4", or "-" when the user is not in the ranking. */
  rank: string;
  /** The table the tile opens; null for the one award without a table. */
  route: 'Awards Table MVP' | 'Awards Table' | null;
}

export interface SeasonEndView {
  year: number;
  /** Three rows of three tiles, in the order they are drawn. */
  rows: AwardTile[][];
}

const tileLayout: readonly (readonly [AwardKey, string, string, AwardTile['route']])[][] = [
  [
    ['orvan', 'Orvan', 'Season MVP', 'Awards Table MVP'],
    ['belmar', 'Belmar', 'Playoff MVP', 'Awards Table'],
    ['ulmek', 'Ulmek', "Players' Choice MVP", 'Awards Table'],
  ],
  [
    ['quillon', 'Quillon', 'Top Point Scorer', 'Awards Table'],
    ['tamsel', 'Tamsel', 'Top Goal Scorer', 'Awards Table'],
    ['kestine', 'Kestine', 'Sportsmanship (Assists)', 'Awards Table'],
  ],
  [
    ['pevrin', 'Pevrin', 'Best Defenseman', null],
    ['dravo', 'Dravo', 'Best Forward', 'Awards Table'],
    ['yestra', 'Yestra', 'Rookie of the Year', 'Awards Table'],
  ],
];

/** The nine award tiles of the season just ended; null while the career is incomplete. */
export function loadSeasonEnd(): SeasonEndView | null {
  const realm = openRealm();
  const player = realm.get('Players', 0);
  if (!player || !realm.get('Teams', player.teamID)) return null;
  const season = seasonAwards(realm);
  if (!season) return null;
  const teams = new Map(
    realm
      .objects('Teams', { columns: ['id', 'isim', 'color1', 'color2'] })
      .map((team) => [team.id, team]),
  );
  const rows = tileLayout.map((row) =>
    row.map(([award, shortName, subtitle, route]): AwardTile => {
      const winner = season.winners[award];
      const team = winner && teams.get(winner.teamID);
      const rank = userRank(award, season.rankings);
      return {
        award,
        shortName,
        subtitle,
        winner: winner
          ? {
              adsoyad: winner.adsoyad,
              team: team ? { isim: team.isim, color1: team.color1, color2: team.color2 } : null,
              isUser: winner.id === 0,
            }
          : null,
        rank: rank === 0 ? '-' : `#${rank}`,
        route,
      };
    }),
  );
  return { year: season.year, rows };
}
