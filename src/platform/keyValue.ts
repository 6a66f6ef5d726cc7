import { currentCareer } from './careerIndex';

/**
 * The app's small persistent flags, kept on the UI thread: "rateUs" for the device, and four
 * that belong to the career being played: "gameCreated", the date of its last export, whether
 * the browser has been asked to keep it, and "skillsSeen", the season day on which Skills was
 * last opened.
 */
export type FlagKey = 'gameCreated' | 'rateUs' | 'lastExport' | 'persistence' | 'skillsSeen';

const careerFlags: readonly FlagKey[] = ['gameCreated', 'lastExport', 'persistence', 'skillsSeen'];

/**
 * Where a flag is stored: a career flag of the first career keeps the name it had before the
 * device kept several careers, each later career's flags have a name of their own.
 */
function storedKey(key: FlagKey, career = currentCareer()): string {
  return careerFlags.includes(key) && career !== 1 ? `${key}:career-${career}` : key;
}

/**
 * Values this page could not hand to `localStorage`, which throws where site data is blocked
 * (and on a full quota): they last as long as the page, and the game plays on with them.
 */
const unstored = new Map<string, string | null>();

function remove(name: string): void {
  try {
    localStorage.removeItem(name);
    unstored.delete(name);
  } catch {
    unstored.set(name, null);
  }
}

/** The flags of the career being played, and the device's own. */
export const keyValue = {
  get(key: FlagKey): string | null {
    const name = storedKey(key);
    if (unstored.has(name)) return unstored.get(name) ?? null;
    try {
      return localStorage.getItem(name);
    } catch {
      return null;
    }
  },
  set(key: FlagKey, value: string): void {
    const name = storedKey(key);
    try {
      localStorage.setItem(name, value);
      unstored.delete(name);
    } catch {
      unstored.set(name, value);
    }
  },
  remove(key: FlagKey): void {
    remove(storedKey(key));
  },
};

/** Forgets the flags of a career that has just been erased or replaced by another. */
export function forgetCareerFlags(): void {
  keyValue.remove('lastExport');
  keyValue.remove('persistence');
  keyValue.remove('skillsSeen');
}

/** Forgets every flag of career `career`, one that has been deleted. */
export function forgetFlagsOf(career: number): void {
  for (const key of careerFlags) remove(storedKey(key, career));
}
