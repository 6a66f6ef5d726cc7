import { surfaces } from '../theme';

/** Background of a table row: the user's own row stands out, the others alternate from 0. */
export function tableRowColor(index: number, own: boolean): string {
  if (own) return surfaces.rowOwn;
  return index % 2 === 0 ? surfaces.rowEven : surfaces.rowOdd;
}

/** The rank cell: "#" and the 1-based place, or "#" alone when there is none. */
export function rankText(place: number | null | undefined): string {
  return place === null || place === undefined ? '#' : `#${place}`;
}
