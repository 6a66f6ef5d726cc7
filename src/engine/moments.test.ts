/*
 * Checks the career milestones from two sides. Scripted cases seed a small league, then play days
 * in which a chosen change of counters, awards or playoff games sits between `momentsBefore` and
 * `recordMoments`, as a real day's results would. The stored rows are then read back in id order
 * and compared as a whole. The last group opens a stored save and goes through `playDay` itself,
 * so it covers the wiring that the scripted days bypass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { installRealm, openDatabaseFromBytes, openRealm } from '../store/database';
import type { CareerMoments, Players } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import { playDay } from './day';
import { momentsBefore, recordMoments } from './moments';
import { fixtureRecord, playerRecord, settingsRecord, teamRecord } from './testRecords';

useTestDatabase();

type Counters = Partial<Pick<Players, 'n_goal' | 'n_ast' | 'n_puan' | 'champs' | 'p_puan'>>;

/**
 * The user (team 1) and three others whose career lines sit at the places the passing cases
 * need: player 1 leads the goals, player 2 is just ahead of the user at the start of each case.
 */
function league(user: Counters, rivals: Counters[] = []): void {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ yil: 2030, hafta: 40, teamID: 1 }));
    realm.create('Teams', teamRecord({ id: 0, conference: 0, isim: 'No Team' }));
    realm.create('Teams', teamRecord({ id: 1 }));
    realm.create('Teams', teamRecord({ id: 2 }));
    rivals.forEach((line, i) =>
      realm.create('Players', playerRecord({ id: i + 1, teamID: 2, ...line })),
    );
    // Created after the rivals, because ties in the ranking follow creation order: a user level
    // with a rival has to stay behind him until he scores once more.
    realm.create('Players', playerRecord({ id: 0, teamID: 1, ...user }));
  });
}

/** What the day changed: the user's counters after it, and the awards it gave him. */
interface DayChange {
  user?: Counters;
  awards?: string[];
  /** A playoff game of his club stored on the day. */
  playoffGame?: boolean;
}

/**
 * Counters in `change.user` are the new career totals, not amounts to add, since `recordMoments`
 * compares the totals before and after the day.
 */
function playScriptedDay(day: number, change: DayChange): void {
  const realm = openRealm();
  realm.write(() => {
    // Has to come before every change below. Read later, the old and new totals would be equal and
    // the day's awards would already lie under `lastAward`, so nothing would be recorded.
    const before = momentsBefore(realm, day);
    if (change.user) realm.update('Players', 0, change.user);
    for (const award of change.awards ?? []) {
      realm.create('Awards', { id: realm.nextId('Awards'), playerID: 0, tarih: 2030, award });
    }
    if (change.playoffGame) {
      // Counts as played because it has a playoff id, the day's number and a score other than
      // empty or '0-0'; the user's club 1 is the home side.
      realm.create(
        'Fikstur',
        fixtureRecord({
          id: realm.nextId('Fikstur'),
          homeID: 1,
          awayID: 2,
          hafta: day,
          playoffID: 1,
          score: '3-2',
        }),
      );
    }
    recordMoments(realm, before);
  });
}

type Row = Pick<CareerMoments, 'hafta' | 'kind' | 'count' | 'award' | 'playerID'>;

/**
 * Ids are handed out in the order the moments are recorded, so sorting by id also checks the order
 * within a day.
 */
const moments = (): Row[] =>
  openRealm().objects('CareerMoments', {
    columns: ['hafta', 'kind', 'count', 'award', 'playerID'],
    orderBy: [['id', 'asc']],
  });

/**
 * The defaults match what `recordMoments` stores for a moment that has no award and no passed
 * player.
 */
const row = (hafta: number, kind: string, count: number, extra: Partial<Row> = {}): Row => ({
  hafta,
  kind,
  count,
  award: '',
  playerID: 0,
  ...extra,
});

