import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Builds the bench page beside the game: the same worker, the same SQLite build. */
export default defineConfig({
  root: fileURLToPath(new URL('./page', import.meta.url)),
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-bench', import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: 'warn',
});
