import { useCallback, useState } from 'react';
import { api } from '../../../app/worker';
import { seasonOverDay } from '../../../engine/seasonDays';

/** Where a running "Sim to Season End" stands: the day it started from and the day it is on. */
export interface SimProgress {
  from: number;
  day: number;
}

export interface SeasonEndSim {
  progress: SimProgress | null;
  /** Plays day after day from `from` until the season is over; each day is saved on its own. */
  run(from: number): Promise<void>;
  /** Drops the progress once the screen shows where the run ended. */
  clear(): void;
}

export function useSeasonEndSim(): SeasonEndSim {
  const [progress, setProgress] = useState<SimProgress | null>(null);
  const run = useCallback(async (from: number) => {
    setProgress({ from, day: from });
    for (let day = from; day < seasonOverDay;) {
      day = await api.seasonEndSim.day();
      setProgress({ from, day });
    }
  }, []);
  const clear = useCallback(() => setProgress(null), []);
  return { progress, run, clear };
}
