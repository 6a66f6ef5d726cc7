/*
 * Checks how a team's season is split into lists, first on day 1 and then after a whole season
 * played by the engine. The user's view is read through its loader, while the champion and a team
 * outside the playoffs are read through the function beneath it, which takes any team id. Expected
 * values come from the stored series and fixtures.
 */
import { describe, expect, it } from 'vitest';
import { createGame, playSeason, seriesWinnerID, startCareer } from '../../../engine';
import { useTestDatabase } from '../../../store/testDatabase';
import { loadTeamFixture, teamFixtureLists } from './teamFixture.data';

const db = useTestDatabase();

const titles = ['Season Matches', 'PLAYOFF 1/8', 'PLAYOFF QF', 'PLAYOFF SF', 'THE FINAL'];

describe("the user's team fixture", () => {
  it('lists the whole regular season at its start, with day numbers, and no playoff card', async () => {
    await createGame();
    await startCareer();
    const user = db.realm.get('Players', 0)!;
    const view = loadTeamFixture()!;
    expect(view.color).toBe(db.realm.get('Teams', user.teamID)!.color1);
    expect(view.lists.map((list) => list.title)).toEqual(['Season Matches']);
    const games = view.lists[0]!.games;
    expect(games).toHaveLength(82);
    expect(games.every(({ game }) => game.score === '')).toBe(true);
    const days = games.map(({ game }) => game.hafta);
    expect(days).toEqual([...days].sort((a, b) => a - b));
    // The listed game no longer carries `homeID`, so the flag is checked against the stored
    // fixture.
    for (const { game, home } of games) {
      expect(db.realm.get('Fikstur', game.id)!.homeID === user.teamID).toBe(home);
    }
  });

  it('adds a card per round reached, each with the games its series needed', async () => {
    await createGame();
    await startCareer();
    await playSeason();
    const realm = db.realm;
    const series = realm.objects('Playoff');
    const champion = seriesWinnerID(series.find((row) => row.id === 15)!);
    const inPlayoffs = new Set(series.flatMap((row) => [row.homeID, row.awayID]));
    // Takes the first team, other than id 0, that appears in no series of any round.
    const outsider = realm
      .objects('Teams', { where: { id: ['!=', 0] } })
      .find((team) => !inPlayoffs.has(team.id))!;

    expect(teamFixtureLists(realm, outsider.id).map((list) => list.title)).toEqual([
      'Season Matches',
    ]);
    const lists = teamFixtureLists(realm, champion);
    expect(lists.map((list) => list.title)).toEqual(titles);
    expect(lists[0]!.games).toHaveLength(82);
    // Each round's card holds exactly the games its series went to, all of them played.
    for (const [round, list] of lists.slice(1).entries()) {
      // List positions count from 0 and `tur` from 1, hence the added one.
      const played = series.find(
        (row) => row.tur === round + 1 && (row.homeID === champion || row.awayID === champion),
      )!;
      // The score counts wins, so "4-2" means 4 + 2 = 6 games.
      const needed = played.score.split('-').reduce((sum, part) => sum + Number(part), 0);
      expect(list.games, list.title).toHaveLength(needed);
      expect(list.games.every(({ game }) => game.score !== '' && game.score !== '0-0')).toBe(true);
    }
  });

  it('waits for a career', () => {
    // No game is created here, so there is no user's team to show.
    expect(loadTeamFixture()).toBeNull();
  });
});
