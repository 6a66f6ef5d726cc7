/**
 * Prints the speed figures of the game, each measured in this one run: Node over an in-memory
 * save, and the production worker in headless Chromium over a persisted save.
 */
import { installRealm, openMemoryDatabase } from '../../src/store/database';
import { createGame } from '../../src/store/createGame';
import { openBenchPage, reloadBenchPage, serveBenchPage } from './browser';
import { median, printFigures, timed, type Figure } from './stats';

const runs = 5;

async function nodeFigures(): Promise<Figure[]> {
  const creation: number[] = [];
  for (let i = 0; i < runs; i++) {
    const realm = await openMemoryDatabase();
    installRealm(realm);
    const [ms, created] = await timed(createGame);
    if (!created) throw new Error('createGame failed');
    creation.push(ms);
    realm.close();
  }
  return [{ name: 'createGame with its follow-ups (median)', value: median(creation), unit: 'ms' }];
}

async function browserFigures(url: string): Promise<Figure[]> {
  const firstOpen: number[] = [];
  const creation: number[] = [];
  const coldOpen: number[] = [];
  for (let i = 0; i < runs; i++) {
    const bench = await openBenchPage(url);
    try {
      firstOpen.push(await bench.page.evaluate(() => window.bench.open()));
      creation.push(await bench.page.evaluate(() => window.bench.prepareNewGame()));
      await reloadBenchPage(bench.page);
      coldOpen.push(await bench.page.evaluate(() => window.bench.open()));
    } finally {
      await bench.close();
    }
  }
  return [
    { name: 'open an empty save (median)', value: median(firstOpen), unit: 'ms' },
    { name: 'cold open of a save with a career (median)', value: median(coldOpen), unit: 'ms', target: '≤ 300 ms' },
    { name: 'createGame with its follow-ups (median)', value: median(creation), unit: 'ms', target: '≤ 1000 ms' },
  ];
}

async function main(): Promise<void> {
  printFigures(`Node, in-memory save (${runs} runs)`, await nodeFigures());
  const server = await serveBenchPage();
  try {
    printFigures(`Browser worker, persisted save, headless Chromium (${runs} runs)`, await browserFigures(server.url));
  } finally {
    await server.stop();
  }
}

await main();
