import { useEffect } from 'react';
import { askPersistenceOnce } from '../platform/persistentStorage';
import { onSeasonDayChange } from './flow/seasonClock';

/**
 * Asks for lasting storage once the career has something to lose, after its first played day,
 * not at start: a browser that prompts would otherwise prompt on every start.
 */
export function usePersistenceRequest(inGame: boolean): void {
  useEffect(() => {
    if (!inGame) return;
    return onSeasonDayChange(() => void askPersistenceOnce());
  }, [inGame]);
}
