import { describe, expect, it } from 'vitest';
import { goalListText, type GoalRecord } from '../../../engine';
import { fixtureRecord, settingsRecord, teamRecord } from '../../../engine/testRecords';
import { openRealm } from '../../../store/database';
import { useTestDatabase } from '../../../store/testDatabase';
import { playUntil, seedCareer } from '../../league/testCareer';
import { loadGameLog, loadGameResult } from './gameLog.data';
import { resultLine } from './resultLine';

useTestDatabase();

/** A goal of side `team` by `scorer`, assisted by `a1` and `a2` (−1: nobody). */
const goal = (team: 1 | 2, scorer: number, a1 = -1, a2 = -1): GoalRecord => ({
  team,
  playerID: scorer,
  playerName: scorer < 0 ? '' : `Player ${scorer}`,
  time: 1800,
  ot: 0,
  a1ID: a1,
  a1Name: a1 < 0 ? '' : `Player ${a1}`,
  a2ID: a2,
  a2Name: a2 < 0 ? '' : `Player ${a2}`,
});

describe('the game log', () => {
  it('lists only the played games of the user team, newest first, from its side', () => {
    const realm = openRealm();
    realm.write(() => {
      realm.create('Settings', settingsRecord({ teamID: 1, yil: 2031, hafta: 88 }));
      for (const id of [1, 2, 3]) realm.create('Teams', teamRecord({ id, isim: `Club ${id}` }));
      const games = [
        // At home, won in overtime: the user scores once and takes both assists of a goal.
        fixtureRecord({
          id: 1,
          hafta: 1,
          homeID: 1,
          awayID: 2,
          awayName: 'Ember Foxes',
          score: '2-1',
          ot: 1,
          stats: goalListText([goal(1, 0, 5), goal(2, 9), goal(1, 4, 0)]),
        }),
        // Another team's game, in which the user's id can only be a mistake.
        fixtureRecord({ id: 2, hafta: 1, homeID: 3, awayID: 4, score: '1-0' }),
        // Away and lost; a goal without a scorer counts for nobody.
        fixtureRecord({
          id: 3,
          hafta: 2,
          homeID: 3,
          awayID: 1,
          homeName: 'Harbor Owls',
          score: '5-3',
          stats: goalListText([
            goal(2, 0),
            goal(2, 7, 8, 0),
            goal(2, -1),
            ...[1, 2, 3, 4, 5].map(() => goal(1, 9)),
          ]),
        }),
        // A playoff win, then a game the series did not need, then one still to be played.
        fixtureRecord({
          id: 4,
          hafta: 84,
          homeID: 2,
          awayID: 1,
          playoffID: 3,
          score: '0-1',
          stats: goalListText([goal(2, 6, 0, 7)]),
        }),
        fixtureRecord({ id: 5, hafta: 85, homeID: 1, awayID: 2, playoffID: 3, score: '0-0' }),
        fixtureRecord({ id: 6, hafta: 89, homeID: 1, awayID: 2, playoffID: 4 }),
      ];
      for (const game of games) realm.create('Fikstur', game);
    });

    const log = loadGameLog();
    expect(
      log.rows.map((row) => [
        row.id,
        row.home,
        row.opponent.isim,
        row.result,
        row.score,
        row.ot,
        row.goals,
        row.assists,
        row.points,
      ]),
    ).toEqual([
      [4, false, 'Team 2', 'W', '1-0', 0, 0, 1, 1],
      [3, false, 'Harbor Owls', 'L', '3-5', 0, 1, 1, 2],
      [1, true, 'Ember Foxes', 'W', '2-1', 1, 1, 1, 2],
    ]);
    expect(log.regular).toEqual({ games: 2, wins: 1, losses: 1, goals: 2, assists: 2, points: 4 });
    expect(log.playoffs).toEqual({ games: 1, wins: 1, losses: 0, goals: 0, assists: 1, points: 1 });
    expect(loadGameResult(1)).toEqual(log.rows[2]);
    // Not his team's game, not needed, not played, not there: no result.
    expect([2, 5, 6, 99].map(loadGameResult)).toEqual([null, null, null, null]);
  });

  it.each([
    {
      row: { result: 'W', score: '4-2', ot: 0, opponent: 'Ember Foxes', goals: 1, assists: 2 },
      line: 'W 4-2 vs Ember Foxes · 1 G 2 A',
    },
    {
      row: { result: 'L', score: '2-3', ot: 2, opponent: 'Harbor Owls', goals: 0, assists: 0 },
      line: 'L 2-3 O.T vs Harbor Owls · 0 G 0 A',
    },
  ] as const)('reads one game as "$line"', ({ row, line }) => {
    const { opponent, ...rest } = row;
    expect(resultLine({ ...rest, opponent: { isim: opponent, color1: '', color2: '' } })).toBe(
      line,
    );
  });

  it('over a whole season sums to the stored season statistics and the standings', async () => {
    const teamID = await seedCareer();
    const realm = openRealm();
    // A club strong enough to reach the playoffs, so that they are in the log too.
    realm.write(() => realm.updateWhere('Players', { teamID }, { overall: 97 }));
    await playUntil(111);
    const user = realm.get('Players', 0)!;
    const team = realm.get('Teams', teamID)!;
    const log = loadGameLog();

    expect(log.regular).toEqual({
      games: 82,
      wins: team.w,
      losses: team.l,
      goals: user.s_goal,
      assists: user.s_ast,
      points: user.s_puan,
    });
    const playoffGames = realm
      .objects('Fikstur', { where: { playoffID: ['!=', 0] } })
      .filter(
        (game) =>
          (game.homeID === teamID || game.awayID === teamID) && !['', '0-0'].includes(game.score),
      );
    expect(playoffGames.length).toBeGreaterThan(3);
    expect(log.playoffs).toMatchObject({
      games: playoffGames.length,
      goals: user.sp_goal,
      assists: user.sp_ast,
      points: user.sp_puan,
    });
    const days = log.rows.map((row) => row.hafta);
    expect(days).toEqual([...days].sort((a, b) => b - a));
  });
});
