import { describe, expect, it } from 'vitest';
import {
  fixtureRecord,
  playerRecord,
  playoffRecord,
  settingsRecord,
  teamRecord,
} from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import type { Fikstur, Players, Playoff, Settings, Teams } from '../../store/schema';
import { useTestDatabase } from '../../store/testDatabase';
import { continueDay, loadHome, nextGameCard } from './home.data';

useTestDatabase();

interface League {
  settings?: Partial<Settings>;
  teams?: (Partial<Teams> & Pick<Teams, 'id'>)[];
  players?: (Partial<Players> & Pick<Players, 'id'>)[];
  games?: (Partial<Fikstur> & Pick<Fikstur, 'id' | 'homeID' | 'awayID' | 'hafta'>)[];
  series?: (Partial<Playoff> & Pick<Playoff, 'id' | 'homeID' | 'awayID'>)[];
}

/** A small league around the user's team 1; records are created in the order given. */
function league({ settings = {}, teams, players = [], games = [], series = [] }: League) {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ teamID: 1, hafta: 5, ...settings }));
    realm.create('Teams', teamRecord({ id: 0, isim: 'No Team' }));
    for (const team of teams ?? [{ id: 1 }, { id: 2 }, { id: 3 }])
      realm.create('Teams', teamRecord(team));
    // The user's player is created after the league's, as in a real save.
    for (const player of players) realm.create('Players', playerRecord(player));
    realm.create('Players', playerRecord({ id: 0, teamID: 1, yil: 2006, overall: 82, rookie: 1 }));
    for (const game of games) realm.create('Fikstur', fixtureRecord(game));
    for (const one of series) realm.create('Playoff', playoffRecord(one));
  });
  return realm;
}

describe('the next-game card', () => {
  it('is the earliest unplayed game of the user team, with records and conference places', async () => {
    const realm = league({
      settings: { hafta: 3 },
      teams: [
        { id: 1, isim: 'Boston', conference: 1, puan: 10, w: 5, l: 2 },
        { id: 2, isim: 'Ottawa', conference: 1, puan: 4, w: 2, l: 5 },
        { id: 3, isim: 'Denver', conference: 2 },
      ],
      games: [
        { id: 1, hafta: 2, homeID: 1, awayID: 2, score: '3-1' },
        { id: 4, hafta: 3, homeID: 3, awayID: 0 },
        { id: 2, hafta: 3, homeID: 2, awayID: 1 },
        { id: 3, hafta: 4, homeID: 1, awayID: 3 },
      ],
    });
    expect(await nextGameCard(realm, 1, 3)).toEqual({
      fiksturID: 2,
      hafta: 3,
      team1_id: 2,
      team1_color1: '#112233',
      team1_color2: '#445566',
      team1_isim: 'Ottawa',
      team1_score: '2 - 5',
      team1_lig: 'East #2',
      team2_id: 1,
      team2_color1: '#112233',
      team2_color2: '#445566',
      team2_isim: 'Boston',
      team2_score: '5 - 2',
      team2_lig: 'East #1',
      playoff: null,
      stage: '',
      seriesScore: '',
    });
  });

  it.each([
    ['the series home side hosts', 2, 1, '3-1'],
    ['the series away side hosts', 1, 2, '1-3'],
  ])(
    'shows a playoff series score from the card home team when %s',
    async (_case, homeID, awayID, seen) => {
      const realm = league({
        settings: { hafta: 93 },
        series: [{ id: 9, homeID: 2, awayID: 1, tur: 2, score: '3-1' }],
        games: [{ id: 7, hafta: 93, homeID, awayID, playoffID: 9 }],
      });
      const card = await nextGameCard(realm, 1, 93);
      expect(card).toMatchObject({ team1_id: homeID, stage: 'QF', seriesScore: seen });
      expect(card?.playoff?.id).toBe(9);
    },
  );

  it('is absent once every game of the user team is played', async () => {
    league({
      settings: { hafta: 95 },
      games: [
        { id: 1, hafta: 94, homeID: 1, awayID: 2, score: '2-4' },
        { id: 2, hafta: 95, homeID: 2, awayID: 3 },
      ],
    });
    expect((await loadHome())?.nextGame).toBeNull();
  });
});

