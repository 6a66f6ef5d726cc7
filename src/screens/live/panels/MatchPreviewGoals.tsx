import { formatName, goalTime, type GoalRecord } from '../../../engine/rules';
import { SimpleIcon } from '../../../ui';
import { colors, textColors } from '../../../ui/theme';
import { MyAppText } from '../../../ui/widgets/MyAppText';
import { goalSentence } from './goalSentence';
import styles from './MatchPreviewGoals.module.css';

/** Seconds played when the goal fell, counted across regulation and every overtime. */
function elapsed(goal: GoalRecord): number {
  return 3600 + goal.ot * 1200 - goal.time;
}

const nameColor = (id: number) => (id === 0 ? textColors.green : colors.white);

/**
 * The goals of a game in the order they fell: home goals on the left, away goals mirrored on
 * the right. Serves the stored goals of a played game and the goals of the game being watched.
 * Each goal is read as one sentence; what is drawn is for the eye only.
 */
export function MatchPreviewGoals({
  goals,
  teams,
}: {
  goals: readonly GoalRecord[];
  teams: { home: string; away: string };
}) {
  if (goals.length === 0) return null;
  return (
    <ol className={styles.list} aria-label="Goals">
      {goals.map((goal, index) => (
        <li key={index} className={goal.team === 1 ? styles.home : styles.away}>
          <span className="visually-hidden">
            {goalSentence(goal, teams, goalTime(elapsed(goal)))}
          </span>
          <div className={styles.time} aria-hidden="true">
            <MyAppText style={{ fontWeight: 900 }}>{goalTime(elapsed(goal))}</MyAppText>
          </div>
          <SimpleIcon icon="puck" width={16} height={16} />
          <div className={styles.names} aria-hidden="true">
            <MyAppText numberOfLines={1} style={{ color: nameColor(goal.playerID) }}>
              {formatName(goal.playerName)}
            </MyAppText>
            {goal.a1Name !== '' ? (
              <MyAppText numberOfLines={1} className={styles.assists}>
                <MyAppText style={{ color: nameColor(goal.a1ID) }}>
                  {formatName(goal.a1Name)}
                </MyAppText>
                {goal.a2Name !== '' ? (
                  <>
                    {' + '}
                    <MyAppText style={{ color: nameColor(goal.a2ID) }}>
                      {formatName(goal.a2Name)}
                    </MyAppText>
                  </>
                ) : null}
              </MyAppText>
            ) : null}
          </div>
        </li>
      ))}
    </ol>
  );
}
