export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /**
   * The figure's limit: at most `max` (or below it when `strict`), or at least `min`, shown as
   * `text`.
   */
  target?: { max?: number; min?: number; text: string; strict?: boolean };
}

const decimals: Record<string, number> = { ms: 1, MB: 2, '×': 2, s: 1 };

/** Every figure printed so far that missed its target, for the run's exit code. */
const missed: string[] = [];

export const missedTargets = (): readonly string[] => missed;

function met(figure: Figure): string {
  const { target, value } = figure;
  if (!target) return '';
  const { max = Infinity, min = -Infinity } = target;
  // A figure that could not be measured (NaN) has not met its target either.
  const ok = value >= min && (target.strict ? value < max : value <= max);
  if (!ok) missed.push(`${figure.name}: ${value} ${figure.unit}, target ${target.text}`);
  return `   (target ${target.text}: ${ok ? 'met' : 'MISSED'})`;
}

export function printFigures(title: string, figures: readonly Figure[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...figures.map((f) => f.name.length));
  for (const f of figures) {
    const digits = decimals[f.unit] ?? 0;
    const value = Number.isFinite(f.value) ? f.value.toFixed(digits) : 'n/a';
    console.log(`  ${f.name.padEnd(width)}  ${value.padStart(9)} ${f.unit}${met(f)}`);
  }
}

export async function timed<T>(fn: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await fn();
  return [performance.now() - start, result];
}

/** "median of 9" and the like, for a figure's name. */
export const of = (values: readonly unknown[], what = 'runs') =>
  `median of ${values.length} ${what}`;

/** Runs `fn` without the game's own log lines, which would bury the figures. */
export async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => {};
  try {
    return await fn();
  } finally {
    console.log = log;
  }
}
