import { parseGoalList } from '../../engine/rules';

/** The user's part in one goal: he scored it ("G") or assisted it ("A"). */
export type GoalMark = 'G' | 'A';

/**
 * The user's goal and assist badges of a game, in goal order. Badges sit on rows of any game,
 * so a goal list that cannot be read shows no badge instead of breaking the row.
 */
export function goalMarks(stats: string): GoalMark[] {
  let goals;
  try {
    goals = parseGoalList(stats);
  } catch (error) {
    console.error('JSON parse error: ', error);
    return [];
  }
  const marks: GoalMark[] = [];
  for (const goal of goals) {
    if (goal.playerID === 0) marks.push('G');
    else if (goal.a1ID === 0 || goal.a2ID === 0) marks.push('A');
  }
  return marks;
}
