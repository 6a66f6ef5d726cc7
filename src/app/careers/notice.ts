/**
 * A one-line word after a step that changed the whole career (an import): shown over the new
 * screen for a few seconds, never in the way of a tap, and read out politely.
 */
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

export function tellNotice(text: string): void {
  listeners.forEach((listener) => listener(text));
}

export function onNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
