import { describe, expect, it } from 'vitest';
import {
  contractOffers,
  createGame,
  createUserPlayer,
  scoreSplit,
  signContract,
} from '../../engine';
import { playerRecord, settingsRecord, teamRecord } from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import { typeNames } from '../../store/schema';
import { useTestDatabase } from '../../store/testDatabase';
import {
  dayLimit,
  handleTimeSkip,
  loadFastSim,
  playoffsMessage,
  skipRefusal,
} from './fastSim.data';

useTestDatabase();

/** The seed league with the user signed to the first club that offers, on day `hafta`. */
async function career(hafta: number): Promise<number> {
  expect(await createGame()).toBe(true);
  expect(await createUserPlayer('Test', 'Player', 'canada')).toBe(true);
  const [first] = await contractOffers('first');
  expect(await signContract(first!.team.id, first!.offer)).toBe(true);
  const realm = openRealm();
  realm.write(() => realm.update('Settings', 0, { hafta }));
  return first!.team.id;
}

/** Every row of every table, to show that a refused skip wrote nothing. */
function everything() {
  const realm = openRealm();
  return typeNames.map((type) => realm.objects(type));
}

function playedDays(teamID: number) {
  return openRealm()
    .objects('Fikstur', {
      where: { or: [{ homeID: teamID }, { awayID: teamID }] },
      columns: ['hafta', 'score'],
    })
    .filter((game) => game.score !== '')
    .map((game) => game.hafta);
}

describe('the day limit', () => {
  it.each([
    [1, 10],
    [73, 10],
    [74, 9],
    [80, 3],
    [82, 1],
    [83, 0],
    [100, -17],
  ])('on day %i is %i', (hafta, limit) => {
    expect(dayLimit(hafta)).toBe(limit);
  });

  it.each([
    [5, 3, 'You can skip up to 3 days.'],
    [2, 1, 'You can skip up to 1 days.'],
    [8, 10, 'You can skip up to 10 days.'],
    [0, 10, 'You can skip a minimum of 1 day.'],
    [-2, 10, 'You can skip a minimum of 1 day.'],
    [1.5, 10, 'You can skip a minimum of 1 day.'],
    [7, 9, null],
    [1, 1, null],
  ])('refuses %s days with the limit %i as %j', (days, limit, message) => {
    expect(skipRefusal(days, limit)).toBe(message);
  });
});

describe('the time skip screen', () => {
  it.each([
    [10, ['green', 'green', 'green', 'green']],
    [80, ['green', 'green', 'red', 'red']],
    [82, ['green', 'red', 'red', 'red']],
  ])(
    'on day %i colours the buttons %j and gives the red ones their refusal',
    async (hafta, colours) => {
      await career(hafta);
      const { buttons, dayLimit: limit } = await loadFastSim();
      expect(buttons?.map((button) => button.label)).toEqual([
        '1 Day',
        '2 Days',
        '5 Days',
        '7 Days',
      ]);
      expect(buttons?.map((button) => button.color)).toEqual(colours);
      for (const button of buttons!) {
        expect(button.refusal).toBe(
          button.color === 'red' ? `You can skip up to ${limit} days.` : null,
        );
      }
    },
  );

  it.each([0, 83, 96])('offers no skip on day %i', async (hafta) => {
    await career(hafta);
    expect((await loadFastSim()).buttons).toBeNull();
  });

  it('ranks the user in the season lists and among the rookies, ties in stored order', async () => {
    const realm = openRealm();
    realm.write(() => {
      realm.create('Settings', settingsRecord({ teamID: 1, hafta: 20 }));
      realm.create('Teams', teamRecord({ id: 0 }));
      realm.create('Teams', teamRecord({ id: 1 }));
      realm.create(
        'Players',
        playerRecord({ id: 1, teamID: 1, s_goal: 4, s_ast: 0, s_puan: 4, rookie: 1 }),
      );
      realm.create('Players', playerRecord({ id: 2, teamID: 1, s_goal: 2, s_ast: 1, s_puan: 3 }));
      realm.create(
        'Players',
        playerRecord({ id: 0, teamID: 1, s_goal: 0, s_ast: 1, s_puan: 1, rookie: 1 }),
      );
    });
    const data = await loadFastSim();
    expect(data.ranks).toEqual({ goals: 0, assists: 2, points: 3 });
    expect(data.rookieRank).toBe(2);
    realm.write(() => realm.update('Settings', 0, { yil: 2025 }));
    expect((await loadFastSim()).rookieRank).toBeNull();
  });
});

describe('a time skip', () => {
  it('plays seven whole days and lists the user team games of those days with their results', async () => {
    const teamID = await career(10);
    const outcome = await handleTimeSkip(7);
    if (outcome.status !== 'played') throw new Error(`refused: ${outcome.message}`);
    const realm = openRealm();
    expect(realm.first('Settings')!.hafta).toBe(17);
    expect(outcome.results.map((row) => row.game.hafta)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    for (const { game, home } of outcome.results) {
      expect(['W', 'L']).toContain(scoreSplit(game.score, home).result);
      expect(realm.get('Fikstur', game.id)!.homeID === teamID).toBe(home);
    }
    // Every game of the skipped days is played, the user's among them, and none beyond.
    expect(
      realm.count('Fikstur', { hafta: ['>=', 10], or: [{ hafta: ['<', 17] }], score: '' }),
    ).toBe(0);
    expect(realm.count('Fikstur', { hafta: 17, score: ['!=', ''] })).toBe(0);
  });

  it('lists only the games of its own days', async () => {
    const teamID = await career(9);
    await handleTimeSkip(1);
    const outcome = await handleTimeSkip(2);
    expect(outcome.status === 'played' && outcome.results.map((row) => row.game.hafta)).toEqual([
      10, 11,
    ]);
    expect(playedDays(teamID)).toEqual([9, 10, 11]);
  });

  it('from day 74 plays seven days within the limit of nine', async () => {
    const teamID = await career(74);
    expect((await handleTimeSkip(7)).status).toBe('played');
    expect(openRealm().first('Settings')!.hafta).toBe(81);
    expect(playedDays(teamID)).toEqual([74, 75, 76, 77, 78, 79, 80]);
  });

  it('on day 82 plays the last day and opens the playoffs, after which no skip is offered', async () => {
    await career(82);
    expect((await handleTimeSkip(1)).status).toBe('played');
    const realm = openRealm();
    expect(realm.first('Settings')!.hafta).toBe(83);
    expect(realm.count('Playoff')).toBeGreaterThan(0);
    expect((await loadFastSim()).buttons).toBeNull();
    expect(await handleTimeSkip(1)).toEqual({ status: 'refused', message: playoffsMessage });
  });

  it.each([
    [80, 5, 'You can skip up to 3 days.'],
    [82, 2, 'You can skip up to 1 days.'],
    [10, 8, 'You can skip up to 10 days.'],
    [10, 0, 'You can skip a minimum of 1 day.'],
    [0, 1, playoffsMessage],
    [90, 1, playoffsMessage],
  ])('on day %i refuses %i days with %j and changes nothing', async (hafta, days, message) => {
    await career(hafta);
    const before = everything();
    expect(await handleTimeSkip(days)).toEqual({ status: 'refused', message });
    expect(everything()).toEqual(before);
  });
});
