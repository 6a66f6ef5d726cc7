import type { GoalMark } from '../../shared/goalMarks';
import { MyAppText, colors } from '../../../ui';
import { GameRowFrame, Score } from '../../shared/FixtureTabUI';
import styles from '../../shared/FixtureTabUI.module.css';
import type { FixtureRow } from '../../shared/gameRow';

export interface FixtureTabUITimeSkipProps {
  game: FixtureRow | null | undefined;
  p: number;
  home: boolean;
  /** The user's goals and assists in the game, in goal order (`goalMarks` of its `stats`). */
  marks: readonly GoalMark[];
}

/** A played game of the time skip's results, with a chip for each of the user's points. */
export function FixtureTabUITimeSkip({ game, p, home, marks }: FixtureTabUITimeSkipProps) {
  if (!game) return null;
  const middle = (
    <>
      <Score game={game} />
      {marks.length > 0 ? (
        <div className={styles.chips}>
          {marks.map((mark, index) => (
            <span
              key={index}
              className={styles.chip}
              style={{ background: mark === 'G' ? colors.green : colors.cup }}
              aria-label={mark === 'G' ? 'Goal' : 'Assist'}
            >
              <MyAppText style={{ fontSize: 10, lineHeight: 12, fontWeight: 900 }}>
                {mark}
              </MyAppText>
            </span>
          ))}
        </div>
      ) : null}
    </>
  );
  return <GameRowFrame game={game} p={p} home={home} middle={middle} wideMiddle />;
}
