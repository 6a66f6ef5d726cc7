/**
 * The app's small persistent flags, kept on the UI thread: "gameCreated", "rateUs", and three that
 * belong to the career being played: the date of its last export, whether the browser has
 * been asked to keep it, and "skillsSeen", the season day on which Skills was last opened.
 */
export type FlagKey = 'gameCreated' | 'rateUs' | 'lastExport' | 'persistence' | 'skillsSeen';

/**
 * Values this page could not hand to `localStorage`, which throws where site data is blocked
 * (and on a full quota): they last as long as the page, and the game plays on with them.
 */
const unstored = new Map<FlagKey, string | null>();

export const keyValue = {
  get(key: FlagKey): string | null {
    if (unstored.has(key)) return unstored.get(key) ?? null;
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set(key: FlagKey, value: string): void {
    try {
      localStorage.setItem(key, value);
      unstored.delete(key);
    } catch {
      unstored.set(key, value);
    }
  },
  remove(key: FlagKey): void {
    try {
      localStorage.removeItem(key);
      unstored.delete(key);
    } catch {
      unstored.set(key, null);
    }
  },
};

/** Forgets the flags of a career that has just been erased or replaced by another. */
export function forgetCareerFlags(): void {
  keyValue.remove('lastExport');
  keyValue.remove('persistence');
  keyValue.remove('skillsSeen');
}
