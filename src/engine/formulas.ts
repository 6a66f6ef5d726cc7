import { graphemes } from './graphemes';
import { random } from './random';

/**
 * Yearly salary of a contract offer to the user. Always a multiple of 220,000, so the daily
 * wage (salary / 110) comes out as a whole multiple of 2000. The name is Turkish for "starting
 * salary".
 */
export function baslangicMaas(overall: number, adj: number): number {
  const d = overall - 65;
  const base = d < 10 ? 700_000 + 100_000 * d : 200_000 * d;
  const daily = Math.floor((base * (100 + adj)) / 100) / 110;
  return Math.floor(daily / 2000) * 2000 * 110;
}

/** Random yearly salary of a computer player, in steps of 100,000. */
export function getSalary(overall: number): number {
  const d = overall - 70;
  const base = d < 10 ? 700_000 + 100_000 * d : d < 20 ? 300_000 * d : 400_000 * d;
  const r = fnc_rand(80, 130);
  return Math.floor((base * r) / 100 / 100_000) * 100_000;
}

/** Strength bonus of a streak: six per game, held between -18 and +30. */
export function adjustForm(form: number): number {
  if (form >= 5) return 30;
  if (form < -3) return -18;
  return 6 * form;
}

const thousands = new Intl.NumberFormat('en-US');

/** A whole number with thousands commas (1234567 → "1,234,567"); Turkish for "figure". */
export function rakam(n: number): string {
  return thousands.format(n);
}

/** Millions with one decimal; toFixed rounds the exact binary value and sends a true tie up. */
export function formatEarnings(dollars: number): string {
  return (dollars / 1_000_000).toFixed(1);
}

/**
 * A value stored ×100 as its whole part and its two-digit hundredths (9105 → 91, "05"). Its `y`
 * is that of the user's `y_` skill fields, which are stored this way.
 */
export function yOverall(v: number): [number, string] {
  const whole = Math.floor(v / 100);
  return [whole, two(v - whole * 100)];
}

/** "ab cd ef" → "A. cd ef"; a one-word name keeps only its initial and the point. */
export function formatName(full: string): string {
  const words = full.split(' ').filter((word) => word !== '');
  const [first, ...rest] = words;
  if (first === undefined) return '';
  const initial = `${(graphemes(first)[0] ?? '').toUpperCase()}.`;
  return rest.length ? `${initial} ${rest.join(' ')}` : initial;
}

/** The label of a `pos` code: 1 "GK", 2 "D", anything else "F". */
export function getPos(p: number): string {
  if (p === 1) return 'GK';
  if (p === 2) return 'D';
  return 'F';
}

export interface ScoreSplit {
  result: 'W' | 'L' | 'N/A';
  home: number;
  away: number;
}

/** The result for one side of a stored score; a cancelled "0-0" playoff game is a loss for both. */
export function scoreSplit(score: string, home: boolean): ScoreSplit {
  const parts = score.split('-');
  if (parts.length !== 2) return { result: 'N/A', home: 0, away: 0 };
  const homeGoals = Number.parseInt(parts[0]!, 10);
  const awayGoals = Number.parseInt(parts[1]!, 10);
  const own = home ? homeGoals : awayGoals;
  const other = home ? awayGoals : homeGoals;
  return { result: own > other ? 'W' : 'L', home: homeGoals, away: awayGoals };
}

/** The same score from the other side ("3-1" → "1-3"); any other text comes back as it is. */
export function reverseScore(score: string): string {
  const parts = score.split('-');
  if (parts.length !== 2) return score;
  return `${parts[1]}-${parts[0]}`;
}

/** Minutes as they are and two-digit seconds: 65 → "1:05", 3612 → "60:12". */
export function goalTime(s: number): string {
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The period label and the time within it of a regulation clock counting down from 3600. */
export function goalTimePeriod(t: number): [string, string] {
  let label: string;
  let shown: number;
  if (t < 1200) [label, shown] = ['3RD', t];
  else if (t < 2400) [label, shown] = ['2ND', t - 1200];
  else if (t < 3600) [label, shown] = ['1ST', t - 2400];
  else [label, shown] = ['', t - 3600];
  const seconds = Math.max(0, shown);
  return [label, `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`];
}

/** Uniform whole number from a to b, both ends included: the draw every rule makes. */
export function fnc_rand(a: number, b: number): number {
  return a + Math.floor(random() * (b - a + 1));
}

/** A random capital A-Z, the initial of a generated rookie's name. */
export function randomLetter(): string {
  return String.fromCharCode(65 + fnc_rand(0, 25));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}
