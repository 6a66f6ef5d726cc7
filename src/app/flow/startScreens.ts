import type { HomeData } from '../../screens/season/home.data';
import type { FrameData } from '../frame/frame.data';

/**
 * A first screen's load that the start-up call already answered: the screen draws it at once
 * instead of asking the worker again. Each answer is drawn once, by the first screen that mounts
 * after that start; any later mount loads as usual.
 */
export interface StartAnswer<T> {
  /** The answer, if one waits: `{ value }`, because a load may answer null. */
  peek(): { value: T } | undefined;
  /** Drops it: it has been drawn, or a later start made it outdated. */
  clear(): void;
}

function startAnswer<T>() {
  let waiting: { value: T } | undefined;
  return {
    set: (value: T) => void (waiting = { value }),
    peek: () => waiting,
    clear: () => void (waiting = undefined),
  };
}

export const startFrame = startAnswer<FrameData | null>();
export const startHome = startAnswer<HomeData | null>();

/** Keeps a start's answers for the screens it opens on, or drops any an earlier start left. */
export function keepStartScreens(
  screens: { frame: FrameData | null; home: HomeData | null } | null,
): void {
  startFrame.clear();
  startHome.clear();
  if (!screens) return;
  startFrame.set(screens.frame);
  startHome.set(screens.home);
}
