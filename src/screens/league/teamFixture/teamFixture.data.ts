import { openRealm } from '../../../store/database';
import type { Realm } from '../../../store/realm';
import { fixtureRowColumns, type FixtureRow } from '../../shared/gameRow';
import { userTeam } from '../../shared/rankRows.data';

export interface FixtureGame {
  game: FixtureRow;
  /** The team the list is about plays at home. */
  home: boolean;
}

export interface FixtureList {
  title: string;
  games: FixtureGame[];
}

export interface TeamFixtureView {
  /** The user's team's `color1`: the app bar and every card's strip. */
  color: string;
  /** "Season Matches" always, then each playoff round the team has reached. */
  lists: FixtureList[];
}

/** The season's series ids by round: 1-8, 9-12, 13-14 and the final, 15. */
const rounds: readonly { title: string; first: number; last: number }[] = [
  { title: 'Season Matches', first: 0, last: 0 },
  { title: 'PLAYOFF 1/8', first: 1, last: 8 },
  { title: 'PLAYOFF QF', first: 9, last: 12 },
  { title: 'PLAYOFF SF', first: 13, last: 14 },
  { title: 'THE FINAL', first: 15, last: 15 },
];

const columns = [...fixtureRowColumns, 'playoffID', 'homeID'] as const;

/**
 * A team's games of the season in day order, split into the regular season and the playoff
 * rounds. Games still to play are listed; the games a series no longer needed ("0-0") are not,
 * and a round the team has not reached has no list.
 */
export function teamFixtureLists(realm: Realm, teamID: number): FixtureList[] {
  const games = realm.objects('Fikstur', {
    where: { score: ['!=', '0-0'], or: [{ homeID: teamID }, { awayID: teamID }] },
    columns,
  });
  return rounds
    .map(({ title, first, last }) => ({
      title,
      games: games
        .filter((game) => game.playoffID >= first && game.playoffID <= last)
        // A row draws the game without the fields the lists are split by.
        .map(({ playoffID: _round, homeID, ...game }) => ({ game, home: homeID === teamID })),
    }))
    .filter((list, index) => index === 0 || list.games.length > 0);
}

/** The user's team's schedule; null while the career is incomplete. */
export function loadTeamFixture(): TeamFixtureView | null {
  const realm = openRealm();
  const team = userTeam(realm);
  if (!team) return null;
  return { color: team.color1, lists: teamFixtureLists(realm, team.id) };
}
