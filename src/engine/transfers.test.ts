/*
 * Tests the two transfer passes against a test database with a payroll cap of 10M.
 * `teamsTransfers` moves players from team 0 to clubs with room under the cap and in the player's
 * line, and `teamSalaryFixed` sends the best paid back to team 0 while a payroll is too high. Both
 * rely on the counters stored on the team row, so the cases check those together with the players'
 * teams. Fixed draws decide which club is picked and what a renewal brings.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Players, Teams } from '../store/schema';
import { statementFailures, useTestDatabase } from '../store/testDatabase';
import { setRandomSource } from './random';
import { teamSalaryFixed, teamsTransfers } from './transfers';
import { playerRecord, settingsRecord, teamRecord } from './testRecords';

const db = useTestDatabase(4);
const year = 2030;
const cap = 10_000_000;

/**
 * By default a player is 25 with two more years of contract, so he is young enough to sign and
 * needs no renewal. His own fields are spread last and override this.
 */
function league(
  teams: (Partial<Teams> & Pick<Teams, 'id'>)[],
  players: (Partial<Players> & Pick<Players, 'id'>)[],
) {
  db.realm.write(() => {
    db.realm.create('Settings', settingsRecord({ yil: year, salary: cap }));
    db.realm.create('Teams', teamRecord({ id: 0 }));
    for (const team of teams) db.realm.create('Teams', teamRecord(team));
    for (const p of players)
      db.realm.create('Players', playerRecord({ yil: year - 25, contract: year + 2, ...p }));
  });
}

const player = (id: number) => db.realm.get('Players', id)!;
const team = (id: number) => db.realm.get('Teams', id)!;

describe('teamsTransfers', () => {
  it('signs the best paid first, against the payrolls the earlier signings left', async () => {
    // The cheaper player has the lower id, so signing in id order would give the opposite result.
    league(
      [{ id: 1, salary: 5_000_000 }],
      [
        { id: 1, salary: 2_500_000, pos: 3 },
        { id: 2, salary: 3_000_000, pos: 2 },
      ],
    );
    await teamsTransfers();
    // 3.0M first fits (5.0M <= 7.0M); then 8.0M is above 10M - 2.5M.
    expect([player(2).teamID, player(1).teamID]).toEqual([1, 0]);
    const { salary, playerCount, pos2, pos3 } = team(1);
    expect({ salary, playerCount, pos2, pos3 }).toEqual({
      salary: 8_000_000,
      playerCount: 1,
      pos2: 1,
      pos3: 0,
    });
  });

  it('takes the cap test at its edge and the line limits of 9 defencemen and 15 forwards', async () => {
    // Player 1 needs a payroll of at most 8,000,000, which team 2 meets exactly, and takes its
    // 15th forward place. Player 2 can choose between teams 1 and 3 and fills the ninth defence
    // place of team 3, which leaves only team 1 for player 3.
    league(
      [
        { id: 1, salary: 8_000_001, pos2: 0, pos3: 0 },
        { id: 2, salary: 8_000_000, pos2: 9, pos3: 14 },
        { id: 3, salary: 0, pos2: 8, pos3: 15 },
      ],
      [
        { id: 1, salary: 2_000_000, pos: 3 }, // team 1 is 1 dollar over, team 3 has 15 forwards
        { id: 2, salary: 1_000_000, pos: 2 }, // team 2 is full of defencemen: teams 1 and 3
        { id: 3, salary: 500_000, pos: 2 }, // team 3 now has 9 defencemen too
      ],
    );
    // A draw this high takes the last club that qualifies: team 3 out of teams 1 and 3.
    setRandomSource(() => 0.99);
    await teamsTransfers();
    expect([1, 2, 3].map((id) => player(id).teamID)).toEqual([2, 3, 1]);
    expect([team(3).pos2, team(2).pos3, team(1).pos2]).toEqual([9, 15, 1]);
  });

  it('never signs a goalkeeper, a player over 37, the user, or a player back to the club that released him', async () => {
    league(
      [{ id: 1 }, { id: 2 }],
      [
        { id: 0, pos: 3, yil: 2006 },
        { id: 1, pos: 1 },
        { id: 2, pos: 3, yil: year - 38 },
        { id: 3, pos: 2, lockedID: 1 },
        { id: 4, pos: 3, lockedID: 2 },
      ],
    );
    // Draws near both ends of the range would pick either club if both were open, so the club that
    // released a player is shown to be excluded, not just missed by luck.
    for (const draw of [0, 0.99]) {
      setRandomSource(() => draw);
      await teamsTransfers();
      expect([0, 1, 2, 3, 4].map((id) => player(id).teamID)).toEqual([0, 0, 0, 2, 1]);
      // Signing clears the lock, so it must be set again before the next round.
      expect([player(3).lockedID, player(4).lockedID]).toEqual([0, 0]);
      db.realm.write(() => {
        db.realm.update('Players', 3, { teamID: 0, lockedID: 1 });
        db.realm.update('Players', 4, { teamID: 0, lockedID: 2 });
      });
    }
  });

  it('renews a contract that has run out and keeps one that runs on, and logs each signing', async () => {
    // Player 1 asks 9.0M but renews at 5.8M, and the payroll takes the renewed figure. With 9.0M
    // on the books player 2's 2.0M would not fit.
    league(
      [{ id: 1 }],
      [
        { id: 1, pos: 3, overall: 85, salary: 9_000_000, contract: year, yil: year - 37 },
        { id: 2, pos: 3, overall: 80, salary: 2_000_000, contract: year - 3, yil: year - 30 },
        // The renewals raised the payroll to 9.7M: exactly room for 0.3M.
        { id: 3, pos: 2, overall: 77, salary: 300_000, contract: year + 1, adsoyad: 'K. Stays' },
      ],
    );
    db.realm.write(() => {
      db.realm.create('Transfer', {
        id: 41,
        playerID: 99,
        playerName: 'Old',
        playerOverall: 70,
        teamID: 1,
      });
    });
    setRandomSource(() => 0.99);
    await teamsTransfers();
    // Aged 37: one season at most; the highest draws give the top salary of the range.
    expect([player(1).contract, player(1).salary]).toEqual([year + 1, 5_800_000]);
    expect([player(2).contract, player(2).salary]).toEqual([year + 4, 3_900_000]);
    expect([player(3).contract, player(3).salary]).toEqual([year + 1, 300_000]);
    // 5.8M + 3.9M + 0.3M: a payroll may reach the cap exactly.
    expect(team(1).salary).toBe(10_000_000);
    expect(db.realm.objects('Transfer').slice(1)).toEqual([
      { id: 42, playerID: 1, playerName: 'Player 1', playerOverall: 85, teamID: 1 },
      { id: 43, playerID: 2, playerName: 'Player 2', playerOverall: 80, teamID: 1 },
      { id: 44, playerID: 3, playerName: 'K. Stays', playerOverall: 77, teamID: 1 },
    ]);
  });

  it('logs a failure, throws it on and keeps none of the pass', async () => {
    league([{ id: 1 }], [{ id: 1 }, { id: 2 }]);
    // The trigger lets player 1's signing through and aborts player 2's, so there is finished work
    // to roll back.
    db.realm.run(
      "CREATE TRIGGER jam BEFORE INSERT ON Transfer WHEN NEW.playerID = 2 BEGIN SELECT RAISE(ABORT, 'jam'); END",
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failures = statementFailures();
    await expect(teamsTransfers()).rejects.toThrow('jam');
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_TRIGGER: INSERT INTO Transfer /),
    ]);
    expect(error).toHaveBeenCalledWith('teamsTransfers sırasında hata:', expect.anything());
    // Player 1 is back without a club, and both his log row and his place in the team's count are
    // gone.
    expect([player(1).teamID, db.realm.count('Transfer'), team(1).playerCount]).toEqual([0, 0, 0]);
    error.mockRestore();
  });
});

