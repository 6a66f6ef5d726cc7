/*
 * Checks when the home screen offers the simulation to the season's end, and that running it moves
 * the career on day by day. The first test builds a bare league for each case and reads the offer
 * back through loadHome. The second plays a seeded career to day 83, then calls simSeasonDay until
 * day 111 and compares the stored history row with the player's final record.
 */
import { describe, expect, it } from 'vitest';
import {
  fixtureRecord,
  playerRecord,
  playoffRecord,
  settingsRecord,
  teamRecord,
} from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import type { Playoff } from '../../store/schema';
import { useTestDatabase } from '../../store/testDatabase';
import { playUntil, seedCareer } from '../league/testCareer';
import { loadHome } from './home.data';
import { simSeasonDay } from './seasonEndSim.data';

useTestDatabase();

type Series = Pick<Playoff, 'id' | 'tur' | 'homeID' | 'awayID' | 'score'>;

describe('"Sim to Season End" on the home screen', () => {
  const cases: {
    when: string;
    hafta: number;
    /**
     * Scores read home-away and the user's club is team 1, so '4-1' with awayID 1 is a lost
     * series, while '0-4' is one it won.
     */
    series: Series[];
    /**
     * Adds a game on the current day with the user's club away, tied to series 1.
     */
    unplayed?: boolean;
    sim: boolean;
  }[] = [
    { when: 'in the regular season', hafta: 60, series: [], sim: false },
    { when: 'the team missed the playoffs', hafta: 84, series: [], sim: true },
    {
      when: 'the team lost its series',
      hafta: 88,
      series: [{ id: 1, tur: 1, homeID: 2, awayID: 1, score: '4-1' }],
      sim: true,
    },
    {
      when: 'the team won its series and waits for the next round',
      hafta: 88,
      series: [{ id: 1, tur: 1, homeID: 1, awayID: 2, score: '4-0' }],
      sim: false,
    },
    {
      when: 'the team still has a game',
      hafta: 84,
      series: [{ id: 1, tur: 1, homeID: 1, awayID: 2, score: '1-1' }],
      unplayed: true,
      sim: false,
    },
    {
      when: 'the team has won the final before its seventh game',
      hafta: 108,
      series: [{ id: 15, tur: 4, homeID: 3, awayID: 1, score: '0-4' }],
      sim: true,
    },
    { when: 'the season is over', hafta: 111, series: [], sim: false },
  ];

  it.each(cases)('is offered $sim when $when', async ({ hafta, series, unplayed, sim }) => {
    const realm = openRealm();
    // Teams 0 to 3 cover every club id the cases mention, and player 0 is the user's own.
    realm.write(() => {
      realm.create('Settings', settingsRecord({ teamID: 1, hafta }));
      for (const id of [0, 1, 2, 3]) realm.create('Teams', teamRecord({ id }));
      realm.create('Players', playerRecord({ id: 0, teamID: 1, yil: 2006 }));
      for (const one of series) realm.create('Playoff', playoffRecord(one));
      if (unplayed)
        realm.create(
          'Fikstur',
          fixtureRecord({ id: 1, hafta, homeID: 2, awayID: 1, playoffID: 1 }),
        );
    });
    const home = await loadHome();
    expect(home?.seasonEndSim).toBe(sim);
    // It only ever stands beside "Continue".
    if (sim) expect(home?.button).toBe('Continue');
  });

  it('plays the playoffs one saved day per call and stops on the season end with its history row', async () => {
    await seedCareer();
    await playUntil(83);
    const realm = openRealm();
    const days: number[] = [];
    // Each call returns the day it moved to, which becomes the loop's next value; a call that did
    // not advance would keep the loop from ending.
    for (let day = 83; day < 111;) {
      day = await simSeasonDay();
      days.push(day);
    }
    // From day 83 the returned days run from 84 to 111, which is 28 calls.
    expect(days).toEqual(Array.from({ length: 28 }, (_, i) => 84 + i));
    // On day 111 there is no further day to play, so one more call has to reject.
    await expect(simSeasonDay()).rejects.toThrow();
    // Read after the last day, so the row is compared with the totals the season ended on.
    const player = realm.get('Players', 0)!;
    const [row] = realm.objects('CareerSeasons');
    expect(row).toMatchObject({
      yil: 2024,
      teamID: player.teamID,
      overall: player.overall,
      salary: player.salary,
      s_goal: player.s_goal,
      s_ast: player.s_ast,
      s_puan: player.s_puan,
      sp_goal: player.sp_goal,
      sp_ast: player.sp_ast,
      sp_puan: player.sp_puan,
    });
    // The destructuring above takes the first row and ignores others, so the count is what catches
    // a duplicate.
    expect(realm.count('CareerSeasons')).toBe(1);
  });
});
