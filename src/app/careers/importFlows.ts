import { forgetCareerFlags, keyValue } from '../../platform/keyValue';
import { showAlert } from '../../ui';
import { storageFullName } from '../../worker/storageMessages';
import { pickFile } from '../settings/deliverFile';
import { refusals } from '../settings/refusals';
import { api } from '../worker';
import { careersFullText, importAsNewCareer } from './careerFlows';
import { tellNotice } from './notice';

export const importedText = 'Career imported.';

export const importFailedText = 'The career could not be imported.';

/** Tells a failed import; a full device has had its alert already. */
function tellImportFailure(error: unknown): void {
  console.error(importFailedText, error);
  if (!(error instanceof Error && error.name === storageFullName)) {
    void showAlert('!', importFailedText);
  }
}

/** The app starts again on the imported career, and says so. */
function imported(restart: () => void): void {
  restart();
  tellNotice(importedText);
}

/** Import Career over the open career: the file, checked again, replaces its save. */
export async function replaceCurrentCareer(bytes: Uint8Array, restart: () => void): Promise<void> {
  const result = await api.backup.importCareer(bytes);
  if (result !== 'career') return void showAlert('!', refusals[result]);
  // As after a reset: another career, never exported from here; the rating offer stays.
  keyValue.set('gameCreated', '1');
  forgetCareerFlags();
  imported(restart);
}

/** Import Career as a new career beside the others, refused where the device keeps ten. */
export async function addImportedCareer(bytes: Uint8Array, restart: () => void): Promise<void> {
  const result = await importAsNewCareer(bytes);
  if (result === 'full') return void showAlert('!', careersFullText);
  if (result !== 'career') return void showAlert('!', refusals[result]);
  imported(restart);
}

/**
 * Import Career on the New Player screen, for a player bringing his career to this device: the
 * file takes the place of the league prepared for the new player, which holds nothing of his.
 */
export async function importOnNewPlayer(restart: () => void): Promise<void> {
  const bytes = await pickFile();
  if (!bytes) return;
  try {
    await replaceCurrentCareer(bytes, restart);
  } catch (error) {
    tellImportFailure(error);
  }
}
