import { keyValue } from '../../platform/keyValue';
import type { CareerExport } from './backup.data';
import { deliverFile } from './deliverFile';

/**
 * Export Career, wherever it is offered: the save as its file, handed to the player, and the
 * date of that export noted. Takes the worker's call as an argument, so the alert that offers
 * it can live beside the worker connection itself. False when he closed the share sheet.
 */
export async function exportCareerFile(
  exportCareer: () => Promise<CareerExport>,
): Promise<boolean> {
  const { fileName, bytes } = await exportCareer();
  if (!(await deliverFile(fileName, bytes))) return false;
  keyValue.set('lastExport', String(Date.now()));
  return true;
}
