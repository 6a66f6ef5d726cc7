/*
 * Checks the roster strength, conference place and invented-name queries against rows each case
 * writes for itself. Strengths are worked out by hand for single teams, then the league-wide read
 * is held against the single-team one. Name draws are made predictable by replacing the random
 * source.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../store/testDatabase';
import {
  findTeamPositionById,
  getRandomFantasyName,
  rosterStrengths,
  teamOverall,
} from './queries';
import { setRandomSource } from './random';
import { playerRecord, teamRecord } from './testRecords';

const db = useTestDatabase();

/**
 * In `specs`, position 1 is a goalkeeper, 2 a defenceman and 3 a forward; a player without a third
 * value is healthy.
 */
function addPlayers(
  teamID: number,
  specs: readonly (readonly [pos: number, overall: number, injury?: number])[],
) {
  // Read once per call, so ids run on from the players already stored and several teams can be
  // filled in one case.
  const start = db.realm.nextId('Players');
  db.realm.write(() =>
    specs.forEach(([pos, overall, injury = 0], i) =>
      db.realm.create('Players', playerRecord({ id: start + i, teamID, pos, overall, injury })),
    ),
  );
}

describe('teamOverall', () => {
  it('sums the best goalkeeper, three defencemen and six forwards, always over ten', async () => {
    // The fourth defenceman, 79, never counts, and the injured goalkeeper is behind the 91 either
    // way. The results are 850 / 10 = 85 for the healthy and 869 / 10, floored to 86, for all.
    addPlayers(1, [
      [3, 90],
      [3, 88],
      [3, 86],
      [3, 84],
      [3, 82],
      [3, 80],
      [3, 99, 4],
      [3, 70],
      [2, 85],
      [2, 83],
      [2, 81],
      [2, 79],
      [1, 91],
      [1, 75, 2],
    ]);
    // Healthy: six forwards 90..80 = 510, 70 left out; D 85+83+81; GK 91.
    expect(await teamOverall(1, true)).toBe(Math.floor((510 + 249 + 91) / 10));
    // All players: the injured 99 forward pushes out the 80 one.
    expect(await teamOverall(1)).toBe(Math.floor((99 + 90 + 88 + 86 + 84 + 82 + 249 + 91) / 10));
  });

  it('divides a short roster by ten too, and gives 0 without players', async () => {
    addPlayers(2, [
      [3, 80],
      [3, 80],
      [3, 80],
      [3, 80],
      [3, 81],
      [2, 80],
      [2, 80],
      [2, 80],
      [1, 90, 3],
    ]);
    // Five forwards make 401 and three defencemen 240; the injured goalkeeper's place adds
    // nothing.
    expect(await teamOverall(2, true)).toBe(64); // 8 players, 641 / 10
    expect(await teamOverall(3, true)).toBe(0);
  });

  it('gives every team in one query what it gives one team', async () => {
    addPlayers(1, [
      [3, 90],
      [2, 85],
      [1, 80],
      [3, 77, 1],
    ]);
    addPlayers(2, [
      [3, 79],
      [3, 78],
      [2, 95],
    ]);
    const all = rosterStrengths(db.realm, true);
    // Spreading the map also checks its ascending team order. Both teams come to 25: 255 / 10
    // without the injured 77, and 252 / 10.
    expect([...all]).toEqual([
      [1, await teamOverall(1, true)],
      [2, await teamOverall(2, true)],
    ]);
  });
});

describe('findTeamPositionById', () => {
  it('ranks by points, then goal difference, then store order', async () => {
    // Team 2 leads on points despite a goal difference of -20. Of the three teams on 10 points,
    // team 3 is ahead with +5, and teams 1 and 4, both at 0, keep the order they were created in.
    const teams = [
      { id: 1, conference: 1, puan: 10, p1: 20, p2: 20 },
      { id: 2, conference: 1, puan: 12, p1: 10, p2: 30 },
      { id: 3, conference: 1, puan: 10, p1: 25, p2: 20 },
      { id: 4, conference: 1, puan: 10, p1: 30, p2: 30 },
      { id: 5, conference: 2, puan: 0 },
    ];
    db.realm.write(() => {
      for (const team of teams) db.realm.create('Teams', teamRecord(team));
    });
    const labels = await Promise.all([1, 2, 3, 4].map((id) => findTeamPositionById(id, 1)));
    expect(labels).toEqual(['East #3', 'East #1', 'East #2', 'East #4']);
    expect(await findTeamPositionById(5, 2)).toBe('West #1');
    // A team missing from the conference gets place 0, which becomes an empty label.
    expect(await findTeamPositionById(5, 1)).toBe('');
  });

  it('logs a failure and gives ""', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Without its table the query throws inside the function's `try`, which must log and not
    // reject.
    db.realm.run('DROP TABLE Teams');
    expect(await findTeamPositionById(1, 1)).toBe('');
    expect(error).toHaveBeenCalledWith('Error finding team position:', expect.any(Error));
    error.mockRestore();
  });
});

describe('getRandomFantasyName', () => {
  it('draws from the country, else from everyone, else gives ""', () => {
    expect(getRandomFantasyName(db.realm, 'sweden')).toBe('');
    const names = [
      ['Lind', 'sweden'],
      ['Berg', 'sweden'],
      ['Novak', 'czechia'],
    ] as const;
    db.realm.write(() =>
      names.forEach(([isim, ulke], i) => db.realm.create('Fantasy', { id: i + 1, isim, ulke })),
    );
    // 0.99 picks the last name of the pool: offset 1 of Sweden's two, and offset 2 of all three
    // for Latvia, which has none of its own.
    setRandomSource(() => 0.99);
    expect(getRandomFantasyName(db.realm, 'sweden')).toBe('Berg');
    expect(getRandomFantasyName(db.realm, 'latvia')).toBe('Novak');
    setRandomSource(() => 0);
    expect(getRandomFantasyName(db.realm, 'sweden')).toBe('Lind');
    expect(getRandomFantasyName(db.realm, 'latvia')).toBe('Lind');
  });
});
