/**
 * Earlier versions of the save: a snapshot at each season's end and one before every import,
 * the last three kept in the save's own storage. They undo a bad import, a bug or a mistaken
 * reset; they do not outlive the storage itself (an export does).
 */
import { seasonOverDay } from '../engine';
import { openRealm } from '../store/database';
import {
  memorySnapshots,
  type SnapshotInfo,
  type SnapshotReason,
  type SnapshotStore,
} from './snapshotStore';
import { careerSnapshotsName } from './careerNames';
import { deleteIndexedDatabase } from './idbDeletion';
import { databaseSnapshots } from './snapshotDatabase';
import { fileSnapshots, removeSnapshotFolder } from './snapshotFiles';
import { openedCareer, openedStorage, saveImage, type StorageMode } from './storage';
import { storageFullError } from './storageErrors';

export const keptSnapshots = 3;

interface CareerDay {
  yil: number;
  hafta: number;
}

/** The career's season and day, null without a career, undefined while no save is open. */
function careerDay(): CareerDay | null | undefined {
  let realm;
  try {
    realm = openRealm();
  } catch {
    return undefined;
  }
  return realm.first('Settings', { columns: ['yil', 'hafta'] }) ?? null;
}

const playerName = () =>
  openRealm().first('Players', { where: { id: 0 }, columns: ['adsoyad'] })?.adsoyad;

interface Taken {
  reason: SnapshotReason;
  day: CareerDay;
  playerName: string;
  takenAt: number;
  bytes: Uint8Array;
}

/**
 * Decides when a snapshot is taken and which ones stay. It runs inside the worker's queue, so
 * the bytes it takes are always a whole state between two calls; writing them may go on after
 * the call has answered, and everything that reads the store waits for that write first.
 */
export class SnapshotKeeper {
  /** The store's list as this keeper left it; read from the store once, when first needed. */
  private known: Promise<SnapshotInfo[]> | undefined;
  /** The writes and removals in flight, one after another. */
  private writes: Promise<void> = Promise.resolve();
  /** The day after the last call, or undefined before the first call of this worker that saw a save. */
  private last: CareerDay | null | undefined;
  /** The call under way replaces the career: the day it ends on was imported, not played. */
  private importing = false;

  constructor(
    private readonly store: SnapshotStore,
    private readonly clock: () => number = Date.now,
  ) {}

  /**
   * After every call: a day that became the season's last by play is kept. The first call of a
   * worker that finds the season over keeps it too unless it is kept already, so a tab closed
   * between the season's end and its snapshot still gets one. One small read per call; the
   * bytes are taken before this returns, their write goes on after it.
   */
  async afterCall(): Promise<void> {
    try {
      const day = careerDay();
      if (day === undefined) return;
      const before = this.last;
      this.last = day;
      if (this.importing) {
        this.importing = false;
        return;
      }
      if (!day || day.hafta !== seasonOverDay) return;
      const played = before && before.yil === day.yil && before.hafta < seasonOverDay;
      if (played || (before === undefined && !(await this.keptAlready(day)))) {
        void this.write(await this.take('seasonEnd', day));
      }
    } catch (error) {
      console.error('The earlier version could not be taken:', error);
    }
  }

  /** Keeps the career that an import is about to replace; the replacement waits for it. */
  async beforeImport(): Promise<void> {
    try {
      const day = careerDay();
      if (day) await this.write(await this.take('import', day));
    } catch (error) {
      console.error('The earlier version could not be taken:', error);
    }
    this.importing = true;
  }

  /**
   * Runs `change`, which opens another career, once the open career's snapshot writes are
   * over; what this keeper knew of the first career is forgotten, and the other's store is
   * read afresh when first needed.
   */
  async changeCareer(change: () => Promise<void>): Promise<void> {
    await this.writes;
    await change();
    this.known = undefined;
    this.last = undefined;
    this.importing = false;
  }

  /** The snapshots kept, newest first. */
  async list(): Promise<SnapshotInfo[]> {
    await this.writes;
    return [...(await this.kept())].reverse();
  }

