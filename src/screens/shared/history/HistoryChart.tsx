/*
 * Draws a career's seasons as an SVG with two lines, a scale on each side and year labels. The
 * positions come from chartLayout in the units of the viewBox, and the component adds only small
 * text offsets, dot sizes and styles. The same points go to chartSummary for the text description.
 * Neither helper sorts, so the order of the list is the order from left to right.
 */
import { useId } from 'react';
import type { HistoryPoint } from './history.data';
import { chartLayout, chartSummary } from './chartLayout';
import styles from './History.module.css';

export interface HistoryChartProps {
  /** Oldest season first. */
  points: readonly HistoryPoint[];
}

/**
 * Points per season as a solid line against the left scale, the overall at each season's end
 * as a dashed line against the right one. The drawing is a picture to screen readers, which
 * read the same figures from its description.
 */
export function HistoryChart({ points }: HistoryChartProps) {
  // The svg element points at its title and description by id, so two charts on one page need
  // different ids; fixed strings would clash.
  const titleId = useId();
  const descId = useId();
  // A single season is centred between the plot's edges, (34 + 310) / 2 = 172. Its lines then have
  // one vertex and no length, so the dots carry the figures.
  const layout = chartLayout(points);
  const { width, height, plot } = layout;
  return (
    <figure className={styles.chart}>
      <div className={styles.legend} aria-hidden="true">
        <span className={styles.legendPoints}>Points</span>
        <span className={styles.legendOverall}>Overall</span>
      </div>
      <svg
        viewBox={`0 0 ${width} ${height}`}
        role="img"
        aria-labelledby={titleId}
        aria-describedby={descId}
        className={styles.svg}
      >
        <title id={titleId}>Points and overall per season</title>
        <desc id={descId}>{chartSummary(points)}</desc>
        {layout.grid.map((line) => (
          <g key={line.y}>
            <line x1={plot.left} x2={plot.right} y1={line.y} y2={line.y} className={styles.grid} />
            <text x={plot.left - 6} y={line.y + 4} textAnchor="end" className={styles.axisPoints}>
              {line.points}
            </text>
            <text x={plot.right + 6} y={line.y + 4} className={styles.axisOverall}>
              {line.overall}
            </text>
          </g>
        ))}
        {layout.years.map((year) => (
          <text
            key={year.label}
            x={year.x}
            y={height - 6}
            textAnchor="middle"
            className={styles.axisYear}
          >
            {year.label}
          </text>
        ))}
        <polyline points={layout.overallLine} className={styles.overallLine} />
        <polyline points={layout.pointsLine} className={styles.pointsLine} />
        {layout.dots.map((dot) => (
          <g key={dot.x}>
            <circle cx={dot.x} cy={dot.overallY} r={3} className={styles.overallDot} />
            <circle cx={dot.x} cy={dot.pointsY} r={3.5} className={styles.pointsDot} />
          </g>
        ))}
      </svg>
    </figure>
  );
}