describe('what the screen leads with', () => {
  // The user (born 2006) plays for team 1; game 1 is his, game 2 is between two other clubs.
  const game = { id: 1, hafta: 0, homeID: 2, awayID: 1 };
  const others = { id: 2, hafta: 0, homeID: 2, awayID: 3 };
  it.each([
    ['a regular day with his game', 40, 2030, [game], 'nextGame', 'Go To Match', true],
    ['a playoff day with his game', 95, 2030, [game], 'nextGame', 'Go To Match', true],
    ['a playoff day after his elimination', 95, 2030, [others], 'bracket', 'Continue', true],
    ['the last playoff day without his game', 110, 2030, [], 'bracket', 'Continue', true],
    ['the season over', 111, 2030, [], 'seasonEnd', null, false],
    ['day 0 of a new season', 0, 2031, [], null, null, false],
    ['a day in his final season at 39', 12, 2045, [game], 'nextGame', 'Go To Match', true],
  ] as const)('on %s', async (_case, hafta, yil, games, stage, button, progress) => {
    const realm = league({
      settings: { hafta, yil },
      games: games.map((one) => ({ ...one, hafta })),
    });
    realm.write(() => realm.update('Players', 0, { injury: 3 }));
    expect(await loadHome()).toMatchObject({
      stage,
      button,
      showProgress: progress,
      showInjury: true,
      finalSeason: yil - 2006 >= 39,
      careerOver: false,
    });
  });

  it('shows neither the injury nor the progress once the career is over', async () => {
    const realm = league({ settings: { hafta: 0, yil: 2046 } });
    realm.write(() => realm.update('Players', 0, { injury: 3 }));
    expect(await loadHome()).toMatchObject({
      careerOver: true,
      showInjury: false,
      showProgress: false,
      button: null,
      offers: [],
    });
  });
});

describe('the new season offers', () => {
  /** The user plays for team 3. Team 1 sits exactly at the cap; team 5 is stored before team 4. */
  const dayZero = (yil: number) =>
    league({
      settings: { hafta: 0, teamID: 3, yil, createYil: 2024 },
      teams: [
        { id: 1, salary: 100_000_000 },
        { id: 2, salary: 99_900_000 },
        { id: 5, salary: 60_000_000 },
        { id: 4, salary: 60_000_000 },
        { id: 3, salary: 40_000_000 },
        { id: 6, salary: 20_000_000 },
      ],
    });

  it('come from every team strictly under the cap, largest payroll first, from 30 points above the base', async () => {
    const realm = dayZero(2026);
    realm.write(() => realm.update('Players', 0, { teamID: 3 }));
    const home = await loadHome();
    expect(home?.offers.map((row) => [row.team.id, row.salaryText])).toEqual([
      [2, '4,400,000'],
      [5, '4,180,000'],
      [4, '4,180,000'],
      [3, '4,180,000'],
      [6, '3,960,000'],
    ]);
  });

  it('end at age 40', async () => {
    const realm = dayZero(2046);
    realm.write(() => realm.update('Players', 0, { teamID: 3 }));
    const home = await loadHome();
    expect(home?.age).toBe(40);
    expect(home?.offers).toEqual([]);
  });
});

describe('the season section', () => {
  it('ranks the user among positive counters with ties in stored order, and among rookies in the first season', async () => {
    const players = [
      { id: 5, s_goal: 4, s_puan: 4, rookie: 1 },
      { id: 3, s_goal: 7, s_puan: 9 },
      { id: 4, s_goal: 4, s_puan: 6, rookie: 1 },
    ];
    const realm = league({ players });
    realm.write(() => {
      realm.update('Players', 0, { s_goal: 4, s_ast: 0, s_puan: 4 });
      // A rookie generated later, level with the user, stays behind him.
      realm.create('Players', playerRecord({ id: 7, s_goal: 4, s_puan: 4, rookie: 1 }));
    });
    expect(await loadHome()).toMatchObject({
      ranks: { goals: 4, assists: 0, points: 4 },
      rookieRank: 3,
    });
    realm.write(() => realm.update('Settings', 0, { yil: 2025 }));
    expect((await loadHome())?.rookieRank).toBeNull();
  });

  it('names the champion of this season only once the season is over', async () => {
    const realm = league({ settings: { hafta: 111, yil: 2025 } });
    realm.write(() => realm.create('AwardsTeam', { id: 1, teamID: 3, tarih: 2024 }));
    expect((await loadHome())?.champion).toBeNull();
    realm.write(() => realm.create('AwardsTeam', { id: 2, teamID: 2, tarih: 2025 }));
    expect((await loadHome())?.champion?.id).toBe(2);
  });
});

describe('continuing a day without a game', () => {
  it.each([0, 111])('refuses on day %i and leaves the calendar alone', async (hafta) => {
    const realm = league({ settings: { hafta } });
    await expect(continueDay()).rejects.toThrow();
    expect(realm.get('Settings', 0)).toMatchObject({ hafta, para: 0 });
  });

  it('plays the day and moves to the next one', async () => {
    const realm = league({
      settings: { hafta: 95, maas: 30_000 },
      games: [{ id: 1, hafta: 95, homeID: 2, awayID: 3 }],
    });
    await continueDay();
    expect(realm.get('Fikstur', 1)!.score).not.toBe('');
    expect(realm.get('Settings', 0)).toMatchObject({ hafta: 96, para: 50_000 });
  });
});
