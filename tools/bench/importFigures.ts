/** The check an imported career file goes through before it may replace the save, in Node. */
import { checkCareerFile } from '../../src/store/careerFile';
import { engine } from '../../src/store/database';
import { median, of, timed, type Figure } from './stats';

export async function importCheckFigures(career: Uint8Array, runs: number): Promise<Figure[]> {
  // Awaited once before the loop, so the engine's loading stays out of the timed runs.
  const sqlite = await engine();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const [ms, check] = await timed(async () => checkCareerFile(sqlite, career));
    // A refusal ends the bench, because the time of a check that did not accept the save is no
    // measure of a full pass.
    if (check.status !== 'career')
      throw new Error(
        `The 22-season save was refused: ${check.status === 'notCareer' ? check.reason : check.status}`,
      );
    // Each accepted check hands back an open database. It is closed before the next run, and after
    // the timing, so the close adds nothing to the figure.
    check.db.close();
    times.push(ms);
  }
  return [
    {
      name: `validation of the 22-season save for import (${of(times)})`,
      value: median(times),
      unit: 'ms',
      target: { max: 200, text: '≤ 200 ms' },
    },
  ];
}
