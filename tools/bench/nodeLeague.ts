/** The league's figures in Node, over in-memory saves: the same store and engine as the worker. */
import {
  createGame,
  resetRandomSource,
  seededRandom,
  setRandomSource,
  startCareer,
} from '../../src/engine';
import { installRealm, openMemoryDatabase } from '../../src/store/database';
import type { Realm } from '../../src/store/realm';
import { matchFloorMs, playSeasons } from './season';
import { leagueFigures } from './league';
import { timed, type Figure } from './stats';

export interface LeagueRuns {
  /** Fresh games created, each timed. */
  creations: number;
  /** Careers played, each from a new game with a seed of its own. */
  careers: number;
  seasonsPerCareer: number;
  floorRuns: number;
}

async function freshGame(): Promise<[Realm, number]> {
  const realm = await openMemoryDatabase();
  installRealm(realm);
  const [ms, created] = await timed(createGame);
  if (!created) throw new Error('createGame failed');
  return [realm, ms];
}

export async function nodeFigures(runs: LeagueRuns): Promise<Figure[]> {
  const creation: number[] = [];
  for (let i = 0; i < runs.creations; i++) {
    const [realm, ms] = await freshGame();
    creation.push(ms);
    installRealm(undefined);
    realm.close();
  }

  const days: number[] = [];
  const dayCommits: number[] = [];
  const seasons: number[] = [];
  const floors: number[] = [];
  for (let career = 1; career <= runs.careers; career++) {
    // Seeded, so that every run of the bench plays the same leagues.
    setRandomSource(seededRandom(career));
    const [realm] = await freshGame();
    try {
      await startCareer();
      const times = await playSeasons(runs.seasonsPerCareer);
      days.push(...times.regularDayMs);
      dayCommits.push(...times.regularDayCommits);
      seasons.push(...times.seasonMs);
      if (career === runs.careers) {
        for (let i = 0; i < runs.floorRuns; i++) floors.push(matchFloorMs());
      }
    } finally {
      installRealm(undefined);
      realm.close();
      resetRandomSource();
    }
  }
  return leagueFigures(creation, days, seasons, floors, dayCommits, {
    day: [5, '≤ 5 ms'],
    season: [1000, '≤ 1 s'],
  });
}
