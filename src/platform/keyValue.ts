/**
 * The app's small persistent flags ("gameCreated", "rateUs", "lastExport", and "skillsSeen", the
 * season day on which Skills was last opened), kept on the UI thread.
 */
export type FlagKey = 'gameCreated' | 'rateUs' | 'lastExport' | 'skillsSeen';

export const keyValue = {
  get(key: FlagKey): string | null {
    return localStorage.getItem(key);
  },
  set(key: FlagKey, value: string): void {
    localStorage.setItem(key, value);
  },
  remove(key: FlagKey): void {
    localStorage.removeItem(key);
  },
};
