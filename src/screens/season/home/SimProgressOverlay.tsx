/*
 * Shows a running simulation in two readings: the bar measures the current day against the run's
 * own start and end, while the text places that day in its season phase. It holds no state, so
 * both follow whatever `progress` the caller passes in.
 */
import { dayPhase, seasonOverDay } from '../../../engine/rules';
import { MyAppText } from '../../../ui';
import styles from './SimProgressOverlay.module.css';
import type { SimProgress } from './useDaySim';

/** Lies over the home screen while a run of days plays, taking every touch. */
export function SimProgressOverlay({ progress }: { progress: SimProgress }) {
  const { title, from, day, to } = progress;
  const total = to - from;
  // The day is capped at `to` so that a step landing beyond it leaves the bar full: from 100 to
  // 107 with day 109 gives 7 of 7.
  const done = Math.min(day, to) - from;
  const phase = dayPhase(day);
  // A day that has no phase is read as the season's end, so the counter still has text to show.
  const counter = phase ? `${phase.label} ${phase.day}/${phase.of}` : 'SEASON OVER';
  return (
    <div className={styles.cover}>
      <div className={styles.card}>
        <MyAppText style={{ fontWeight: 900 }}>{title}</MyAppText>
        <MyAppText style={{ fontSize: 14 }} aria-live="polite">
          Day {Math.min(day, seasonOverDay - 1)} · {counter}
        </MyAppText>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={total}
          aria-valuenow={done}
        >
          <div className={styles.fill} style={{ width: `${(done / total) * 100}%` }} />
        </div>
      </div>
    </div>
  );
}
