/*
 * Checks the daily calendar step, the phases of a season and the injuries, then plays a whole
 * season through them. The small cases use the career helper, which stores settings, teams 0 and 1
 * and the given players; the season uses sixteen teams and a generated fixture. The season loop
 * first skips the current day's games and then steps the calendar, and records what it finds under
 * the new day. The user is player 0 throughout.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from '../store/database';
import type { Players, Settings } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import { handleCalendar, injuredUpdates, injuryLength } from './calendar';
import { dayPhase, playoffTab } from './seasonDays';
import { generateFixture } from './fixture';
import { seriesWinnerID } from './playoffs';
import { handleSkip } from './results';
import { playerRecord, settingsRecord, teamRecord } from './testRecords';

useTestDatabase();

function career(settings: Partial<Settings> = {}, players: Players[] = []) {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord(settings));
    realm.create('Teams', teamRecord({ id: 0, conference: 0 }));
    realm.create('Teams', teamRecord({ id: 1 }));
    for (const player of players) realm.create('Players', player);
  });
  return realm;
}

/**
 * Reads the row afresh on each call, so an assertion after a step sees the new values. It needs a
 * career to exist.
 */
const settings = () => openRealm().first('Settings')!;
const user = (fields: Partial<Players> = {}) =>
  playerRecord({ id: 0, teamID: 1, overall: 82, ...fields });

describe('a calendar step', () => {
  it('moves the day on and pays the wage and the daily bonus', async () => {
    // The wage of 30,000 and a bonus of 20,000 turn 1,000 into 51,000. The prize grows by the wage
    // alone, from 500 to 30,500. The rental counter keeps falling below zero without touching
    // anything else checked here.
    career({ hafta: 5, para: 1_000, maas: 30_000, helmet_gun: -4 }, [user({ prize: 500 })]);
    await handleCalendar();
    expect(settings()).toMatchObject({ hafta: 6, para: 51_000, helmet_gun: -5 });
    expect(openRealm().get('Players', 0)!.prize).toBe(30_500);
  });

  it('ends the skates rental when its last day runs out, and the overall drops', async () => {
    const rented = {
      helmet_id: 2,
      helmet_isim: 'Azure Rush',
      helmet_gorsel: 'skate2',
      helmet_ovr: 4,
    };
    // Two days remain: the first step leaves 1 and keeps the skates, and the second reaches 0,
    // clears the rental fields and takes the 4 points off again, from 84 to 80.
    career({ hafta: 10, helmet_gun: 2, ...rented }, [user({ overall: 84 })]);
    await handleCalendar();
    expect(settings()).toMatchObject({ helmet_gun: 1, ...rented });
    expect(openRealm().get('Players', 0)!.overall).toBe(84);
    await handleCalendar();
    expect(settings()).toMatchObject({
      hafta: 12,
      helmet_gun: 0,
      helmet_id: 0,
      helmet_isim: '',
      helmet_gorsel: '',
      helmet_ovr: 0,
    });
    expect(openRealm().get('Players', 0)!.overall).toBe(80);
  });

  it('pays without a player and does nothing without a career', async () => {
    await handleCalendar();
    expect(openRealm().count('Settings')).toBe(0);
    // No player is stored, yet the money still arrives: 2,000 of wage plus the 20,000 bonus.
    career({ hafta: 1, maas: 2_000 });
    await handleCalendar();
    expect(settings()).toMatchObject({ hafta: 2, para: 22_000 });
  });
});

describe('the day phases', () => {
  // The columns are the day, the expected phase and the playoff tab. Rounds last seven days from
  // day 83, so they start on 83, 90, 97 and 104, and the last one ends on 110.
  it.each([
    [0, null, 0],
    [1, { label: 'SEASON', day: 1, of: 82 }, 0],
    [82, { label: 'SEASON', day: 82, of: 82 }, 0],
    [83, { label: 'PLAYOFF - 1/8', day: 1, of: 7 }, 0],
    [89, { label: 'PLAYOFF - 1/8', day: 7, of: 7 }, 0],
    [90, { label: 'PLAYOFF - QUARTER FINAL', day: 1, of: 7 }, 1],
    [97, { label: 'PLAYOFF - SEMI FINAL', day: 1, of: 7 }, 2],
    [103, { label: 'PLAYOFF - SEMI FINAL', day: 7, of: 7 }, 2],
    [104, { label: 'PLAYOFF - THE FINAL', day: 1, of: 7 }, 3],
    [110, { label: 'PLAYOFF - THE FINAL', day: 7, of: 7 }, 3],
    [111, null, 3],
  ])('day %i', (hafta, phase, tab) => {
    expect(dayPhase(hafta)).toEqual(phase);
    // The tab is compared from day 83 on; its value in the earlier rows is not used.
    if (hafta > 82) expect(playoffTab(hafta)).toBe(tab);
  });
});

