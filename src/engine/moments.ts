import type { MomentKind } from '../store/momentKinds';
import type { Realm } from '../store/realm';
import type { CareerMoments, Players } from '../store/schema';
import { nextBehind, rankOf, rankingShown, type RankingField } from './ranking';
import { userPlayerID } from './career';

export { momentKinds, type MomentKind } from '../store/momentKinds';

/** The career counters the milestones count: the ones the all-time list ranks. */
const counted = [
  { field: 'n_goal', first: 'firstGoal', every: 100, kind: 'goals', passed: 'passedGoals' },
  { field: 'n_ast', first: 'firstAssist', every: 100, kind: 'assists', passed: 'passedAssists' },
  { field: 'n_puan', first: 'firstPoint', every: 250, kind: 'points', passed: 'passedPoints' },
] as const satisfies readonly {
  field: RankingField;
  first: MomentKind;
  every: number;
  kind: MomentKind;
  passed: MomentKind;
}[];

type Counter = (typeof counted)[number]['field'];

/** The user as a day found him: what the milestones of that day are measured from. */
export interface MomentsBefore {
  day: number;
  yil: number;
  player: Pick<Players, Counter | 'champs' | 'injury' | 'teamID' | 'p_puan'>;
  places: Record<Counter, number>;
  lastAward: number;
}

/** Read at the start of the day's transaction, before any of its games is stored. */
export function momentsBefore(realm: Realm, day: number): MomentsBefore | null {
  const settings = realm.first('Settings', { columns: ['yil'] });
  const player = realm.get('Players', userPlayerID);
  if (!settings || !player) return null;
  const places = Object.fromEntries(
    counted.map(({ field }) => [field, rankOf(realm, field, userPlayerID)]),
  ) as Record<Counter, number>;
  return {
    day,
    yil: settings.yil,
    player,
    places,
    lastAward: realm.max('Awards', 'id') ?? 0,
  };
}

type Moment = Pick<CareerMoments, 'kind' | 'count'> &
  Partial<Pick<CareerMoments, 'award' | 'playerID' | 'playerName'>>;

/** Whether the user's club played a playoff game on `day` with him fit to play in it. */
function playedPlayoffGame(realm: Realm, before: MomentsBefore): boolean {
  const { teamID, injury } = before.player;
  if (teamID === 0 || injury > 0) return false;
  const [row] = realm.select<{ n: number }>(
    `SELECT count(*) AS n FROM Fikstur WHERE hafta = ? AND playoffID > 0
       AND score != '' AND score != '0-0' AND (homeID = ? OR awayID = ?)`,
    [before.day, teamID, teamID],
  );
  return (row?.n ?? 0) > 0;
}

/**
 * Whether the user had played in the playoffs before: by his moment, or, for a save older than
 * the moments, by his playoff points or a season of his history that reached them.
 */
function playoffsBefore(realm: Realm, before: MomentsBefore): boolean {
  if (realm.count('CareerMoments', { kind: 'firstPlayoffGame' }) > 0) return true;
  if (before.player.p_puan > 0) return true;
  const [row] = realm.select<{ n: number }>(
    `SELECT count(*) AS n FROM CareerSeasons WHERE finish != 'Did not qualify'`,
  );
  return (row?.n ?? 0) > 0;
}

function counterMoments(realm: Realm, before: MomentsBefore, after: Players): Moment[] {
  const moments: Moment[] = [];
  for (const { field, first, every, kind, passed } of counted) {
    const was = before.player[field];
    const now = after[field];
    if (now <= was) continue;
    if (was === 0) moments.push({ kind: first, count: now });
    for (let step = Math.floor(was / every) + 1; step * every <= now; step++) {
      moments.push({ kind, count: step * every });
    }
    // A passing counts within the all-time list the legends show: far down the ranking a
    // player passes someone on nearly every day he scores.
    const place = rankOf(realm, field, userPlayerID);
    const wasPlace = before.places[field];
    if (wasPlace > 0 && place < wasPlace && place <= rankingShown) {
      const behind = nextBehind(realm, field, userPlayerID);
      if (behind) {
        moments.push({
          kind: passed,
          count: place,
          playerID: behind.id,
          playerName: behind.adsoyad,
        });
      }
    }
  }
  return moments;
}

/** Every milestone the day brought the user, in the order they are listed. */
function dayMoments(realm: Realm, before: MomentsBefore): Moment[] {
  const after = realm.get('Players', userPlayerID);
  if (!after) return [];
  const moments = counterMoments(realm, before, after);
  if (playedPlayoffGame(realm, before) && !playoffsBefore(realm, before)) {
    moments.unshift({ kind: 'firstPlayoffGame', count: 1 });
  }
  for (let title = before.player.champs + 1; title <= after.champs; title++) {
    moments.push({ kind: 'title', count: title });
  }
  const awards = realm.select<{ award: string }>(
    'SELECT award FROM Awards WHERE playerID = ? AND id > ? ORDER BY seq',
    [userPlayerID, before.lastAward],
  );
  const won = realm.count('Awards', { playerID: userPlayerID }) - awards.length;
  awards.forEach(({ award }, i) => moments.push({ kind: 'award', count: won + i + 1, award }));
  return moments;
}

/**
 * Records the day's milestones, inside the day's own transaction, so they land with its games
 * or not at all. A milestone of a kind and number already recorded is never written again.
 */
export function recordMoments(realm: Realm, before: MomentsBefore | null): void {
  if (!before) return;
  realm.write(() => {
    let id = realm.nextId('CareerMoments');
    for (const moment of dayMoments(realm, before)) {
      const repeated =
        moment.kind !== 'award' &&
        !moment.kind.startsWith('passed') &&
        realm.count('CareerMoments', { kind: moment.kind, count: moment.count }) > 0;
      if (repeated) continue;
      realm.create('CareerMoments', {
        id: id++,
        hafta: before.day,
        yil: before.yil,
        kind: moment.kind,
        count: moment.count,
        award: moment.award ?? '',
        playerID: moment.playerID ?? 0,
        playerName: moment.playerName ?? '',
        seen: 0,
      });
    }
  });
}
