import { formatName, type GoalRecord } from '../../../engine/rules';

/**
 * A goal as a screen reader says it: who scored for whom and who assisted, which the list draws
 * only by side and type size. `time` is the clock as the list shows it.
 */
export function goalSentence(
  goal: Pick<GoalRecord, 'team' | 'playerName' | 'a1Name' | 'a2Name'>,
  teams: { home: string; away: string },
  time: string,
): string {
  const team = goal.team === 1 ? teams.home : teams.away;
  const assists = [goal.a1Name, goal.a2Name].filter((name) => name !== '').map(formatName);
  const assisted = assists.length > 0 ? `, assisted by ${assists.join(' and ')}` : '';
  return `${time}, ${team} goal, ${formatName(goal.playerName)}${assisted}`;
}
