import { useEffect } from 'react';
import { showAlert } from '../ui';
import type { SaveStorage } from '../worker/storage';

export const privateNotice =
  'Private browsing: this career will be lost when the window closes. Use Export Career in Settings to keep it.';

export const noStorageNotice =
  'This browser cannot keep this career: it will be lost when this page is closed or reloaded. Use Export Career in Settings to keep it.';

/**
 * The notice a save that will not last calls for, if any. Only a private window keeps the save
 * until it closes (its storage refused as private windows refuse it, IndexedDB lent for the
 * session); kept in memory, the career is gone at the next reload whatever the reason.
 */
export function storageNotice(storage: SaveStorage): string | null {
  if (storage.mode === 'memory') return noStorageNotice;
  return storage.ephemeral ? privateNotice : null;
}

let shown = false;

/** Tells the player once per start, when the career's home first shows, that it will not last. */
export function useStorageNotice(onHome: boolean, storage: SaveStorage | null): void {
  const notice = storage && storageNotice(storage);
  useEffect(() => {
    if (!onHome || !notice || shown) return;
    shown = true;
    void showAlert('!', notice);
  }, [onHome, notice]);
}
