/**
 * A one-line word after a step that changed the whole career (an import): shown over the new
 * screen for a few seconds, never in the way of a tap, and read out politely.
 */
import { announce } from '../../ui';

type Listener = (text: string) => void;

const listeners = new Set<Listener>();

export function tellNotice(text: string): void {
  listeners.forEach((listener) => listener(text));
  // Read out through the app's one live region, so no second region competes with it.
  announce(text);
}

export function onNotice(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
