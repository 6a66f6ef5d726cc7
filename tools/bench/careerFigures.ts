/** Runs the whole-career measurement in a process of its own and reads its figures. */
import { spawn } from 'node:child_process';
import type { CareerFigures } from './career';
import type { Figure } from './stats';

const script = 'tools/bench/career.ts';

/**
 * Resolves with the child's figures, and rejects when the child cannot be started or ends with any
 * code but 0.
 */
function runChild(seasons: number, seed: number): Promise<CareerFigures> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', script, String(seasons), String(seed)],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let out = '';
    let err = '';
    // Both pipes are read as the child runs, since a full pipe that nobody reads could stall it.
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      // A child killed by a signal has the code null and is rejected here too. The game's log
      // lines share stderr with the error, so only the last 20 lines are quoted.
      if (code !== 0) {
        reject(
          new Error(
            `The career run failed (exit ${code}):\n${err.split('\n').slice(-20).join('\n')}`,
          ),
        );
        return;
      }
      // The figures are the last line of stdout. Without the trim, the newline that ends it would
      // leave an empty last element.
      resolve(JSON.parse(out.trim().split('\n').at(-1) ?? '') as CareerFigures);
    });
  });
}

export async function runCareerChild(seasons: number, seed: number): Promise<Figure[]> {
  // The clock runs around the whole child process, so its start-up and the export of the save
  // count as well.
  const started = performance.now();
  const career = await runChild(seasons, seed);
  const ms = performance.now() - started;
  // Units of 1,048,576 bytes, so the 5 MB target below allows 5,242,880 bytes.
  const mb = (bytes: number) => bytes / 2 ** 20;
  return [
    {
      name: `seasons played (seed ${seed}${career.careerOver ? ', career over at 40' : ''})`,
      value: career.seasons,
      unit: 'seasons',
    },
    { name: 'the whole run, checks included', value: ms / 1000, unit: 's' },
    {
      name: 'database file at the end',
      value: mb(career.fileBytes),
      unit: 'MB',
      target: { max: 5, text: '≤ 5 MB' },
    },
    { name: 'simulator peak memory (resident)', value: mb(career.peakRssBytes), unit: 'MB' },
    {
      name: 'simulator JS heap, largest at a season end',
      value: mb(career.peakHeapBytes),
      unit: 'MB',
    },
  ];
}
