/**
 * A store failure at each step that logs its own failure: the operation around it rejects (or
 * answers as it always has, for the two that answer false), the save is record for record what
 * it was, and the failure is in the log once, under the line of the step where it happened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  contractOffers,
  createGame,
  createUserPlayer,
  homeSignContract,
  playDay,
  playSeason,
  playerUpdates,
  playoffGen,
  resetRandomSource,
  resetSeason,
  seasonOverDay,
  seededRandom,
  setRandomSource,
  signContract,
  startNewSeason,
  type MatchResult,
} from '../../src/engine';
import { buyHelmet } from '../../src/screens/development/ekipman.data';
import { handleYukselt } from '../../src/screens/development/skills.data';
import { finishWatchedGame, loadLive } from '../../src/screens/live/live.data';
import {
  endLiveEvent,
  liveResult,
  liveTick,
  startLiveGame,
  type LiveSetup,
} from '../../src/screens/live/liveMatch';
import { handleTimeSkip } from '../../src/screens/season/fastSim.data';
import {
  exportDatabase,
  installRealm,
  openDatabaseFromBytes,
  openMemoryDatabase,
  openRealm,
} from '../../src/store/database';
import type { Realm } from '../../src/store/realm';
import { statementFailures } from '../../src/store/testDatabase';
import { firstDifference, recordsText } from './faults';

/**
 * Points of one career in the order it passes them. At dayZero the next season has been started,
 * but the turnover has not yet cleared the goals and scores of the one that ended.
 */
type State = 'empty' | 'newCareer' | 'midSeason' | 'lastPlayoffDay' | 'dayZero';

/**
 * Exported database bytes for each state. Every test opens its own copy, so what one case writes
 * cannot reach the next.
 */
const states = new Map<State, Uint8Array>();

/**
 * Read afresh at each call: the loops that play up to a given day end only because playDay moves
 * this value on.
 */
const today = (realm: Realm) => realm.first('Settings', { columns: ['hafta'] })!.hafta;

/** The league at each point a case starts from, built once by playing a seeded career. */
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setRandomSource(seededRandom(5));
  const realm = await openMemoryDatabase();
  installRealm(realm);
  // Exports the database as it stands at the call. The same realm then plays on, so the calls have
  // to follow the order of the career.
  const keep = async (state: State) => states.set(state, await exportDatabase(realm));
  await keep('empty');
  expect(await createGame()).toBe(true);
  expect(await createUserPlayer('Fault', 'Finder', 'canada')).toBe(true);
  await keep('newCareer');
  const [offer] = await contractOffers('first');
  expect(await signContract(offer!.team.id, offer!.offer)).toBe(true);
  while (today(realm) < 20) await playDay(today(realm));
  // Enough money for any skill or skates.
  realm.write(() => realm.updateWhere('Settings', {}, { para: 50_000_000 }));
  await keep('midSeason');
  // Stops one day short of seasonOverDay, which leaves that last day for the achievements case to
  // play.
  while (today(realm) < seasonOverDay - 1) await playDay(today(realm));
  await keep('lastPlayoffDay');
  await playSeason();
  await startNewSeason();
  await keep('dayZero');
  // The handle is taken away before the database closes, so openRealm cannot hand out a closed
  // one; restore installs a new one for each test.
  installRealm(undefined);
  realm.close();
  resetRandomSource();
  vi.restoreAllMocks();
});

// Closes the copy that restore installed. It reaches it through openRealm, so a test must end with
// a realm in place, which is one reason withoutDatabase puts the handle back.
afterEach(() => {
  openRealm().close();
  installRealm(undefined);
  resetRandomSource();
});

/** A fresh copy of a state behind `openRealm`, with the same draws each time. */
async function restore(state: State): Promise<Realm> {
  const realm = await openDatabaseFromBytes(states.get(state)!);
  installRealm(realm);
  setRandomSource(seededRandom(11));
  return realm;
}

