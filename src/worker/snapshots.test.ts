/*
 * Runs a SnapshotKeeper against in-memory stores and checks when it takes a snapshot, which ones
 * it keeps and what their bytes hold. The tests write the day, season or money straight into the
 * open save, then call the keeper as the worker would after a call or before an import.
 * `afterCall` can return while its write is still going on, so results are read through the
 * keeper's `list`, which waits for that write. Only after that is the store itself compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { contractOffers, createGame, createUserPlayer, signContract } from '../engine';
import { engine, installRealm, openRealm } from '../store/database';
import { databaseFromImage } from '../store/image';
import { useTestDatabase } from '../store/testDatabase';
import { keptSnapshots, SnapshotKeeper } from './snapshots';
import { memorySnapshots, type SnapshotInfo, type SnapshotStore } from './snapshotStore';

/**
 * Kept for its realm, which one test installs again after closing the save to the keeper.
 */
const db = useTestDatabase();

/**
 * The keeper takes nothing while player 0 has no name, so a test that expects a snapshot starts
 * here; the default name is the one in the expected lines.
 */
async function career(first = 'Ada', last = 'Lindqvist'): Promise<void> {
  await createGame();
  await createUserPlayer(first, last, 'sweden');
  const [offer] = await contractOffers('first');
  await signContract(offer!.team.id, offer!.offer);
}

/**
 * Writes the day without playing up to it: the keeper compares only the season and day it reads
 * before and after.
 */
const setDay = (values: { hafta?: number; yil?: number; para?: number }) => {
  const realm = openRealm();
  realm.write(() => realm.updateWhere('Settings', {}, values));
};

const currentSeason = () => openRealm().first('Settings', { columns: ['yil'] })!.yil;

/** What a list says of each snapshot, without the id and the time. */
const shown = (infos: SnapshotInfo[]) =>
  infos.map(({ reason, yil, hafta, playerName }) => `${reason} ${yil}/${hafta} ${playerName}`);

/** What the snapshot's own file holds: the season, the day and the money. */
async function contents(bytes: Uint8Array | undefined) {
  // Opened as a database of its own, so the values come from the snapshot and not from the open
  // save.
  const copy = databaseFromImage(await engine(), bytes!);
  try {
    return copy.selectArrays('SELECT yil, hafta, para FROM Settings')[0];
  } finally {
    copy.close();
  }
}

/** A store over the memory one whose writes can be held back or refused with `error`. */
function device(error?: () => Error) {
  const inner = memorySnapshots();
  let release: () => void = () => undefined;
  let held: Promise<void> | undefined;
  const store: SnapshotStore & { hold(): void; release(): void } = {
    ...inner,
    async add(info, bytes) {
      // Undefined until `hold` is called, so an add then goes straight on. After `release` the
      // promise stays resolved and later adds pass too.
      await held;
      if (error) throw error();
      return inner.add(info, bytes);
    },
    hold: () => void (held = new Promise((resolve) => (release = resolve))),
    // Looks the variable up when called, because `hold` puts a new resolver in it.
    release: () => release(),
  };
  return store;
}

describe('a snapshot at the season end', () => {
  const played = (day: number) => async (keeper: SnapshotKeeper) => {
    setDay({ hafta: day });
    await keeper.afterCall();
  };
  const cases: {
    name: string;
    /** The calls, each a change to the save made by one call, then the keeper's look at it. */
    steps: ((keeper: SnapshotKeeper) => Promise<void>)[];
    before?: SnapshotInfo[];
    expected: string[];
  }[] = [
    {
      name: 'day 111 played from day 110: one, however many calls follow',
      steps: [played(110), played(111), played(111), played(111)],
      expected: ['seasonEnd Y/111 Ada Lindqvist'],
    },
    {
      name: 'no snapshot while the season is on, or on day 0 of the next one',
      steps: [played(1), played(82), played(110), played(0)],
      expected: [],
    },
    {
      name: 'the first call of a worker finds the season over with none kept (a kill after the day)',
      steps: [played(111)],
      expected: ['seasonEnd Y/111 Ada Lindqvist'],
    },
    {
      name: 'the first call of a worker finds the season over and kept already (a reload)',
      steps: [played(111), played(111)],
      before: [info(1, 'seasonEnd', 111)],
      expected: ['seasonEnd Y/111 Ada Lindqvist'],
    },
    {
      name: "another career's snapshot of the same season and name does not stand for this one",
      steps: [played(110), played(111)],
      before: [info(1, 'seasonEnd', 111)],
      expected: ['seasonEnd Y/111 Ada Lindqvist', 'seasonEnd Y/111 Ada Lindqvist'],
    },
    {
      name: 'an import that lands on day 111: only the career it replaced is kept',
      steps: [
        played(50),
        async (keeper) => {
          // Stores day 50 and marks the call as an import. The `afterCall` below then only records
          // day 111, so the next look finds 111 after 111, which is no day reached by play.
          await keeper.beforeImport();
          setDay({ hafta: 111 });
          await keeper.afterCall();
        },
        played(111),
      ],
      expected: ['import Y/50 Ada Lindqvist'],
    },
  ];

  // The season is known only once a career exists, so -1 holds its place until the test fills in
  // the real one.
  function info(id: number, reason: SnapshotInfo['reason'], hafta: number): SnapshotInfo {
    return { id, reason, yil: -1, hafta, takenAt: id, playerName: 'Ada Lindqvist' };
  }

  for (const { name, steps, before = [], expected } of cases) {
    it(name, async () => {
      await career();
      const yil = currentSeason();
      const store = memorySnapshots();
      // One byte is enough, as these cases compare only the infos and never open the file.
      for (const kept of before) await store.add({ ...kept, yil }, new Uint8Array([1]));
      const keeper = new SnapshotKeeper(store);
      for (const step of steps) await step(keeper);
      // The keeper lists newest first; reversed, the lines stand in the order taken, like
      // `expected` and the store's own list.
      const listed = shown(await keeper.list()).reverse();
      expect(listed).toEqual(expected.map((line) => line.replace('Y', String(yil))));
      expect(shown(await store.list())).toEqual(listed);
    });
  }

  it('takes nothing, and fails nothing, before a save is open or without a career', async () => {
    const store = memorySnapshots();
    const keeper = new SnapshotKeeper(store);
    installRealm(undefined);
    // With no save open the keeper returns before it records a day, so this does not count as its
    // first look.
    await keeper.afterCall();
    installRealm(db.realm);
    await keeper.afterCall();
    await keeper.beforeImport();
    expect(await store.list()).toEqual([]);
  });
});

