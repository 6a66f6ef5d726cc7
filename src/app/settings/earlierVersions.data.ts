import { snapshots } from '../../worker/snapshots';
import type { SnapshotInfo } from '../../worker/snapshotStore';
import { importCareer, type CareerCheck } from './backup.data';

export type EarlierVersion = SnapshotInfo;

/** The snapshots of the save, newest first. */
export function loadEarlierVersions(): Promise<EarlierVersion[]> {
  return snapshots.list();
}

/**
 * Puts an earlier version back as an import of its bytes would: the same checks as any file,
 * the career it replaces kept as a snapshot first, one atomic replacement.
 */
export async function restoreEarlierVersion(id: number): Promise<CareerCheck> {
  const bytes = await snapshots.read(id);
  if (!bytes) return 'notCareer';
  return importCareer(bytes);
}