describe('injuries', () => {
  // The rows sit on both sides of each threshold: 70 and 71, 85 and 86, 95 and 96. For the user,
  // 20 days become 5 and 30 become 10.
  it.each([
    [0, 2, 2],
    [70, 2, 2],
    [71, 5, 5],
    [85, 5, 5],
    [86, 20, 5],
    [95, 20, 5],
    [96, 30, 10],
    [100, 30, 10],
  ])('a draw of %i lasts %i days, %i for the user', (r, anyone, theUser) => {
    expect(injuryLength(r, false)).toBe(anyone);
    expect(injuryLength(r, true)).toBe(theUser);
  });

  it('hurts 2-10 different skaters of teams a day, never a goalkeeper, the user only briefly', async () => {
    // Thirteen players can be hurt: the user and the skaters 1 to 12. Goalkeepers 20 to 23 and
    // player 30, who is in team 0, must stay unhurt.
    const players = [
      user(),
      ...Array.from({ length: 12 }, (_, i) =>
        playerRecord({ id: i + 1, teamID: 1, pos: 2 + (i % 2) }),
      ),
      ...Array.from({ length: 4 }, (_, i) => playerRecord({ id: 20 + i, teamID: 1, pos: 1 })),
      playerRecord({ id: 30, teamID: 0, pos: 3 }),
    ];
    const realm = career({ hafta: 1 }, players);
    // The sets of lengths checked after the loop need each length to turn up at least once, the
    // user's rare 10 days included, hence the many days.
    for (let day = 2; day <= 400; day++) {
      realm.write(() => realm.update('Settings', 0, { hafta: day }));
      // Counted before the call, because the call itself changes who is healthy. It limits how
      // many can be hurt that day.
      const healthyBefore = realm.count('Players', { injury: 0, teamID: 1, pos: ['!=', 1] });
      await injuredUpdates();
      const today = realm.objects('Injured', { where: { baslangic: day } });
      if (healthyBefore >= 2) {
        expect(today.length).toBeGreaterThanOrEqual(2);
        expect(today.length).toBeLessThanOrEqual(Math.min(10, healthyBefore));
      } else expect(today).toEqual([]);
      // A set as large as the list means that nobody was hurt twice on the same day.
      expect(new Set(today.map((row) => row.playerID)).size).toBe(today.length);
      for (const row of today) {
        // Counted down once already: a two-day injury keeps him out of exactly one day's game.
        expect(realm.get('Players', row.playerID)!.injury).toBe(row.bitis - row.baslangic - 1);
      }
    }
    const lengths = (who: (id: number) => boolean) =>
      new Set(
        realm
          .objects('Injured')
          .filter((row) => who(row.playerID))
          .map((row) => row.bitis - row.baslangic),
      );
    expect(lengths((id) => id === 0)).toEqual(new Set([2, 5, 10]));
    expect(lengths((id) => id > 0)).toEqual(new Set([2, 5, 20, 30]));
    const injuredIds = new Set(realm.objects('Injured').map((row) => row.playerID));
    expect([20, 21, 22, 23, 30].filter((id) => injuredIds.has(id))).toEqual([]);
    // The ids run from 1 without gaps across all days.
    expect(realm.objects('Injured').map((row) => row.id)).toEqual(
      realm.objects('Injured').map((_, i) => i + 1),
    );
  });

  it('hurts nobody with fewer than two healthy skaters, yet injuries still run down', async () => {
    // Player 1 is the only healthy skater, since player 2 is already hurt and player 3 keeps goal.
    // The existing injury drops from 3 to 2, and the zeros do not go negative.
    const realm = career({ hafta: 7 }, [
      playerRecord({ id: 1, teamID: 1, pos: 3 }),
      playerRecord({ id: 2, teamID: 1, pos: 3, injury: 3 }),
      playerRecord({ id: 3, teamID: 1, pos: 1 }),
    ]);
    await injuredUpdates();
    expect(realm.count('Injured')).toBe(0);
    expect(realm.objects('Players', { columns: ['id', 'injury'] })).toEqual([
      { id: 1, injury: 0 },
      { id: 2, injury: 2 },
      { id: 3, injury: 0 },
    ]);
  });
});