  async read(id: number): Promise<Uint8Array | undefined> {
    await this.writes;
    return this.store.read(id);
  }

  private async keptAlready(day: CareerDay): Promise<boolean> {
    const name = playerName();
    return (await this.list()).some(
      (s) => s.yil === day.yil && s.hafta === day.hafta && s.playerName === name,
    );
  }

  private kept(): Promise<SnapshotInfo[]> {
    this.known ??= this.store.list().catch((error: unknown) => {
      this.known = undefined;
      throw error;
    });
    return this.known;
  }

  private async take(reason: SnapshotReason, day: CareerDay): Promise<Taken | undefined> {
    const name = playerName();
    if (name === undefined) return undefined;
    const bytes = await saveImage();
    return { reason, day, playerName: name, takenAt: this.clock(), bytes };
  }

  /** Queues the write; resolves once it is over, whichever way. */
  private write(taken: Taken | undefined): Promise<void> {
    if (!taken) return Promise.resolve();
    this.writes = this.writes.then(() => this.keep(taken));
    return this.writes;
  }

  /**
   * The new snapshot is written before the oldest goes, so a kill or a failure never leaves
   * fewer versions than before. One refused for want of space frees the oldest instead: the
   * room belongs to the career's own writes first, and the next season's end tries again.
   * A snapshot that fails is logged and never fails the call it follows.
   */
  private async keep(taken: Taken): Promise<void> {
    let kept: SnapshotInfo[];
    try {
      kept = await this.kept();
      const info: SnapshotInfo = {
        // Ids grow with every snapshot, even when the clock goes back.
        id: Math.max(taken.takenAt, ...kept.map((s) => s.id + 1)),
        reason: taken.reason,
        yil: taken.day.yil,
        hafta: taken.day.hafta,
        takenAt: taken.takenAt,
        playerName: taken.playerName,
      };
      await this.store.add(info, taken.bytes);
      kept.push(info);
    } catch (error) {
      console.error('The earlier version could not be kept:', error);
      if (storageFullError(error)) await this.drop(1);
      return;
    }
    await this.drop(kept.length - keptSnapshots);
  }

  /** Removes the oldest `count` snapshots. */
  private async drop(count: number): Promise<void> {
    try {
      const kept = await this.kept();
      for (let i = 0; i < count && kept.length > 0; i++) {
        await this.store.remove(kept[0]!.id);
        kept.shift();
      }
    } catch (error) {
      console.error('An earlier version could not be removed:', error);
    }
  }
}

function storeOf(mode: StorageMode, id: number): SnapshotStore {
  if (mode === 'opfs') return fileSnapshots(careerSnapshotsName(id));
  if (mode === 'indexeddb') return databaseSnapshots(careerSnapshotsName(id));
  return memorySnapshots();
}

/** Each career's store, made when first used. */
const careerStores = new Map<number, SnapshotStore>();

/**
 * The open career's store in the mode the save opened in, chosen when first used: that is after
 * the save is open. A save that no storage opened (the tools' and tests' own) is in memory, and
 * so are its snapshots.
 */
function storeOfSave(): SnapshotStore {
  const chosen = () => {
    const id = openedCareer();
    let store = careerStores.get(id);
    if (!store) {
      store = storeOf(openedStorage()?.mode ?? 'memory', id);
      careerStores.set(id, store);
    }
    return store;
  };
  return {
    list: () => chosen().list(),
    add: (info, bytes) => chosen().add(info, bytes),
    read: (id) => chosen().read(id),
    remove: (id) => chosen().remove(id),
  };
}

/** The worker's one keeper, over the save it opened. */
export const snapshots = new SnapshotKeeper(storeOfSave());

/** Removes the snapshots of career `id`, which is not the open one. */
export async function removeCareerSnapshots(id: number): Promise<void> {
  careerStores.delete(id);
  const mode = openedStorage()?.mode;
  if (mode === 'opfs') await removeSnapshotFolder(careerSnapshotsName(id));
  else if (mode === 'indexeddb') await deleteIndexedDatabase(careerSnapshotsName(id));
}
