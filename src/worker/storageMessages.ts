/**
 * What both threads know of a full device: the worker raises it under this name, the UI
 * recognizes it by the name and shows the message. No code of the worker's comes with it.
 */
export const storageFullName = 'StorageFullError';

export const storageFullMessage =
  'Your device is out of storage space. Free some space and tap Retry.';
