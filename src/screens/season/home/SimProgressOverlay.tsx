import { dayPhase, seasonOverDay } from '../../../engine/seasonDays';
import { MyAppText } from '../../../ui';
import styles from './SimProgressOverlay.module.css';
import type { SimProgress } from './useSeasonEndSim';

/** Lies over the home screen while the remaining days play, taking every touch. */
export function SimProgressOverlay({ progress }: { progress: SimProgress }) {
  const { from, day } = progress;
  const total = seasonOverDay - from;
  const done = day - from;
  const phase = dayPhase(day);
  const counter = phase ? `${phase.label} ${phase.day}/${phase.of}` : 'SEASON OVER';
  return (
    <div className={styles.cover}>
      <div className={styles.card}>
        <MyAppText style={{ fontWeight: 900 }}>Sim to Season End</MyAppText>
        <MyAppText style={{ fontSize: 14 }} aria-live="polite">
          Day {Math.min(day, seasonOverDay - 1)} · {counter}
        </MyAppText>
        <div
          className={styles.bar}
          role="progressbar"
          aria-label="Sim to Season End"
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
