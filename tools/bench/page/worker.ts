/**
 * The bench's worker: the production worker's own open path and operations over the persisted
 * save, plus the simulator's season loop, so the browser figures are the Node figures' twins.
 */
import { expose } from 'comlink';
import { prepareNewGame } from '../../../src/app/app.data';
import { seededRandom, setRandomSource, startCareer } from '../../../src/engine';
import { exportDatabase, openRealm } from '../../../src/store/database';
import { open } from '../../../src/worker/database.data';
import { commitFloorMs, matchFloorMs, playSeasons } from '../season';
import { countIndexedDbPuts } from './indexedDbWrites';
import { indexedDbBench } from './indexedDbBench';
import { countOpfsWrites } from './opfsWrites';
import { storageBench } from './storageBench';

countOpfsWrites();
countIndexedDbPuts();

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

const benchWorker = {
  open: () =>
    timed(async () => {
      const result = await open();
      if (result.status !== 'ready') throw new Error(`The save did not open: ${result.status}`);
    }),
  storageMode: async () => {
    const result = await open();
    return result.status === 'ready' ? result.storage.mode : result.status;
  },
  prepareNewGame: () =>
    timed(async () => {
      if (!(await prepareNewGame())) throw new Error('createGame failed');
    }),
  /** A career on a new game, seeded so that every run plays the same league. */
  startCareer: async (seed: number) => {
    setRandomSource(seededRandom(seed));
    await startCareer();
  },
  playSeasons,
  matchFloorMs: async () => matchFloorMs(),
  commitFloorMs: async () => commitFloorMs(),
  saveBytes: async () => (await exportDatabase(openRealm())).byteLength,
  ...storageBench,
  ...indexedDbBench,
};

export type BenchWorker = typeof benchWorker;

expose(benchWorker);
