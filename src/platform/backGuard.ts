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

/**
 * What is drawn over a screen and closes on back before the screen is left: an alert, the
 * side menu, a picker. The last opened is on top; back closes it alone. A layer whose close is
 * null stays on back (an alert without a choice to decline), and so does what is under it.
 */
interface Layer {
  close: (() => void) | null;
}
const layers: Layer[] = [];
const layerListeners = new Set<() => void>();
const layersChanged = () => layerListeners.forEach((listener) => listener());

/**
 * Registers an open layer with the way back closes it; the returned call unregisters it (once
 * is enough), when it closes by any way.
 */
export function openBackLayer(close: () => (() => void) | null): () => void {
  const layer: Layer = {
    get close() {
      return close();
    },
  };
  layers.push(layer);
  layersChanged();
  return () => {
    const at = layers.indexOf(layer);
    if (at < 0) return;
    layers.splice(at, 1);
    layersChanged();
  };
}

export function openBackLayers(): number {
  return layers.length;
}

/** Back reached the top layer: it is closed as its owner closes it, unless it stays. */
export function closeTopBackLayer(): void {
  const top = layers.at(-1);
  const close = top?.close;
  if (!top || !close) return;
  layers.pop();
  close();
  layersChanged();
}

/** Called whenever a layer opens or closes. */
export function onBackLayers(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}
