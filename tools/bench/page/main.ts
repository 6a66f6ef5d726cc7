/**
 * A page that drives the bench worker, a production build of the worker's modules over the
 * persisted save. The bench opens it in headless Chromium and calls `window.bench`.
 */
import { wrap } from 'comlink';
import type { BenchWorker } from './worker';

const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
const bench = wrap<BenchWorker>(worker);

/** The pool's header before each file's data, which names the file it holds. */
const poolHeaderBytes = 4096;

/**
 * What the save takes on the device: the pool's files that hold the database and its log, by
 * the name in each file's header, at their full size. The worker ends first, as its pool holds
 * every file open.
 */
async function saveOnDevice(): Promise<{ database: number; log: number }> {
  worker.terminate();
  const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool');
  const files = await pool.getDirectoryHandle('.opaque');
  const sizes = { database: 0, log: 0 };
  for await (const handle of files.values()) {
    if (handle.kind !== 'file') continue;
    const file = await handle.getFile();
    const header = new Uint8Array(await file.slice(0, poolHeaderBytes).arrayBuffer());
    const name = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
    if (name.endsWith('.sqlite3')) sizes.database += file.size;
    if (name.endsWith('.sqlite3-wal')) sizes.log += file.size;
  }
  return sizes;
}

declare global {
  interface Window {
    bench: typeof bench;
    saveOnDevice: typeof saveOnDevice;
  }
}
window.bench = bench;
window.saveOnDevice = saveOnDevice;
document.title = 'ready';
