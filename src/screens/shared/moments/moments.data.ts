import { awardInfo, isAwardKey, type MomentKind } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { CareerMoments } from '../../../store/schema';

/** One milestone as the lists and the banner tell it. */
export interface MomentView {
  id: number;
  /** "100th career goal". */
  text: string;
  /** "Day 12, 2024". */
  when: string;
}

const counted = (n: number) => n.toLocaleString('en-US');

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st: the number with its English ending. */
export function ordinal(n: number): string {
  const tens = n % 100;
  const ending = tens >= 11 && tens <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
  return `${counted(n)}${ending}`;
}

const passedWhat: Partial<Record<MomentKind, string>> = {
  passedGoals: 'goals',
  passedAssists: 'assists',
  passedPoints: 'points',
};

/** What a moment says, in one line. */
export function momentText(row: Pick<CareerMoments, 'kind' | 'count' | 'award' | 'playerName'>) {
  const kind = row.kind as MomentKind;
  switch (kind) {
    case 'firstGoal':
      return 'First career goal';
    case 'firstAssist':
      return 'First career assist';
    case 'firstPoint':
      return 'First career point';
    case 'goals':
      return `${ordinal(row.count)} career goal`;
    case 'assists':
      return `${ordinal(row.count)} career assist`;
    case 'points':
      return `${ordinal(row.count)} career point`;
    case 'firstPlayoffGame':
      return 'First playoff game';
    case 'title':
      return row.count === 1 ? 'First title' : `Title number ${counted(row.count)}`;
    case 'award':
      return isAwardKey(row.award) ? `Won the ${awardInfo[row.award].title}` : 'Won an award';
    case 'passedGoals':
    case 'passedAssists':
    case 'passedPoints':
      return `Passed ${row.playerName}: #${counted(row.count)} in all-time ${passedWhat[kind]}`;
  }
}

const viewOf = (row: CareerMoments): MomentView => ({
  id: row.id,
  text: momentText(row),
  when: `Day ${row.hafta}, ${row.yil}`,
});

/** Every moment of the career, newest first. */
export function loadMoments(): MomentView[] {
  return openRealm()
    .objects('CareerMoments', { orderBy: [['id', 'desc']] })
    .map(viewOf);
}

/** The newest moment Home has not shown yet; null when every one has been shown. */
export function newestUnseenMoment(): MomentView | null {
  const row = openRealm().first('CareerMoments', {
    where: { seen: 0 },
    orderBy: [['id', 'desc']],
  });
  return row ? viewOf(row) : null;
}

/**
 * Home has shown moment `id`: it and every older one count as seen, so the banner never goes
 * back to a moment a newer one already covered.
 */
export function markMomentsSeen(id: number): void {
  if (!Number.isSafeInteger(id))
    throw new TypeError(`A moment id must be a whole number, got ${id}`);
  const realm = openRealm();
  realm.write(() =>
    realm.run('UPDATE CareerMoments SET seen = 1 WHERE id <= ? AND seen = 0', [id]),
  );
}