describe('the snapshots kept', () => {
  it(`are the newest ${keptSnapshots}, newest first, each the save as it was when taken`, async () => {
    await career();
    const first = currentSeason();
    const store = memorySnapshots();
    // One clock reading for all: the ids still grow.
    const keeper = new SnapshotKeeper(store, () => 1_000);
    for (let i = 0; i < 5; i++) {
      // Each season needs its own look at day 110: day 111 counts as played only after an earlier
      // day of the same season.
      setDay({ yil: first + i, hafta: 110, para: i });
      await keeper.afterCall();
      setDay({ hafta: 111 });
      await keeper.afterCall();
    }
    const listed = await keeper.list();
    expect(listed.map((s) => s.yil)).toEqual([first + 4, first + 3, first + 2]);
    // The clock always reads 1000, so each id is the highest kept plus one: 1000 to 1004. The
    // fourth and fifth snapshots push out 1000 and 1001.
    expect(listed.map((s) => s.id)).toEqual([1_004, 1_003, 1_002]);
    expect((await store.list()).map((s) => s.id)).toEqual([1_002, 1_003, 1_004]);
    for (const [i, snapshot] of listed.entries()) {
      expect(await contents(await keeper.read(snapshot.id))).toEqual([first + 4 - i, 111, 4 - i]);
    }
  });

  it('hold the save as it was inside the call, however late their write ends', async () => {
    await career();
    const store = device();
    const keeper = new SnapshotKeeper(store);
    setDay({ hafta: 110, para: 7 });
    await keeper.afterCall();
    store.hold();
    setDay({ hafta: 111 });
    await keeper.afterCall();
    // The next call changes the save while the write still waits.
    setDay({ para: 8 });
    // Not awaited yet: the list waits for the held write, so awaiting it before `release` would
    // never end.
    const listing = keeper.list();
    store.release();
    const [snapshot] = await listing;
    expect(await contents(await keeper.read(snapshot!.id))).toEqual([currentSeason(), 111, 7]);
  });

  const failures: { name: string; error: () => Error; left: number[] }[] = [
    {
      name: 'a full device: the call goes on, and the oldest makes room for the career',
      error: () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      left: [2],
    },
    {
      name: 'any other failure: the call goes on, and the kept ones stay',
      error: () => new Error('NotReadableError: the folder is gone'),
      left: [2, 1],
    },
  ];
  for (const { name, error, left } of failures) {
    it(name, async () => {
      await career();
      const store = memorySnapshots();
      const keeper = new SnapshotKeeper(
        {
          ...store,
          // With the clock at 1 the ids run 1, 2, 3, so the first two season ends are stored and
          // the third is refused. A full device then drops id 1 and leaves 2; another error leaves
          // both.
          add: (info, bytes) => (info.id > 2 ? Promise.reject(error()) : store.add(info, bytes)),
        },
        () => 1,
      );
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        for (const hafta of [110, 111, 0, 110, 111, 0, 110, 111]) {
          setDay({ hafta });
          await expect(keeper.afterCall()).resolves.toBeUndefined();
        }
        expect((await keeper.list()).map((s) => s.id)).toEqual(left);
        expect((await store.list()).map((s) => s.id)).toEqual([...left].reverse());
        // The list above has waited for the refused write, so its log line is already there.
        const [line, logged_error] = logged.mock.calls.at(-1)!;
        expect([line, String(logged_error)]).toEqual([
          'The earlier version could not be kept:',
          String(error()),
        ]);
      } finally {
        // Restored even when an expectation fails, or later tests would run with a silent console.
        logged.mockRestore();
      }
    });
  }
});
