/**
 * A whole career through the simulator's own run loop, in a process of its own so that its peak
 * memory is the simulator's alone. Prints one line of JSON: the seasons played, the size of the
 * save file at the end and the peak memory.
 */
import { exportDatabase } from '../../src/store/database';
import { runCareer } from '../sim/run';

export interface CareerFigures {
  seasons: number;
  careerOver: boolean;
  fileBytes: number;
  peakRssBytes: number;
  peakHeapBytes: number;
}

const seasons = Number(process.argv[2] ?? 22);
const seed = Number(process.argv[3] ?? 1);

// The game's log lines go to stderr: stdout carries the figures.
console.log = (...line: unknown[]) => console.error(...line);
let peakHeap = 0;
const sample = () => (peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed));
const { realm, reports, careerOver } = await runCareer(seasons, seed, sample);
sample();
const file = await exportDatabase(realm);
realm.close();
const figures: CareerFigures = {
  seasons: reports.length,
  careerOver,
  fileBytes: file.byteLength,
  // maxRSS is in kilobytes.
  peakRssBytes: process.resourceUsage().maxRSS * 1024,
  peakHeapBytes: peakHeap,
};
process.stdout.write(`${JSON.stringify(figures)}\n`);
