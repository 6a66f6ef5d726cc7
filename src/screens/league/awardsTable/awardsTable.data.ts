import { awardInfo, isAwardKey, userPlayerID, type AwardKey } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Players, Teams } from '../../../store/schema';
import { seasonAwards, userRank, type SeasonRankings } from '../../shared/seasonEnd.data';
import {
  mvpRow,
  scoringRow,
  teamBadges,
  userMvpRow,
  userTeam,
  type RankRow,
  type TeamBadge,
} from '../../shared/rankRows.data';

export interface AwardsTableView {
  /** The award's title: the app bar's title. */
  title: string;
  /** "" for the award without one: no description card. */
  description: string;
  /** The user's team's `color1`, for the app bar and the table's header bar. */
  color: string;
  /** The user's row above the list; null when he is not in the ranking. */
  pinned: RankRow | null;
  rows: RankRow[];
}

interface Season {
  user: Players;
  team: Teams;
  teams: Map<number, TeamBadge>;
  rankings: SeasonRankings;
}

/**
 * The rankings behind the tiles of the season that has just ended, rebuilt as the tiles rebuild
 * them, so a table always agrees with the place its tile shows. Only the current season's can
 * be rebuilt: the statistics start again with every season.
 */
function endedSeason(year: number): Season | null {
  if (!Number.isSafeInteger(year))
    throw new TypeError(`A season year must be a whole number, got ${year}`);
  const realm = openRealm();
  const team = userTeam(realm);
  const user = realm.get('Players', userPlayerID);
  if (!team || !user) return null;
  const season = seasonAwards(realm);
  if (!season) return null;
  if (season.year !== year) {
    throw new Error(`The award rankings of ${year} are gone: this is the ${season.year} season`);
  }
  return { user, team, teams: teamBadges(realm), rankings: season.rankings };
}

/** The table of any award but the season MVP: goals, assists and points of the season. */
export function loadAwardsTable(award: string, year: number): AwardsTableView | null {
  if (!isAwardKey(award) || award === 'orvan') {
    throw new Error(`"${award}" has no award table of its own`);
  }
  const season = endedSeason(year);
  if (!season) return null;
  const { user, team, teams, rankings } = season;
  const rank = userRank(award, rankings);
  return {
    ...awardTexts(award),
    color: team.color1,
    // Regular-season figures, also on the playoff awards' tables.
    pinned: rank === 0 ? null : scoringRow(user, `#${rank}`, teams),
    rows: rankings[award].map((player, index) => scoringRow(player, `#${index + 1}`, teams)),
  };
}

/** The season MVP's table: the MVP race, points plus the team's wins. */
export function loadAwardsTableMvp(award: string, year: number): AwardsTableView | null {
  if (award !== 'orvan') throw new Error(`"${award}" is not the season MVP award`);
  const season = endedSeason(year);
  if (!season) return null;
  const { user, team, teams, rankings } = season;
  const rank = userRank(award, rankings);
  const pinned = userMvpRow(user, team, `#${rank}`, teams);
  // An entry whose team has gone keeps its place number but draws no row.
  const rows = rankings.orvan.flatMap((entry, index) =>
    teams.has(entry.player_teamID) ? [mvpRow(entry, `#${index + 1}`, teams)] : [],
  );
  return { ...awardTexts(award), color: team.color1, pinned: rank === 0 ? null : pinned, rows };
}

function awardTexts(award: AwardKey): Pick<AwardsTableView, 'title' | 'description'> {
  return { title: awardInfo[award].title, description: awardInfo[award].description };
}