/** A store call that fails: SQLite's own abort from a trigger, as a full or broken store gives. */
function failing(realm: Realm, event: string, when = '1'): void {
  // ABORT takes back only the statement that fired the trigger and leaves the transaction open, so
  // undoing earlier writes is up to the operation under test. TEMP keeps the trigger out of the
  // stored schema. The condition may use OLD or NEW as the event allows, and the default of 1
  // fires on every row.
  realm.run(
    `CREATE TEMP TRIGGER fault ${event} WHEN ${when} BEGIN SELECT RAISE(ABORT, 'store failure'); END`,
  );
}

/** The operation with no database behind `openRealm`, the handle put back afterwards. */
function withoutDatabase<T>(realm: Realm, operation: () => Promise<T>): Promise<T> {
  installRealm(undefined);
  // With finally the handle comes back even when the operation rejects, which is what these cases
  // expect, and the rejection still reaches the caller.
  return operation().finally(() => installRealm(realm));
}

/**
 * Plays a live game to its end without a screen. A pending event is closed before the clock ticks
 * again, and each step returns the state that the next one starts from.
 */
function watch(setup: LiveSetup): MatchResult {
  let game = startLiveGame();
  while (!game.over) game = game.event ? endLiveEvent(game, setup) : liveTick(game, setup);
  return liveResult(game);
}

/**
 * Finds today's game of the user's team, home or away, and plays it out. The state must have such
 * a game on the current day.
 */
async function watchedGame(realm: Realm): Promise<{ id: number; result: MatchResult }> {
  const { teamID } = realm.first('Settings', { columns: ['teamID'] })!;
  const { id } = realm.first('Fikstur', {
    where: { hafta: today(realm), or: [{ homeID: teamID }, { awayID: teamID }] },
    columns: ['id'],
  })!;
  return { id, result: watch((await loadLive(id))!.setup) };
}

/** A computer player of a team, as the ageing pass meets them first. */
const firstAged = (realm: Realm) =>
  realm.first('Players', { where: { teamID: ['!=', 0], id: ['!=', 0] }, columns: ['id'] })!.id;

/**
 * One row of the table: where to start, what to break, what to run and what must show for it.
 * Without answers the operation has to reject; with it, even as false, the operation has to
 * resolve to that value.
 */
interface FailureCase {
  state: State;
  /** Makes the step's store call fail; what it changes is part of the state before. */
  arrange(realm: Realm): void;
  act(realm: Realm): Promise<unknown>;
  /** The log line of the step that failed, the only line written. */
  line: string | ((realm: Realm) => string);
  /** What a top-level operation that answers instead of throwing answers. */
  answers?: unknown;
}

/**
 * Fires only for an update that sets overall, so other writes to the same player go through. The
 * cases add OLD.id = 0 to narrow it to the user's own player.
 */
const overallOfUser = 'BEFORE UPDATE OF overall ON Players';

