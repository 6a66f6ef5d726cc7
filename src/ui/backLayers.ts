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
