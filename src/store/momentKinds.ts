/**
 * What a row of `CareerMoments` may mark. Kept in the store, beside the schema, because the
 * value rules of an imported save check against the same list the engine writes from.
 */
export const momentKinds = [
  'firstGoal',
  'firstAssist',
  'firstPoint',
  'goals',
  'assists',
  'points',
  'firstPlayoffGame',
  'title',
  'award',
  'passedGoals',
  'passedAssists',
  'passedPoints',
] as const;

export type MomentKind = (typeof momentKinds)[number];