describe('teamSalaryFixed', () => {
  /** A roster whose counters match it, as the releases of the off-season leave them. */
  function roster(teamID: number, players: (readonly [id: number, pos: number, salary: number])[]) {
    const count = (pos: number) => players.filter((p) => p[1] === pos).length;
    // The counters are computed from the same list as the players, so they agree at the start.
    // Every player carries lock 7, which shows that a release for salary reasons leaves `lockedID`
    // alone, unlike `updateTeamPlayers`.
    return {
      team: {
        id: teamID,
        salary: players.reduce((sum, p) => sum + p[2], 0),
        playerCount: players.length,
        pos1: count(1),
        pos2: count(2),
        pos3: count(3),
      },
      players: players.map(([id, pos, salary]) => ({ id, pos, salary, teamID, lockedID: 7 })),
    };
  }

  it('releases the best paid until the payroll fits, never the user, keeping the counters true', async () => {
    const big = roster(1, [
      [0, 3, 3_500_000],
      [1, 1, 2_000_000],
      [2, 2, 1_500_000],
      [3, 3, 1_500_000],
      ...Array.from({ length: 10 }, (_, i) => [10 + i, 3, 400_000] as const),
    ]);
    // A payroll equal to the cap counts as fitting, so player 30 must stay.
    const fits = roster(2, [[30, 3, cap]]);
    league([big.team, fits.team], [...big.players, ...fits.players]);
    await teamSalaryFixed();
    // 12.5M: the goalkeeper (10.5M) then the first 1.5M player (9.0M) go; the user stays.
    expect(
      db.realm.objects('Players', { where: { teamID: 0 }, columns: ['id', 'lockedID'] }),
    ).toEqual([
      { id: 1, lockedID: 7 },
      { id: 2, lockedID: 7 },
    ]);
    // Of 14 players 12 remain, all in `pos3`: the user, player 3 and the ten at 400,000.
    const { salary, playerCount, pos1, pos2, pos3 } = team(1);
    expect({ salary, playerCount, pos1, pos2, pos3 }).toEqual({
      salary: 9_000_000,
      playerCount: 12,
      pos1: 0,
      pos2: 0,
      pos3: 12,
    });
    expect(player(30).teamID).toBe(2);
  });

  it('stops once fewer than ten players are left, however far above the cap', async () => {
    // The head count is tested after a release, so even a team of three over the cap loses its
    // best paid player.
    const short = roster(1, [
      [1, 3, 6_000_000],
      [2, 2, 5_000_000],
      [3, 3, 4_000_000],
    ]);
    // Ten players at 2.0M make 20M. One release leaves nine and 18M, still above the cap, so here
    // it is the head count that ends the releases.
    const ten = roster(
      2,
      Array.from({ length: 10 }, (_, i) => [10 + i, 3, 2_000_000] as const),
    );
    league([short.team, ten.team], [...short.players, ...ten.players]);
    await teamSalaryFixed();
    expect(
      db.realm.objects('Players', { where: { teamID: 0 }, columns: ['id'] }).map((p) => p.id),
    ).toEqual([1, 10]);
    expect([team(1).salary, team(1).playerCount, team(2).salary, team(2).playerCount]).toEqual([
      9_000_000, 2, 18_000_000, 9,
    ]);
  });
});
