/** Why a snapshot was taken: the season had just ended, or an import was about to replace it. */
export type SnapshotReason = 'seasonEnd' | 'import';

/** What is known of a snapshot without opening it. */
export interface SnapshotInfo {
  /** Grows with every snapshot taken, so the ids sort as the snapshots were taken. */
  id: number;
  reason: SnapshotReason;
  yil: number;
  hafta: number;
  /** When it was taken, in milliseconds since the epoch. */
  takenAt: number;
  playerName: string;
}

/**
 * Where the snapshots of the save live, beside the save in the same storage. Whatever happens to
 * the tab during `add` or `remove`, `list` afterwards gives each snapshot whole or not at all.
 */
export interface SnapshotStore {
  /** The whole snapshots, in the order they were taken. */
  list(): Promise<SnapshotInfo[]>;
  add(info: SnapshotInfo, bytes: Uint8Array): Promise<void>;
  /** The snapshot's SQLite file, or undefined when it is not (or no longer) there. */
  read(id: number): Promise<Uint8Array | undefined>;
  remove(id: number): Promise<void>;
}

/** The memory mode keeps its snapshots for as long as it keeps the career: until the page goes. */
export function memorySnapshots(): SnapshotStore {
  const kept = new Map<number, { info: SnapshotInfo; bytes: Uint8Array }>();
  return {
    list: () =>
      Promise.resolve(
        [...kept.values()].map((entry) => ({ ...entry.info })).sort((a, b) => a.id - b.id),
      ),
    add(info, bytes) {
      kept.set(info.id, { info: { ...info }, bytes: bytes.slice() });
      return Promise.resolve();
    },
    read: (id) => Promise.resolve(kept.get(id)?.bytes.slice()),
    remove(id) {
      kept.delete(id);
      return Promise.resolve();
    },
  };
}

/** Whether a value read back from storage is a snapshot's info as `add` stored it. */
export function isSnapshotInfo(value: unknown): value is SnapshotInfo {
  if (typeof value !== 'object' || value === null) return false;
  const info = value as Record<string, unknown>;
  return (
    ['id', 'yil', 'hafta', 'takenAt'].every((key) => Number.isSafeInteger(info[key])) &&
    (info.reason === 'seasonEnd' || info.reason === 'import') &&
    typeof info.playerName === 'string'
  );
}
