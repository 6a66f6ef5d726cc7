import { MyAppText, MyAppView, colors } from '../../../ui';
import styles from '../../shared/HomePanels.module.css';
import type { OverallPanel } from './panels.data';

export interface HomeOverallProps {
  panel: OverallPanel | null | undefined;
  /** The "+" carries a dot: a skill upgrade waits to be looked at. */
  dot?: boolean;
}

/** The user's exact overall; the border turns green when some skill can be bought up. */
export function HomeOverall({ panel, dot = false }: HomeOverallProps) {
  if (!panel) return null;
  return (
    <MyAppView
      className={styles.panel}
      style={panel.canUpgrade ? { borderColor: colors.green } : undefined}
    >
      <div className={styles.overallHead}>
        <h2>
          <MyAppText style={{ fontSize: 13, opacity: 0.7 }}>Overall</MyAppText>
        </h2>
        <span className={styles.plus} aria-hidden="true">
          +{dot ? <span className={styles.dot} data-skill-dot="" /> : null}
        </span>
      </div>
      <MyAppText style={{ fontSize: 32, lineHeight: 38, fontWeight: 900 }}>
        {panel.whole}
        <sup className={styles.hundredths}>.{panel.hundredths}</sup>
      </MyAppText>
      {dot ? <span className="visually-hidden">skill upgrade available</span> : null}
    </MyAppView>
  );
}
