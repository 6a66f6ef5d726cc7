import type { HistoryPoint } from './history.data';

/** What the chart draws, in the SVG's own units: lines, dots, grid lines and labels. */
export interface ChartLayout {
  width: number;
  height: number;
  plot: { left: number; right: number; top: number; bottom: number };
  pointsLine: string;
  overallLine: string;
  dots: { x: number; pointsY: number; overallY: number }[];
  /** Horizontal grid lines with the value of each scale at that height. */
  grid: { y: number; points: number; overall: number }[];
  years: { x: number; label: string }[];
}

const width = 340;
const height = 180;
const plot = { left: 34, right: width - 30, top: 10, bottom: height - 26 };
const gridSteps = 4;
/** More year labels than this would run into each other at a phone's width. */
const maxYearLabels = 6;

/** A scale top that divides into the grid's steps in whole numbers. */
function roundedTop(value: number, floor: number): number {
  const span = Math.max(value - floor, gridSteps);
  return floor + Math.ceil(span / gridSteps) * gridSteps;
}

export function chartLayout(points: readonly HistoryPoint[]): ChartLayout {
  const pointsTop = roundedTop(Math.max(0, ...points.map((p) => p.points)), 0);
  const overalls = points.map((p) => p.overall);
  const overallBottom = Math.max(0, Math.floor((Math.min(...overalls) - 1) / 5) * 5);
  const overallTop = roundedTop(Math.max(...overalls), overallBottom);
  const span = plot.bottom - plot.top;
  const xOf = (i: number) =>
    points.length === 1
      ? (plot.left + plot.right) / 2
      : plot.left + ((plot.right - plot.left) * i) / (points.length - 1);
  const yOf = (value: number, low: number, high: number) =>
    plot.bottom - (span * (value - low)) / (high - low);
  const dots = points.map((p, i) => ({
    x: xOf(i),
    pointsY: yOf(p.points, 0, pointsTop),
    overallY: yOf(p.overall, overallBottom, overallTop),
  }));
  const every = Math.ceil(points.length / maxYearLabels);
  return {
    width,
    height,
    plot,
    pointsLine: dots.map((d) => `${d.x},${d.pointsY}`).join(' '),
    overallLine: dots.map((d) => `${d.x},${d.overallY}`).join(' '),
    dots,
    grid: Array.from({ length: gridSteps + 1 }, (_, step) => ({
      y: plot.bottom - (span * step) / gridSteps,
      points: (pointsTop * step) / gridSteps,
      overall: overallBottom + ((overallTop - overallBottom) * step) / gridSteps,
    })),
    years: points
      .map((p, i) => ({ x: xOf(i), label: String(p.year) }))
      // Counted back from the newest season, which is always labelled.
      .filter((_, i) => (points.length - 1 - i) % every === 0),
  };
}

/** The chart's figures in words, for those who cannot see it. */
export function chartSummary(points: readonly HistoryPoint[]): string {
  return points.map((p) => `${p.year}: ${p.points} points, overall ${p.overall}`).join('; ');
}
