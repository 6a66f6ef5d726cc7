import { MyAppText, MyAppView } from '../../../ui';
import styles from './HomePanels.module.css';
import { seasonStage } from './seasonStage';

export interface SeasonDurumProps {
  hafta: number;
}

/** The stage of the season and a bar of how far into it the day is. */
export function SeasonDurum({ hafta }: SeasonDurumProps) {
  const stage = seasonStage(hafta);
  return (
    <MyAppView>
      <div className={styles.stageHead}>
        <MyAppText numberOfLines={1} style={{ fontSize: 14, fontWeight: 900 }}>
          {stage.label}
        </MyAppText>
        <MyAppText style={{ fontSize: 14 }}>
          {stage.progress}/{stage.total}
        </MyAppText>
      </div>
      <div
        className={styles.stageBar}
        role="progressbar"
        aria-label={stage.label}
        aria-valuemin={0}
        aria-valuemax={stage.total}
        aria-valuenow={stage.progress}
      >
        <div
          className={styles.stageFill}
          style={{ width: `${(stage.progress / stage.total) * 100}%` }}
        />
      </div>
    </MyAppView>
  );
}
