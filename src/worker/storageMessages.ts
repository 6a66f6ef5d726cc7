/**
 * What both threads know of a full device: the worker raises it under this name, the UI
 * recognizes it by the name and shows the message. No code of the worker's comes with it.
 */
export const storageFullName = 'StorageFullError';

export const storageFullMessage =
  'Your device is out of storage space. Free some space and tap Retry.';

/**
 * The worker's word that the browser had deleted the save and the career in memory was
 * written back: a message of its own beside the calls' answers, since the call that found it
 * may well have succeeded.
 */
export const savedAgainNotice = 'quorvelSavedAgain';

export const savedAgainMessage =
  'The browser had deleted your saved career. It has been saved again.';
