/**
 * A page that drives the bench worker, a production build of the worker's modules over the
 * persisted save. The bench opens it in headless Chromium and calls `window.bench`.
 */
import { wrap } from 'comlink';
import type { BenchWorker } from './worker';

const bench = wrap<BenchWorker>(
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
);

declare global {
  interface Window {
    bench: typeof bench;
  }
}
window.bench = bench;
document.title = 'ready';
