/**
 * A page that drives the production worker through the same API calls the screens make, and
 * reports how long each took. The bench opens it in headless Chromium.
 */
import { api } from '../../../src/app/worker';

async function timed(fn: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

const bench = {
  open: () => timed(() => api.app.open()),
  prepareNewGame: () => timed(() => api.app.prepareNewGame()),
};

declare global {
  interface Window {
    bench: typeof bench;
  }
}
window.bench = bench;
document.title = 'ready';
