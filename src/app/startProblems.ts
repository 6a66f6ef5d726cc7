import type { OpenProblem } from '../worker/database.data';

/** The start-up failures in the player's words; the raw error only ever reaches the console. */
export const openProblemTexts: Record<OpenProblem, string> = {
  full: 'Your device is out of storage space. Free some space and tap Retry.',
  tooOld: 'This browser cannot keep a Quorvel career. Please update it.',
  newer: 'This career was saved by a newer version of Quorvel.',
  damaged: 'Your save could not be opened.',
};

export const preparingFailedText = 'The game could not be prepared.';
export const loadingFailedText = 'The game could not be loaded.';
