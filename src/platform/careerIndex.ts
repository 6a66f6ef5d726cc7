/**
 * The device's list of careers and which one is played, kept on the UI thread beside the other
 * flags. The whole list is one `localStorage` value, so every change (a career added, the one
 * played, one removed) is a single write that a kill leaves done or not done. A device that
 * never kept several careers has no list: its save is the first career, listed alone, and
 * nothing needs writing to adopt it.
 */

import type { CareerSummary } from './careerSummary';

export interface CareerEntry {
  id: number;
  /** The career as it stood when it was last left. */
  summary?: CareerSummary;
  /** When it was last left for another career, in milliseconds since the epoch. */
  lastPlayed?: number;
}

export interface CareerIndex {
  current: number;
  careers: CareerEntry[];
}

const indexKey = 'careers';

/** The first career, the save of the builds that kept one. */
const firstCareer = 1;

const adopted = (): CareerIndex => ({ current: firstCareer, careers: [{ id: firstCareer }] });

/** The list in page memory only, where the careers themselves last only as long as the page. */
let inPage: CareerIndex | undefined;

const isId = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= firstCareer;

function isEntry(value: unknown): value is CareerEntry {
  return typeof value === 'object' && value !== null && isId((value as CareerEntry).id);
}

/** A list read back: anything that is not one `writeCareerIndex` wrote counts as no list. */
function parsed(text: string | null): CareerIndex {
  if (text === null) return adopted();
  try {
    const value: unknown = JSON.parse(text);
    const index = value as CareerIndex;
    if (
      typeof value === 'object' &&
      value !== null &&
      Array.isArray(index.careers) &&
      index.careers.every(isEntry) &&
      index.careers.some((career) => career.id === index.current)
    ) {
      return index;
    }
  } catch {
    // Falls through to the list of a device that never kept one.
  }
  return adopted();
}

export function readCareerIndex(): CareerIndex {
  if (inPage) return structuredClone(inPage);
  try {
    return parsed(localStorage.getItem(indexKey));
  } catch {
    return adopted();
  }
}

/** Writes the whole list at once; where the page may not store it, it lasts as long as the page. */
export function writeCareerIndex(index: CareerIndex): void {
  if (!inPage) {
    try {
      localStorage.setItem(indexKey, JSON.stringify(index));
      return;
    } catch {
      // Kept in the page below.
    }
  }
  inPage = structuredClone(index);
}

/**
 * The save is kept in memory: so are its careers, and their list with them. The careers a
 * lasting list names are not in this page's memory, so the page's list starts with the one open.
 */
export function keepCareerIndexInPage(): void {
  inPage ??= { current: currentCareer(), careers: [{ id: currentCareer() }] };
}

export const currentCareer = (): number => readCareerIndex().current;
