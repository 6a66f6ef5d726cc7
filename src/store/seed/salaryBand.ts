/**
 * The seed's pay scale: the salary range a player of a given overall is paid within. Between
 * the anchors the bounds grow geometrically, as market pay does.
 */
const anchors: readonly (readonly [overall: number, low: number, high: number])[] = [
  [70, 700_000, 1_000_000],
  [74, 800_000, 1_300_000],
  [78, 1_200_000, 1_900_000],
  [85, 3_100_000, 5_500_000],
  [91, 6_900_000, 10_200_000],
  [93, 8_000_000, 10_200_000],
  [95, 9_000_000, 10_200_000],
];

const step = 100_000;

export interface SalaryBand {
  low: number;
  high: number;
}

function geometric(a: number, b: number, t: number): number {
  return a * (b / a) ** t;
}

export function salaryBand(overall: number): SalaryBand {
  const first = anchors[0]!;
  const last = anchors[anchors.length - 1]!;
  if (overall <= first[0]) return { low: first[1], high: first[2] };
  if (overall >= last[0]) return { low: last[1], high: last[2] };
  const upper = anchors.findIndex(([o]) => o >= overall);
  const [o1, low1, high1] = anchors[upper - 1]!;
  const [o2, low2, high2] = anchors[upper]!;
  const t = (overall - o1) / (o2 - o1);
  return {
    low: Math.ceil(geometric(low1, low2, t) / step - 1e-9) * step,
    high: Math.floor(geometric(high1, high2, t) / step + 1e-9) * step,
  };
}
