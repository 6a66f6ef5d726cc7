import {
  awardGroups,
  historicAwards,
  sharedTamselYears,
  type AwardKey,
} from '../../src/store/seed/leagueTable';
import { lostSeason } from './franchises';
import type { Rng } from './rng';

/** One historic award row before its winner is known. */
export interface AwardSlot {
  id: number;
  key: AwardKey;
  year: number;
}

function sharedCount(key: AwardKey, year: number): number {
  return key === 'tamsel' ? (sharedTamselYears[year] ?? 1) : 1;
}

/** The seasons of one award: its first and last, every shared season, and a draw of the rest. */
function groupYears(rng: Rng, key: AwardKey, rows: number, first: number, last: number): number[] {
  const required = new Set([first, last]);
  if (key === 'tamsel')
    for (const year of Object.keys(sharedTamselYears)) required.add(Number(year));
  const extraRows = [...required].reduce((sum, year) => sum + sharedCount(key, year) - 1, 0);
  const open: number[] = [];
  for (let year = first + 1; year < last; year++) {
    if (year !== lostSeason && !required.has(year)) open.push(year);
  }
  const wanted = rows - extraRows - required.size;
  if (wanted < 0 || wanted > open.length) throw new Error(`No room for ${rows} ${key} rows`);
  const years = [...required, ...rng.shuffle(open).slice(0, wanted)].sort((a, b) => a - b);
  return years.flatMap((year) => Array<number>(sharedCount(key, year)).fill(year));
}

/** Ascending ids from the first to the last historic id, with gaps where rows were never kept. */
function rowIds(rng: Rng): number[] {
  const { rows, firstId, lastId } = historicAwards;
  const inner: number[] = [];
  for (let id = firstId + 1; id < lastId; id++) inner.push(id);
  const kept = rng.shuffle(inner).slice(0, rows - 2);
  return [firstId, ...kept.sort((a, b) => a - b), lastId];
}

/** Every historic award row, grouped by award and in season order within each group. */
export function buildAwardSlots(rng: Rng): AwardSlot[] {
  const years = awardGroups.flatMap((group) =>
    groupYears(rng, group.key, group.rows, group.first, group.last).map((year) => ({
      key: group.key,
      year,
    })),
  );
  const ids = rowIds(rng);
  if (ids.length !== years.length) throw new Error('Award groups and ids disagree in number');
  return years.map((row, i) => ({ id: ids[i]!, ...row }));
}
