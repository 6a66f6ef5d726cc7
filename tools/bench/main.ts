/**
 * Prints the speed and size figures of the game, each measured in this one run: the league in
 * Node over an in-memory save, a whole career's save and memory, the league in the browser
 * worker over a persisted save, and the app's own screens, all in headless Chromium.
 */
import { runCareerChild } from './careerFigures';
import { browserFigures } from './browserLeague';
import { nodeFigures } from './nodeLeague';
import { serveBenchPage } from './browser';
import { printFigures, quietly } from './stats';
import { seasonEndSimFigures } from './seasonEndSim';
import { careerOf22Seasons, storageFigures } from './storageFigures';
import { importCheckFigures } from './importFigures';
import { indexedDbFigures } from './indexedDbFigures';
import { listFigures } from './listFigures';
import { uiFigures } from './ui';
import { careerCardFigures } from './careerCard';
import { careerSwitchFigures } from './careerSwitch';
import { launchFiguresOf } from './launchFigures';
import { missedTargets } from './stats';

/**
 * Every section is awaited before the next starts, so no two measurements compete for the machine.
 */
async function main(): Promise<void> {
  const started = performance.now();
  printFigures(
    'Node, in-memory save',
    await quietly(() =>
      nodeFigures({ creations: 5, careers: 3, seasonsPerCareer: 3, floorRuns: 9 }),
    ),
  );

  printFigures(
    "A whole career, the simulator's run loop with its checks",
    await runCareerChild(22, 1),
  );

  // Made once, as base64 text, and shared by the import, launch, storage and IndexedDB sections,
  // so their figures speak of the same save.
  const career = await careerOf22Seasons();
  // The check takes raw bytes, so the base64 is decoded first and copied into a plain Uint8Array.
  printFigures(
    'Import of a career file, Node, in-memory',
    await importCheckFigures(new Uint8Array(Buffer.from(career, 'base64')), 9),
  );

  // One server of the bench pages carries the four sections inside the try; the finally block
  // stops it even when one of them throws.
  const bench = await serveBenchPage();
  try {
    printFigures(
      'Browser worker, persisted save (production build, headless Chromium)',
      await browserFigures(bench.url, {
        profiles: 5,
        careers: 3,
        seasonsPerCareer: 2,
        floorRuns: 3,
      }),
    );
    printFigures(
      'Launch to Home drawn against its floor, production builds, headless Chromium at 390×844',
      await launchFiguresOf(bench.url, career, 7),
    );
    printFigures(
      'The save on the device: journal modes, both storage modes, export and import (headless Chromium)',
      await storageFigures(bench.url, career),
    );
    printFigures(
      'IndexedDB against OPFS, 22-season save (headless Chromium)',
      await indexedDbFigures(bench.url, career),
    );
  } finally {
    await bench.stop();
  }
  printFigures(
    'The app on its production build, driven in headless Chromium at 390×844',
    await uiFigures(5),
  );
  // Only the openings are set here. The fling keeps its defaults, 30,000 px over 30,000 ms, which
  // is 1,000 px a second.
  printFigures(
    '"All Players" at page 4× CPU and under the mid-range profile (production build, headless Chromium)',
    await listFigures(5),
  );
  printFigures(
    '"Sim to Season End" in the app, production build, headless Chromium at 390×844',
    await seasonEndSimFigures(3, 8),
  );
  printFigures(
    'The career card on Home at 40, production build, headless Chromium',
    await careerCardFigures(7),
  );
  // Six switches make three in each direction, as the target career alternates from one press to
  // the next.
  printFigures('Switching careers in the app (headless Chromium)', await careerSwitchFigures(6));
  console.log(`\nMeasured in ${((performance.now() - started) / 1000).toFixed(0)} s.`);
  // Asked after the last section is printed, so that targets from the whole run can count.
  const missed = missedTargets();
  if (missed.length === 0) return;
  console.log(`\n${missed.length} target(s) MISSED:`);
  for (const line of missed) console.log(`  ${line}`);
  // Setting the exit code instead of calling process.exit() marks the run as failed, yet lets
  // pending output finish. With no target missed, the return above leaves the code as it was.
  process.exitCode = 1;
}

// An error thrown in any section rejects here and ends the run with a failing code, before the
// later sections and the list of missed targets are printed.
await main();
