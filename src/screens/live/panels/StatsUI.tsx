import { MyAppText } from '../../../ui/widgets/MyAppText';
import styles from './StatsUI.module.css';

const bold = { fontWeight: 900 } as const;

export interface StatsUIProps {
  left: string;
  right: string;
  title: string;
  /** The left side's share, 0 to 1. */
  ratio: number;
  /** Both bars stay empty when nothing was counted. */
  total: number;
}

/**
 * One two-sided statistic: the values and title on a line, and under it two bars growing out
 * from the middle. The fills are scaled, not resized, so a change animates on the compositor.
 */
export function StatsUI({ left, right, title, ratio, total }: StatsUIProps) {
  const leftShare = total === 0 ? 0 : Math.min(Math.max(ratio, 0), 1);
  const rightShare = total === 0 ? 0 : 1 - leftShare;
  return (
    <div className={styles.stat} role="row">
      <div className={styles.line}>
        <span role="cell" className={styles.cell}>
          <MyAppText className={styles.left} style={bold}>
            {left}
          </MyAppText>
        </span>
        <span role="rowheader" className={styles.cell}>
          <MyAppText className={styles.title}>{title}</MyAppText>
        </span>
        <span role="cell" className={styles.cell}>
          <MyAppText className={styles.right} style={bold}>
            {right}
          </MyAppText>
        </span>
      </div>
      <div className={styles.bars} aria-hidden="true">
        <Bar share={leftShare} side="left" />
        <Bar share={rightShare} side="right" />
      </div>
    </div>
  );
}

function Bar({ share, side }: { share: number; side: 'left' | 'right' }) {
  return (
    <div className={styles.bar}>
      <div
        className={`${styles.fill} ${side === 'left' ? styles.fromRight : styles.fromLeft}`}
        style={{
          transform: `scaleX(${share})`,
          background: share > 0.5 ? 'var(--color-red)' : 'var(--color-gray)',
        }}
      />
    </div>
  );
}
