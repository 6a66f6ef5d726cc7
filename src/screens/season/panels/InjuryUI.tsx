/*
 * Draws a notice with the number of days the injured player will miss, or nothing when no days
 * remain.
 */
import { MyAppText, MyAppView, SimpleIcon } from '../../../ui';
import styles from '../../shared/HomePanels.module.css';

export interface InjuryUIProps {
  days: number;
}

/** The notice that the user's player is injured, with the days he will miss. */
export function InjuryUI({ days }: InjuryUIProps) {
  // Written as a negated test so that NaN is turned away along with zero and negative numbers;
  // `days <= 0` would let NaN through to the text.
  if (!(days > 0)) return null;
  return (
    <MyAppView
      style={{
        borderColor: 'rgba(188,71,73,0.4)',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <SimpleIcon icon="injury" width={36} height={36} />
      <div className={styles.injuryLines}>
        <MyAppText style={{ fontWeight: 900 }}>Bad News</MyAppText>
        <MyAppText style={{ fontSize: 12, opacity: 0.6 }}>
          You&apos;ve been injured and will miss {days} days.
        </MyAppText>
      </div>
    </MyAppView>
  );
}
