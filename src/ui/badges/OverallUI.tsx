import { MyAppText } from '../widgets/MyAppText';
import { overallRingColor } from '../looks/overall';
import { overallBadgeLayout } from './badgeLayout';
import styles from './Badges.module.css';

export interface OverallUIProps {
  /** The overall, a whole number. */
  deger?: number;
  /** Width and height of the badge. */
  boyut?: number;
}

/** An overall as a round badge whose ring colour follows the value; read as "Overall 82". */
export function OverallUI({ deger = 0, boyut = 40 }: OverallUIProps) {
  const layout = overallBadgeLayout(boyut);
  return (
    <div
      className={styles.ring}
      style={{ width: layout.size, height: layout.size, borderColor: overallRingColor(deger) }}
    >
      {/* The figure is part of the badge's drawing: in px, as the ring is, at any text size. */}
      <MyAppText
        className={styles.value}
        style={{
          fontSize: `${layout.fontSize}px`,
          lineHeight: `${layout.lineHeight}px`,
          fontWeight: 900,
          paddingTop: `${layout.lowered}px`,
        }}
      >
        <span className="visually-hidden">Overall </span>
        {deger}
      </MyAppText>
    </div>
  );
}