describe('the moments of a scripted career', () => {
  it.each<{
    name: string;
    start: Counters;
    rivals?: Counters[];
    days: DayChange[];
    /**
     * Within a day the order is first playoff game, goals, assists, points, titles, awards. Going
     * from 101 to 310 goals starts at step floor(101 / 100) + 1 = 2 and gives 200 and 300, while
     * 400 is out of reach. Award counts run over the whole career, so a second 'tamsel' is number
     * 3 after 'belmar' and the first one.
     */
    expected: Row[];
  }>([
    {
      name: 'a first goal is also a first point; the first assist comes on its own day',
      start: {},
      days: [{ user: { n_goal: 1, n_puan: 1 } }, { user: { n_goal: 1, n_ast: 2, n_puan: 3 } }],
      expected: [row(1, 'firstGoal', 1), row(1, 'firstPoint', 1), row(2, 'firstAssist', 2)],
    },
    {
      name: 'each hundredth goal and assist and each 250th point, two at once when a day jumps two',
      start: { n_goal: 99, n_ast: 150, n_puan: 249 },
      days: [
        { user: { n_goal: 101, n_ast: 150, n_puan: 251 } },
        { user: { n_goal: 101, n_ast: 200, n_puan: 300 } },
        { user: { n_goal: 310, n_ast: 200, n_puan: 510 } },
      ],
      expected: [
        row(1, 'goals', 100),
        row(1, 'points', 250),
        row(2, 'assists', 200),
        row(3, 'goals', 200),
        row(3, 'goals', 300),
        row(3, 'points', 500),
      ],
    },
    {
      name: 'passing the next player above in the all-time list, named, with the place reached',
      start: { n_goal: 10, n_ast: 5, n_puan: 15 },
      rivals: [
        { n_goal: 50, n_ast: 1, n_puan: 51 },
        { n_goal: 11, n_ast: 1, n_puan: 12 },
      ],
      // Day 2 equals player 2's goals: equal values keep creation order, so that is no pass.
      days: [
        { user: { n_goal: 11, n_ast: 5, n_puan: 16 } },
        { user: { n_goal: 12, n_ast: 5, n_puan: 17 } },
      ],
      expected: [row(2, 'passedGoals', 2, { playerID: 2 })],
    },
    {
      name: 'the first playoff game, titles and awards, each as they come',
      start: { n_goal: 5, n_puan: 5 },
      days: [
        { playoffGame: true },
        { playoffGame: true },
        { user: { champs: 1 }, awards: ['belmar', 'tamsel'] },
        { user: { champs: 2 }, awards: ['tamsel'] },
      ],
      expected: [
        row(1, 'firstPlayoffGame', 1),
        row(3, 'title', 1),
        row(3, 'award', 1, { award: 'belmar' }),
        row(3, 'award', 2, { award: 'tamsel' }),
        row(4, 'title', 2),
        row(4, 'award', 3, { award: 'tamsel' }),
      ],
    },
    {
      name: 'no first playoff game for a player whose playoff points say he has played there',
      start: { p_puan: 3 },
      days: [{ playoffGame: true }],
      expected: [],
    },
    {
      name: 'none twice: a counter that falls back and climbs again brings no second milestone',
      start: { n_goal: 99, n_puan: 99 },
      days: [
        { user: { n_goal: 100, n_puan: 100 } },
        { user: { n_goal: 99, n_puan: 99 } },
        { user: { n_goal: 100, n_puan: 100 } },
      ],
      expected: [row(1, 'goals', 100)],
    },
  ])('$name', ({ start, rivals, days, expected }) => {
    league(start, rivals);
    // Days are numbered from 1 and share one store, so later days see earlier moments. That is how
    // a second playoff game, or a return from 99 to 100 goals, is kept from being recorded again.
    days.forEach((change, i) => playScriptedDay(i + 1, change));
    expect(moments()).toEqual(expected);
  });

  it('records no passing outside the all-time list the legends show', () => {
    // With 100 players at 500 goals and one at 11, the user climbs from 102nd to 101st. He does
    // pass someone, so only the `rankingShown` limit keeps the moment out.
    const ahead = Array.from({ length: 100 }, () => ({ n_goal: 500, n_puan: 500 }));
    league({ n_goal: 10, n_puan: 10 }, [...ahead, { n_goal: 11, n_puan: 11 }]);
    playScriptedDay(1, { user: { n_goal: 12, n_puan: 12 } });
    expect(moments().filter((m) => m.kind.startsWith('passed'))).toEqual([]);
  });
});

describe('moments of a played day', () => {
  it('a save of schema version 2 opens with none and records from its next day', async () => {
    const file = join(import.meta.dirname, '..', 'store', 'fixtures', 'save-v2.sqlite3.gz');
    const realm = await openDatabaseFromBytes(new Uint8Array(gunzipSync(readFileSync(file))));
    // `playDay` is given no realm, so the opened save has to be installed first.
    installRealm(realm);
    expect(realm.count('CareerMoments')).toBe(0);
    // Set outside a played day, so this change records nothing itself and leaves the user one goal
    // short of 100.
    realm.write(() => realm.update('Players', 0, { n_goal: 99 }));
    const day = realm.first('Settings', { columns: ['hafta'] })!.hafta;
    // The watched game's result, stored first in the day's transaction: one goal by the user.
    await playDay(day, async () => realm.increment('Players', { id: 0 }, { n_goal: 1 }));
    // A single row proves that the day's starting totals were read before the callback stored the
    // goal: 99 became 100. Had they been read after it, no rise would have been seen.
    expect(realm.objects('CareerMoments', { columns: ['hafta', 'yil', 'kind', 'count'] })).toEqual([
      expect.objectContaining({ hafta: day, yil: 2024, kind: 'goals', count: 100 }),
    ]);
  });
});
