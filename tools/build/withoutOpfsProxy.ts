import type { Plugin } from 'vite';

/** Where the library makes the URL of the worker its "opfs" file system runs beside the page's. */
const proxyUrl = 'new URL("sqlite3-opfs-async-proxy.js", import.meta.url)';

/**
 * Keeps SQLite's "opfs" proxy worker out of the build. The save opens through "opfs-sahpool" or
 * IndexedDB; "opfs" needs cross-origin isolation the game is never served with, and the library
 * is told not to install it (src/store/database.ts). Without this, the bundler still sees the
 * proxy's `new URL(…, import.meta.url)` and ships and precaches a file no one loads. The URL is
 * left unresolvable rather than removed, so the library's code stays as it was; a library update
 * that moves the line fails the build instead of shipping the proxy again.
 */
export function withoutOpfsProxy(): Plugin {
  return {
    name: 'quorvel:without-opfs-proxy',
    enforce: 'pre',
    transform(code, id) {
      if (!/@sqlite\.org\/sqlite-wasm\/dist\/sqlite3-bundler-friendly-[^/]*\.mjs$/.test(id))
        return null;
      if (!code.includes(proxyUrl))
        this.error(
          `The SQLite build no longer holds ${proxyUrl}: look again how it starts the proxy`,
        );
      return { code: code.replace(proxyUrl, 'new URL("about:blank")'), map: null };
    },
  };
}
