/*
 * Asks `dayPhase` which stage the day belongs to and shows the answer as a label, a count and a
 * bar. All three use the stage's own numbers and not the season's: day 20 of an 80-day stage fills
 * a quarter of the bar.
 */
import { MyAppText, MyAppView } from '../../../ui';
import styles from '../../shared/HomePanels.module.css';
import { dayPhase } from '../../../engine/rules';

export interface SeasonDurumProps {
  hafta: number;
}

/** The stage of the season and a bar of how far into it the day is. */
export function SeasonDurum({ hafta }: SeasonDurumProps) {
  const stage = dayPhase(hafta);
  // A day outside every stage hides the whole panel, whereas `SimProgressOverlay` prints "SEASON
  // OVER" in that case.
  if (!stage) return null;
  return (
    <MyAppView>
      <div className={styles.stageHead}>
        <MyAppText numberOfLines={1} style={{ fontSize: 14, fontWeight: 900 }}>
          {stage.label}
        </MyAppText>
        <MyAppText style={{ fontSize: 14 }}>
          {stage.day}/{stage.of}
        </MyAppText>
      </div>
      <div
        className={styles.stageBar}
        role="progressbar"
        aria-label={stage.label}
        aria-valuemin={0}
        aria-valuemax={stage.of}
        aria-valuenow={stage.day}
      >
        <div className={styles.stageFill} style={{ width: `${(stage.day / stage.of) * 100}%` }} />
      </div>
    </MyAppView>
  );
}
