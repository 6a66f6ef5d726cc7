import { MyAppButton, cssColor } from '../../../ui';
import styles from './home.module.css';

export interface PairedButton {
  label: string;
  onPress(): void;
  /** Its share of the row's width. */
  grow: number;
}

/** Two actions side by side under Home, on the user's club colour as the single button is. */
export function ButtonPair({
  color,
  buttons,
}: {
  color: string;
  buttons: [PairedButton, PairedButton];
}) {
  return (
    <div className={styles.buttonPair}>
      {buttons.map((button) => (
        <MyAppButton
          key={button.label}
          onPress={button.onPress}
          style={{ background: cssColor(color), flex: `${button.grow} 1 0` }}
        >
          {button.label}
        </MyAppButton>
      ))}
    </div>
  );
}
