/**
 * The browser's back and forward buttons (and the system back of a phone, which is the same
 * thing for a web app) cannot be cancelled: by the time `popstate` arrives, the browser has
 * already moved to another history entry. A screen that must not be left (a running live
 * match) holds the back; while any hold is on, the navigator swallows the move and steps the
 * browser back to the entry it left.
 */
let holds = 0;

/** Refuses browser and system back until the returned release is called (once is enough). */
export function holdBack(): () => void {
  holds++;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds--;
  };
}

export function isBackHeld(): boolean {
  return holds > 0;
}

export interface PopGuard {
  /**
   * Called for each `popstate` with the position of the entry the browser moved to (undefined
   * for an entry that is not the game's). True when the move must not reach the navigator.
   */
  swallow(to: number | undefined): boolean;
  /** Steps the browser back to the position `home` from `to`, swallowing the moves on the way. */
  returnTo(home: number, to: number | undefined): void;
}

/**
 * The guard of one navigator. `here` tells the position of the entry the navigator stands on.
 * A return can take more than one step (an entry without a position is left one step at a
 * time), and a user who presses back again on the way is walked back as well.
 */
export function createPopGuard(here: () => number, go: (delta: number) => void): PopGuard {
  let returningTo: number | null = null;

  const step = (home: number, to: number | undefined) => {
    returningTo = home;
    go(to === undefined ? 1 : home - to);
  };

  return {
    swallow(to) {
      if (returningTo !== null) {
        if (to === returningTo) returningTo = null;
        else step(returningTo, to);
        return true;
      }
      if (!isBackHeld()) return false;
      step(here(), to);
      return true;
    },
    returnTo(home, to) {
      step(home, to);
    },
  };
}
