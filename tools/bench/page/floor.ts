/**
 * The floor under the app's launch: a bare page that, from its first script, starts a worker
 * that opens the save and runs Home's load, then draws what came back in one frame. No React,
 * no navigation, no second call: what a launch to Home can never go below on this save.
 */
import type { HomeData } from '../../../src/screens/season/home.data';

declare global {
  interface Window {
    /** When the frame that shows Home's data ran, in the page's own clock (0 = navigation). */
    floorDrawnAt?: number;
  }
}

const worker = new Worker(new URL('./floorWorker.ts', import.meta.url), { type: 'module' });
worker.addEventListener('message', (event: MessageEvent<HomeData | null | string>) => {
  const home = event.data;
  if (typeof home === 'string' || !home) throw new Error(`The floor's load failed: ${home}`);
  document.body.textContent = `${home.team.isim} ${home.settings.yil} day ${home.settings.hafta}`;
  requestAnimationFrame(() => (window.floorDrawnAt = performance.now()));
});
