/*
 * Checks the team detail loader against two kinds of league: a career seeded and played day by day
 * through the engine, and a two-team league written by hand. The played season shows which game
 * lists appear as the playoffs go on, while the small league pins down ranking, highlighting,
 * salary text, title years and bad ids. Days only move forward, so within a test the early state
 * has to be read before playing on.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from '../../../store/database';
import { useTestDatabase } from '../../../store/testDatabase';
import { createCareer, playerRecord, teamRecord } from '../../shared/testLeague';
import { playUntil, seedCareer } from '../testCareer';
import { loadTeamDetail, type TeamDetailView } from './teamDetail.data';

const db = useTestDatabase();

/**
 * The assertion on `view` makes a null view fail the test at once.
 */
const titles = (view: TeamDetailView | null) => view!.gameLists.map((list) => list.title);
const scores = (view: TeamDetailView | null) =>
  view!.gameLists.flatMap((list) => list.games.map(({ game }) => game.score));

/** First-round series, with the team that lost each and whether a game of it went unneeded. */
function firstRound() {
  // Reads the database anew on each call, so the answer follows the days played so far.
  return openRealm()
    .objects('Playoff', { where: { tur: 1 } })
    .map((series) => {
      // A score of "4-2" gives home 4 and away 2, so the away team lost. While a series is level,
      // as at "1-1", the home team is returned, so "loser" is meaningful only once the series is
      // decided.
      const [home = 0, away = 0] = series.score.split('-').map(Number);
      const loser = home > away ? series.awayID : series.homeID;
      const unneeded = openRealm().count('Fikstur', { playoffID: series.id, score: '0-0' });
      return { series, loser, unneeded };
    });
}

describe('a team in a played season', () => {
  it('lists its whole regular season from day 1, every game unplayed, with its day', async () => {
    const own = await seedCareer();
    const view = await loadTeamDetail(own);
    expect(titles(view)).toEqual(['Season Matches']);
    const games = view!.gameLists[0]!.games;
    expect(games).toHaveLength(82);
    // An empty score means still to play, unlike "0-0", which marks a game its series no longer
    // needed.
    expect(games.every(({ game }) => game.score === '')).toBe(true);
    const days = games.map(({ game }) => game.hafta);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    // The loader derives `home` from team ids; comparing names here checks it by another route.
    expect(games.every(({ game, home }) => home === (game.homeName === view!.team.isim))).toBe(
      true,
    );
  });

  it('leaves out the unneeded "0-0" games of a decided series and keeps the ones still to play', async () => {
    await seedCareer();
    await playUntil(85);
    // Two days into the first round: the series have games played and games still to come.
    const early = await loadTeamDetail(firstRound()[0]!.loser);
    expect(titles(early)).toEqual(['Season Matches', 'PLAYOFF 1/8']);
    const series = early!.gameLists[1]!.games.map(({ game }) => game.score);
    expect(series).toHaveLength(7);
    expect(series.slice(0, 2).every((score) => score !== '')).toBe(true);
    // Two games played and five to come make up the seven of the series.
    expect(series.slice(2)).toEqual(['', '', '', '', '']);

    // Carries the same career on from day 85.
    await playUntil(111);
    // Only a series that ended early has "0-0" games to leave out, so one is searched for and its
    // existence checked before it is used.
    const decided = firstRound().find(({ unneeded }) => unneeded > 0);
    expect(decided, 'some first-round series ended before its seventh game').toBeDefined();
    const view = await loadTeamDetail(decided!.loser);
    expect(titles(view)).toEqual(['Season Matches', 'PLAYOFF 1/8']);
    // A series won 4-1 leaves two games unneeded, so 7 - 2 = 5 are listed.
    expect(view!.gameLists[1]!.games).toHaveLength(7 - decided!.unneeded);
    expect(scores(view)).not.toContain('0-0');
    expect(scores(view)).not.toContain('');
  });

  it('shows a round only when the team reached it, and the champion its title first', async () => {
    await seedCareer();
    await playUntil(111);
    const realm = openRealm();
    const inPlayoffs = new Set(
      realm.objects('Playoff', { where: { tur: 1 } }).flatMap((s) => [s.homeID, s.awayID]),
    );
    // The team with the fewest points is taken as the outsider; the next check confirms that it is
    // in no first-round series.
    const outsider = realm.first('Teams', {
      where: { id: ['!=', 0] },
      orderBy: [['puan', 'asc']],
    })!;
    expect(inPlayoffs.has(outsider.id)).toBe(false);
    expect(titles(await loadTeamDetail(outsider.id))).toEqual(['Season Matches']);

    // Series 15 is the final, and the higher side of its score is the champion.
    const final = realm.get('Playoff', 15)!;
    const [home = 0, away = 0] = final.score.split('-').map(Number);
    const champion = await loadTeamDetail(home > away ? final.homeID : final.awayID);
    expect(titles(champion)).toEqual([
      'Season Matches',
      'PLAYOFF 1/8',
      'PLAYOFF QF',
      'PLAYOFF SF',
      'THE FINAL',
    ]);
    // The title just won has to come before older ones, so this year is tied to the season the
    // seeded career plays.
    expect(champion!.champs[0]).toBe(2024);
    expect(champion!.champs).toEqual([...champion!.champs].sort((a, b) => b - a));
    expect(scores(champion)).not.toContain('0-0');
  });
});