const cases: Record<string, FailureCase> = {
  "resetSeason, when the new season's fixture fails": {
    state: 'dayZero',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Fikstur'),
    act: () => resetSeason(),
    line: 'Fikstür oluşturulurken hata:',
  },
  'the new contract, when the fixture of its turnover fails': {
    state: 'dayZero',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Fikstur'),
    // The contract's own write is not what breaks here. Signing leads into the turnover, whose
    // fixture insert is refused, so the log carries the fixture's line.
    act: async () => {
      const [offer] = await contractOffers('newSeason');
      await homeSignContract(offer!.team.id, offer!.offer);
    },
    line: 'Fikstür oluşturulurken hata:',
  },
  "resetSeason, when a free agent's signing fails": {
    state: 'dayZero',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Transfer'),
    act: () => resetSeason(),
    line: 'teamsTransfers sırasında hata:',
  },
  "resetSeason, when one player's ageing fails": {
    state: 'dayZero',
    // The id becomes part of the trigger's text, so only this player's update is refused and those
    // of others can succeed.
    arrange: (realm) =>
      failing(realm, 'BEFORE UPDATE OF prize ON Players', `OLD.id = ${firstAged(realm)}`),
    act: () => resetSeason(),
    // Looked up again after the run. It names the same player because the records have by then
    // been found unchanged.
    line: (realm) => `Error updating player ${firstAged(realm)}:`,
  },
  'the ageing pass, when the database is not open': {
    state: 'dayZero',
    arrange: () => undefined,
    // The function is handed over uncalled, so it starts only once the handle is gone.
    act: (realm) => withoutDatabase(realm, playerUpdates),
    line: 'Error in playerUpdates function:',
  },
  'createGame, when the fixture fails': {
    state: 'empty',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Fikstur'),
    act: () => createGame(),
    line: 'Fikstür oluşturulurken hata:',
    answers: false,
  },
  "createGame, when a seed free agent's signing fails": {
    state: 'empty',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Transfer'),
    act: () => createGame(),
    line: 'teamsTransfers sırasında hata:',
    answers: false,
  },
  'createGame, when the seed league fails': {
    state: 'empty',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Ach'),
    // A failure in the seed league is logged under createGame's own line, while a failing fixture
    // or signing keeps the line of its inner step.
    act: () => createGame(),
    line: 'Error creating game:',
    answers: false,
  },
  'the first contract, when its write fails': {
    state: 'newCareer',
    arrange: (realm) => failing(realm, 'BEFORE UPDATE OF maas ON Settings'),
    act: async () => {
      const [offer] = await contractOffers('first');
      // The result is returned because the false that signContract resolves to is what this case
      // checks.
      return signContract(offer!.team.id, offer!.offer);
    },
    line: 'Contract signing error:',
    answers: false,
  },
  "a renamed player, when his overall's write fails": {
    state: 'newCareer',
    arrange: (realm) => failing(realm, overallOfUser, 'OLD.id = 0'),
    act: () => createUserPlayer('Other', 'Name', 'sweden'),
    line: 'playerOverallUpdate sırasında hata:',
  },
  "a raised skill, when the overall's write fails": {
    state: 'midSeason',
    arrange: (realm) => failing(realm, overallOfUser, 'OLD.id = 0'),
    act: () => handleYukselt('y_skating'),
    line: 'playerOverallUpdate sırasında hata:',
  },
  "a raised skill, when the price's write fails": {
    state: 'midSeason',
    // The skill is raised but its price cannot be taken, so the record comparison shows that no
    // raise is kept unpaid.
    arrange: (realm) => failing(realm, 'BEFORE UPDATE OF para ON Settings'),
    act: () => handleYukselt('y_skating'),
    line: 'Error during yukselt operation:',
  },
  'a raise of what is not a skill': {
    state: 'midSeason',
    // The store is left working: the refusal comes from the argument, since overall is not a skill
    // that can be raised.
    arrange: () => undefined,
    act: () => handleYukselt('overall'),
    line: 'handleYukselt sırasında hata:',
  },
  'rented skates, when the rental fails': {
    state: 'midSeason',
    arrange: (realm) => failing(realm, 'BEFORE UPDATE OF helmet_gun ON Settings'),
    act: () => buyHelmet(1),
    line: 'Error during buyHelmet operation:',
  },
  "a skipped day whose skates run out, when the overall's write fails": {
    state: 'midSeason',
    // With helmet_gun at 1 the skates run out on the skipped day, which forces the overall to be
    // written again and so meets the trigger.
    arrange: (realm) => {
      realm.write(() =>
        realm.updateWhere('Settings', {}, { helmet_id: 2, helmet_gun: 1, helmet_ovr: 4 }),
      );
      failing(realm, overallOfUser, 'OLD.id = 0');
    },
    act: () => handleTimeSkip(3),
    line: 'playerOverallUpdate sırasında hata:',
  },
  "a skipped day, when the day's injuries fail": {
    state: 'midSeason',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Injured'),
    act: () => handleTimeSkip(3),
    line: 'handleTimeSkip sırasında hata:',
  },
  "a watched game, when its day's injuries fail": {
    state: 'midSeason',
    arrange: (realm) => failing(realm, 'BEFORE INSERT ON Injured'),
    act: async (realm) => {
      const game = await watchedGame(realm);
      await finishWatchedGame(game.id, game.result);
    },
    line: 'Error finishing match:',
  },
  'the last day, when the all-time achievements fail': {
    state: 'lastPlayoffDay',
    arrange: (realm) => {
      // The user leads the G.O.A.T ranking, so the check writes his achievement.
      realm.write(() => realm.update('Players', 0, { goat: 1_000_000_000 }));
      // Limits the fault to a single row, so updates to other achievements pass.
      failing(realm, 'BEFORE UPDATE ON Ach', 'OLD.id = 17');
    },
    act: () => playDay(seasonOverDay - 1),
    line: 'odulKontrol sırasında hata:',
  },
  'a playoff round, when the database is not open': {
    state: 'lastPlayoffDay',
    arrange: () => undefined,
    act: (realm) => withoutDatabase(realm, () => playoffGen(1, 1, 0)),
    line: 'Playoff round could not open the database:',
  },
};

