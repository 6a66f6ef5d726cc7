import { showAlert } from '../ui';
import { storageFullMessage } from '../worker/storageMessages';

let shown = false;

/**
 * Tells the player the device had no room for a write. The career is still whole in the
 * worker's memory, so the alert offers the one way to keep it that needs no space on the origin:
 * its file. One tap can make more than one call the device refuses (the action, then the
 * screen's reload): while the alert is up, or waiting its turn, it is not raised again.
 */
export function sayStorageFull(exportCareer: () => Promise<unknown>): void {
  if (shown) return;
  shown = true;
  const exportFailed = (error: unknown) => {
    console.error('The career could not be exported.', error);
    void showAlert('!', 'The career could not be exported.');
  };
  void showAlert('!', storageFullMessage, [
    { text: 'Export Career', onPress: () => void exportCareer().catch(exportFailed) },
    { text: 'OK' },
  ]).finally(() => (shown = false));
}