/** Sixteen teams of ten (a goalkeeper, three defencemen, six forwards); the user plays for team 1. */
function smallLeague(): void {
  const realm = openRealm();
  realm.write(() => {
    realm.create(
      'Settings',
      settingsRecord({
        hafta: 1,
        maas: 30_000,
        teamID: 1,
        helmet_id: 1,
        helmet_isim: 'Verdant Glide',
        helmet_gorsel: 'skate1',
        helmet_ovr: 2,
        helmet_gun: 10,
      }),
    );
    realm.create('Teams', teamRecord({ id: 0, conference: 0 }));
    // Starts at 1 because 0 is kept for the user, who is created last and so makes team 1 eleven
    // strong.
    let id = 1;
    for (let team = 1; team <= 16; team++) {
      realm.create('Teams', teamRecord({ id: team, conference: team <= 8 ? 1 : 2 }));
      for (const pos of [1, 2, 2, 2, 3, 3, 3, 3, 3, 3]) {
        // The id is raised before the rating is worked out, so player 1 is rated with 2: 74 plus
        // 14, or 88. Ratings stay between 74 and 93.
        realm.create(
          'Players',
          playerRecord({ id: id++, teamID: team, pos, overall: 74 + ((id * 7) % 20) }),
        );
      }
    }
    realm.create('Players', user());
  });
}

describe('a whole season', () => {
  it('opens every playoff round on its fixed day and ends the season on day 111', async () => {
    smallLeague();
    await generateFixture(2024);
    const realm = openRealm();
    const seriesAt = new Map<number, number>();
    const overallAt = new Map<number, number>();
    // The day's games must be played before the step moves the day on. The loop ends because each
    // step adds one day, which makes 110 passes from day 1 to day 111.
    while (settings().hafta < 111) {
      await handleSkip(settings().hafta);
      await handleCalendar();
      seriesAt.set(settings().hafta, realm.count('Playoff'));
      overallAt.set(settings().hafta, realm.get('Players', 0)!.overall);
    }
    // Eight series open on day 83, then four, two and one more, giving 8, 12, 14 and 15. The days
    // just before each opening show that no round starts early.
    expect([82, 83, 89, 90, 96, 97, 103, 104, 111].map((day) => seriesAt.get(day))).toEqual([
      0, 8, 8, 12, 12, 14, 14, 15, 15,
    ]);
    // The rental of ten days runs out with the tenth step, on day 11, and its 2 points go with it.
    expect([overallAt.get(10), overallAt.get(11)]).toEqual([82, 80]);
    // The 110 steps pay 30,000 of wage and 20,000 of bonus each, while the prize below counts the
    // wage alone.
    expect(settings()).toMatchObject({ hafta: 111, para: 110 * 50_000 });
    expect(realm.get('Players', 0)!.prize).toBe(110 * 30_000);

    // The first seed of the East was the top of its table after day 82.
    const [top] = realm.select<{ id: number }>(
      'SELECT id FROM Teams WHERE conference = 1 ORDER BY puan DESC, p1 - p2 DESC, id LIMIT 1',
    );
    // The table is read after the playoffs, so the comparison relies on playoff games leaving the
    // season's standings as they were.
    expect(realm.get('Playoff', 1)).toMatchObject({ homeID: top!.id, homeSeason: 1, sira: 1 });

    expect(realm.objects('Playoff').map((s) => s.id)).toEqual(
      [...Array(15).keys()].map((i) => i + 1),
    );
    const games = realm.objects('Fikstur', { where: { playoffID: ['!=', 0] } });
    // Fifteen series of seven games each: all seven are stored even when a series is decided
    // sooner.
    expect(games).toHaveLength(105);
    expect(games.filter((g) => g.score === '')).toEqual([]);
    for (const series of realm.objects('Playoff')) {
      const [home, away] = series.score.split('-').map(Number) as [number, number];
      expect(Math.max(home, away)).toBe(4);
      const scores = games.filter((g) => g.playoffID === series.id).map((g) => g.score);
      const played = home + away;
      // A series won 4-2 has six played games, so the seventh must carry 0-0. The next check makes
      // sure that no played game has that score.
      expect(scores.slice(played).every((score) => score === '0-0')).toBe(true);
      expect(scores.slice(0, played).includes('0-0')).toBe(false);
    }
    const final = realm.get('Playoff', 15)!;
    expect(realm.objects('AwardsTeam', { columns: ['teamID', 'tarih'] })).toEqual([
      { teamID: seriesWinnerID(final), tarih: 2024 },
    ]);
    // An award without a candidate gets no row, so eight is accepted as well as nine.
    expect(realm.count('Awards')).toBeGreaterThanOrEqual(8);

    const userInjuries = realm.objects('Injured', { where: { playerID: 0 } });
    // This also holds for an empty list, so a season in which the user is not hurt passes.
    expect(userInjuries.every((row) => [2, 5, 10].includes(row.bitis - row.baslangic))).toBe(true);
  });
});
