import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const page = (name: string) => fileURLToPath(new URL(`./page/${name}`, import.meta.url));

/** Builds the bench pages beside the game: the same worker, the same SQLite build. */
export default defineConfig({
  root: page(''),
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { input: { index: page('index.html'), floor: page('floor.html') } },
  },
  logLevel: 'warn',
});
