import { colors } from '../../../ui/theme';
import { MyAppText } from '../../../ui/widgets/MyAppText';
import type { GoalMark } from '../../shared/goalMarks';
import styles from './GAUI.module.css';

/** The user's goals ("G") and assists ("A") of a game, in goal order. */
export function GAUI({ marks }: { marks: readonly GoalMark[] }) {
  // A game without marks leaves no empty, labelled row behind.
  if (marks.length === 0) return null;
  return (
    <div
      className={styles.row}
      aria-label={`${marks.filter((m) => m === 'G').length} goals, ${marks.filter((m) => m === 'A').length} assists`}
    >
      {marks.map((mark, index) => (
        <div
          key={index}
          className={styles.mark}
          style={{ background: mark === 'G' ? colors.green : colors.cup }}
        >
          <MyAppText className={styles.letter} style={{ fontWeight: 900 }}>
            {mark}
          </MyAppText>
        </div>
      ))}
    </div>
  );
}
