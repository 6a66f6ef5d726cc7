import { MyAppButton, cssColor } from '../../../ui';
import styles from './home.module.css';

export interface SeasonEndSimButtonsProps {
  /** The user's club colour, as the single button has. */
  color: string;
  onSim(): void;
  onContinue(): void;
}

/** Once the user's team has no game left: every remaining day at once, or one at a time. */
export function SeasonEndSimButtons({
  color: teamColor,
  onSim,
  onContinue,
}: SeasonEndSimButtonsProps) {
  const color = cssColor(teamColor);
  return (
    <div className={styles.buttonPair}>
      <MyAppButton onPress={onSim} style={{ background: color, flex: '2 1 0' }}>
        Sim to Season End
      </MyAppButton>
      <MyAppButton onPress={onContinue} style={{ background: color, flex: '1 1 0' }}>
        Continue
      </MyAppButton>
    </div>
  );
}
