/*
 * Shows the rookie rank in a box that is one press target as a whole; the caller decides whether
 * it appears.
 */
import { MyAppText, MyAppView, Pressable } from '../../../ui';
import styles from './home.module.css';

export interface RookieRaceBoxProps {
  /**
   * Never null here, so the caller must test first; 3 is shown as "#3".
   */
  rank: number;
  onPress(): void;
}

/** The user's place among the season's rookies; opens the rookie race. */
export function RookieRaceBox({ rank, onPress }: RookieRaceBoxProps) {
  return (
    <Pressable onPress={onPress} hint="opens the rookie race">
      <MyAppView className={styles.rookieRace}>
        <MyAppText style={{ fontWeight: 900 }}>ROOKIE RACE</MyAppText>
        <MyAppText
          style={{ fontSize: 20, lineHeight: 24, fontWeight: 900 }}
        >{`#${rank}`}</MyAppText>
      </MyAppView>
    </Pressable>
  );
}
