import { describe, expect, it } from 'vitest';
import { handleCalendar, handleSkip } from '../../engine';
import { seededRandom, setRandomSource } from '../../engine/rules';
import { installRealm, openMemoryDatabase, openRealm } from '../../store/database';
import { useTestDatabase } from '../../store/testDatabase';
import { playUntil, seedCareer } from '../league/testCareer';
import { skipToEnd } from '../live/live.data';
import { loadGameResult } from '../shared/gameLog/gameLog.data';
import { loadHome, simToNextGameDay } from './home.data';

useTestDatabase();

const tables = ['Settings', 'Players', 'Teams', 'Fikstur', 'Playoff', 'Injured'] as const;

/** Every record a day can change, in stored order. */
const records = () => tables.map((type) => openRealm().objects(type));

/** The seed career on `day`, its club made strong enough to play deep into the playoffs. */
async function careerOn(day: number): Promise<number> {
  setRandomSource(seededRandom(5));
  const teamID = await seedCareer();
  const realm = openRealm();
  realm.write(() => realm.updateWhere('Players', { teamID }, { overall: 97 }));
  await playUntil(day);
  return teamID;
}

/** Plays the user's games of the playoffs as "Sim My Game" does until his club waits. */
async function simGamesUntilWaiting(): Promise<void> {
  for (;;) {
    const home = (await loadHome())!;
    if (!home.simMyGame) return;
    await skipToEnd(home.nextGame!.fiksturID);
  }
}

describe('"Sim My Game"', () => {
  it.each([
    { when: 'on a regular-season day', day: 1 },
    { when: 'on a playoff day', day: 83 },
  ])('stores the day exactly as the simulated day would, $when', async ({ day }) => {
    // The same career twice: once through the button's operation, once through the day's two
    // steps that "Skip to End" stands for, each from the same draw on.
    const runs = [];
    for (const way of ['button', 'steps'] as const) {
      const realm = await openMemoryDatabase();
      installRealm(realm);
      await careerOn(day);
      const home = (await loadHome())!;
      expect(home).toMatchObject({ button: 'Go To Match', simMyGame: true });
      const { fiksturID } = home.nextGame!;
      setRandomSource(seededRandom(77));
      if (way === 'button') await skipToEnd(fiksturID);
      else {
        await handleSkip(day);
        await handleCalendar();
      }
      const result = loadGameResult(fiksturID);
      expect(result?.id).toBe(fiksturID);
      expect(realm.first('Settings')!.hafta).toBe(day + 1);
      runs.push({ records: records(), result });
      installRealm(undefined);
      realm.close();
    }
    expect(runs[0]).toEqual(runs[1]);
  });
});

describe('"Sim to My Next Game"', () => {
  it('plays one day a call up to the first day of the next round, then nothing', async () => {
    const teamID = await careerOn(83);
    await simGamesUntilWaiting();
    const waiting = (await loadHome())!;
    expect(waiting).toMatchObject({ button: 'Continue', seasonEndSim: false, simMyGame: false });
    const { hafta } = waiting.settings;
    expect(waiting.nextGameDay).toBe(hafta < 90 ? 90 : hafta < 97 ? 97 : 104);

    const days = [];
    for (let step = await simToNextGameDay(); ; step = await simToNextGameDay()) {
      days.push(step.hafta);
      if (step.arrived) break;
    }
    expect(days).toEqual(
      Array.from({ length: waiting.nextGameDay! - hafta }, (_, i) => hafta + 1 + i),
    );
    const arrived = (await loadHome())!;
    expect(arrived).toMatchObject({ button: 'Go To Match', simMyGame: true, nextGameDay: null });
    expect([arrived.nextGame!.team1_id, arrived.nextGame!.team2_id]).toContain(teamID);

    // A screen left behind, pressing again, plays no day past the user's game.
    const before = records();
    expect(await simToNextGameDay()).toEqual({ hafta: waiting.nextGameDay, arrived: true });
    expect(records()).toEqual(before);
  });

  it('is not offered once the club is out of the season', async () => {
    await careerOn(83);
    const realm = openRealm();
    // Whatever the series stand at, a club without any series has missed the playoffs.
    const { teamID } = realm.first('Settings', { columns: ['teamID'] })!;
    realm.write(() => {
      realm.delete('Fikstur', { score: '', or: [{ homeID: teamID }, { awayID: teamID }] });
      realm.delete('Playoff', { or: [{ homeID: teamID }, { awayID: teamID }] });
    });
    expect(await loadHome()).toMatchObject({ seasonEndSim: true, nextGameDay: null });
  });
});
