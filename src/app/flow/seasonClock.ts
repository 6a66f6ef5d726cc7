import { useEffect } from 'react';
import { announce } from '../../ui';

/**
 * The day and season the screens last showed. A change of either is news to what stays on
 * screen without loading again: the frame's top bar (the age and club of a new season) and the
 * screen reader, told of the new day.
 */
let shown: { yil: number; hafta: number } | null = null;
const listeners = new Set<() => void>();

export function reportSeasonDay(yil: number, hafta: number): void {
  const before = shown;
  shown = { yil, hafta };
  if (!before || (before.yil === yil && before.hafta === hafta)) return;
  if (before.yil === yil && hafta > 0) announce(`Day ${hafta}`);
  listeners.forEach((listener) => listener());
}

/** Calls `listener` each time the day or the season moves on. */
export function onSeasonDayChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Reports the day a screen shows, each time it shows another. */
export function useSeasonDay(yil: number, hafta: number): void {
  useEffect(() => reportSeasonDay(yil, hafta), [yil, hafta]);
}