describe('a team of a small league', () => {
  function league() {
    const realm = db.realm;
    createCareer(realm, { teamID: 1 }, [
      teamRecord(1, { salary: 81_200_000 }),
      teamRecord(2, { isim: 'Rivals', color1: '#aa0000' }),
    ]);
    realm.write(() => {
      // Level on overall, the one created first comes first, whatever the ids.
      realm.create('Players', playerRecord(5, { overall: 80, teamID: 2 }));
      realm.create('Players', playerRecord(3, { overall: 80, teamID: 2 }));
      realm.create('Players', playerRecord(4, { overall: 90, teamID: 2, adsoyad: 'ab cd ef' }));
      realm.create(
        'Players',
        playerRecord(0, { overall: 70, teamID: 1, s_goal: 2, s_ast: 1, s_puan: 3 }),
      );
      realm.create('Players', playerRecord(6, { overall: 88, teamID: 1 }));
      // The years are stored out of order, so neither creation order nor id order would pass for
      // newest first.
      for (const [id, tarih] of [
        [1, 2019],
        [2, 2023],
        [3, 2021],
      ] as const) {
        realm.create('AwardsTeam', { id, teamID: 2, tarih });
      }
    });
  }

  it('ranks the roster by overall with ties in creation order, the user highlighted only at home', async () => {
    league();
    // Player 4 leads with 90; 5 and 3 are level on 80 and keep their creation order, which sorting
    // by id would reverse. The name "ab cd ef" shows that only the first word is cut to an
    // initial.
    const rivals = await loadTeamDetail(2);
    expect(rivals!.roster.map((row) => [row.id, row.rank, row.name])).toEqual([
      [4, '#1', 'A. cd ef'],
      [5, '#2', 'P. 5'],
      [3, '#3', 'P. 3'],
    ]);
    expect(rivals!.roster.some((row) => row.own)).toBe(false);
    expect(rivals!.champs).toEqual([2023, 2021, 2019]);

    // The user, id 0, ranks below player 6 (70 against 88), and his stats come as goals, assists,
    // points.
    const own = await loadTeamDetail(1);
    expect(own!.salaryText).toBe('81,200,000');
    expect(own!.roster.map((row) => [row.id, row.own, row.stats])).toEqual([
      [6, false, [0, 0, 0]],
      [0, true, [2, 1, 3]],
    ]);
    expect(own!.champs).toEqual([]);
  });

  it('has nothing to show for a team that does not exist, and refuses an id that is no number', async () => {
    league();
    // 99 is a valid number without a team, hence null. NaN is refused before the database is
    // opened, and as the loader is async the error arrives as a rejection.
    expect(await loadTeamDetail(99)).toBeNull();
    await expect(loadTeamDetail(Number.NaN)).rejects.toThrow('whole number');
  });
});