describe('a failure at a step that logs it', () => {
  it.each(Object.entries(cases))('%s', async (_case, { state, arrange, act, line, answers }) => {
    statementFailures();
    const realm = await restore(state);
    arrange(realm);
    // Taken after arrange, so a case's own set-up, such as the helmet values, counts as the state
    // to be kept.
    const before = recordsText(realm);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both endings become plain objects, so a rejection does not stop the test before the records
    // and the log are compared, and a resolved undefined stays distinct from a failure.
    const outcome = await act(realm).then(
      (value: unknown) => ({ value }),
      (failure: unknown) => ({ failure }),
    );
    // The calls are copied first because mockRestore clears what the spy has recorded.
    const lines = [...logged.mock.calls];
    logged.mockRestore();
    expect(firstDifference(recordsText(realm), before)).toBeNull();
    const expectedLine = typeof line === 'string' ? line : line(realm);
    if (answers === undefined) {
      expect(outcome).toEqual({ failure: expect.any(Error) });
      // The failure the caller gets is the very one that was logged, and it is logged once.
      expect(lines).toEqual([[expectedLine, (outcome as { failure: Error }).failure]]);
    } else {
      expect(outcome).toEqual({ value: answers });
      // The operation answered instead of throwing, so there is no caught error to compare with;
      // the log must still hold exactly one line with an Error.
      expect(lines).toEqual([[expectedLine, expect.any(Error)]]);
    }
  });
});

describe('the off-season turnover whose fixture fails', () => {
  it('keeps the season that ended, whole, and draws the new one once the store works again', async () => {
    const realm = await restore('dayZero');
    const goals = () => realm.select<{ n: number }>('SELECT sum(s_goal) AS n FROM Players')[0]!.n;
    const games = () => realm.count('Fikstur', { score: ['!=', ''] });
    const endedWith = { goals: goals(), games: games(), year: realm.first('Settings')!.yil };
    expect(endedWith.goals).toBeGreaterThan(0);
    // Refuses one day only, so rows for other days can already be in the table when the failure
    // comes.
    failing(realm, 'BEFORE INSERT ON Fikstur', 'NEW.hafta = 82');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    statementFailures();
    await expect(resetSeason()).rejects.toThrow('store failure');
    vi.restoreAllMocks();
    expect({ goals: goals(), games: games(), year: realm.first('Settings')!.yil }).toEqual(
      endedWith,
    );
    // A new game starts with an empty score, so any row left behind by the failed draw for days up
    // to 81 would be counted here.
    expect(realm.count('Fikstur', { hafta: ['<=', 81], score: '' })).toBe(0);

    // The second try runs on the same database, so it also shows that the failed one left nothing
    // behind that blocks a full turnover.
    realm.run('DROP TRIGGER fault');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await resetSeason();
    vi.restoreAllMocks();
    // Goals and played games are back to 0, and the fixture is complete: 32 teams with 82 games
    // each, two teams to a game, make 32 × 82 / 2 = 1312 rows.
    expect([goals(), games(), realm.count('Fikstur')]).toEqual([0, 0, 1312]);
  });
});
