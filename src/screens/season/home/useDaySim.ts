import { useCallback, useState } from 'react';

/** Where a run of days stands: its name, the day it started from, the day it is on and its end. */
export interface SimProgress {
  title: string;
  from: number;
  day: number;
  /** The day the run is expected to reach; the bar is full there. */
  to: number;
}

/** Where one day of a run left the career: the run goes on until it has arrived. */
export interface DayStep {
  hafta: number;
  arrived: boolean;
}

export interface DaySimRun {
  title: string;
  from: number;
  to: number;
  /** Plays one day in its own worker call, so each day is saved before the next begins. */
  step(): Promise<DayStep>;
}

export interface DaySim {
  progress: SimProgress | null;
  /** Plays day after day until a step says the run has arrived. */
  run(run: DaySimRun): Promise<void>;
  /** Drops the progress once the screen shows where the run ended. */
  clear(): void;
}

export function useDaySim(): DaySim {
  const [progress, setProgress] = useState<SimProgress | null>(null);
  const run = useCallback(async ({ title, from, to, step }: DaySimRun) => {
    setProgress({ title, from, day: from, to });
    for (let arrived = false; !arrived;) {
      const next = await step();
      arrived = next.arrived;
      setProgress({ title, from, day: next.hafta, to });
    }
  }, []);
  const clear = useCallback(() => setProgress(null), []);
  return { progress, run, clear };
}
