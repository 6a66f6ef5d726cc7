import { useEffect } from 'react';
import { announce } from '../../ui';

/**
 * The day, season and club the screens last showed. A change is news to what stays on screen
 * without loading again: the screen reader is told of a new day, and the frame's top bar (the
 * club and the age it shows) only of a new season or club, which a day does not bring.
 */
interface Shown {
  yil: number;
  hafta: number;
  teamID: number;
}

let shown: Shown | null = null;
const dayListeners = new Set<() => void>();
const frameListeners = new Set<() => void>();

export function reportSeasonDay(next: Shown): void {
  const before = shown;
  shown = next;
  if (!before) return;
  const newSeason = before.yil !== next.yil;
  if (newSeason || before.teamID !== next.teamID) frameListeners.forEach((listener) => listener());
  if (!newSeason && before.hafta === next.hafta) return;
  if (!newSeason && next.hafta > 0) announce(`Day ${next.hafta}`);
  dayListeners.forEach((listener) => listener());
}

/** Calls `listener` each time the day or the season moves on. */
export function onSeasonDayChange(listener: () => void): () => void {
  dayListeners.add(listener);
  return () => dayListeners.delete(listener);
}

/** Calls `listener` each time the season or the user's club changes: what the top bar shows. */
export function onFrameChange(listener: () => void): () => void {
  frameListeners.add(listener);
  return () => frameListeners.delete(listener);
}

/** Reports the day a screen shows, each time it shows another. */
export function useSeasonDay(yil: number, hafta: number, teamID: number): void {
  useEffect(() => reportSeasonDay({ yil, hafta, teamID }), [yil, hafta, teamID]);
}
