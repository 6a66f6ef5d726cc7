import react from '@vitejs/plugin-react';
import { defineConfig, type Rolldown } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precacheBudget } from './tools/build/precacheBudget.ts';
import { withoutOpfsProxy } from './tools/build/withoutOpfsProxy.ts';
import { flagCacheName, flagFolder } from './src/ui/flags/flagCache.ts';

/** The flag pictures: the flag-icons set's and our own few. */
const flagSources = /(^|\/)(node_modules\/flag-icons\/flags|src\/assets\/images\/flags)\//;

/** Flags go to a folder of their own, which the precache leaves out and the run-time cache serves. */
function assetFileNames(asset: Rolldown.PreRenderedAsset): string {
  const isFlag = asset.originalFileNames.some((file) => flagSources.test(file.replace(/\\/g, '/')));
  return isFlag ? `${flagFolder}/[name]-[hash][extname]` : 'assets/[name]-[hash][extname]';
}

export default defineConfig({
  // Relative, so the same build runs from a domain's root or from any folder under it.
  base: './',
  plugins: [
    withoutOpfsProxy(),
    react(),
    VitePWA({
      // A new build waits until the player reloads: an update must never cut into a game.
      registerType: 'prompt',
      injectRegister: false,
      // The glob below already takes the icons the page draws: listing them again, or the manifest's icons,
      // would put each twice in the precache list.
      includeManifestIcons: false,
      manifest: {
        id: 'quorvel',
        name: 'Quorvel',
        short_name: 'Quorvel',
        description: 'An offline ice-hockey career game.',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#151515',
        theme_color: '#151515',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,woff2,json}'],
        // Two hundred and fifty flags would be most of a first visit: each is fetched when first
        // drawn and kept from then on (and the few a new player sees first are warmed ahead).
        // The font's Cyrillic, Greek and Vietnamese letters are drawn only for a name typed in
        // them: fetched then, like a flag.
        // The 512 px icons are read only when the game is installed, never drawn by it: fetched
        // then and kept, like a flag.
        globIgnores: [
          `${flagFolder}/**`,
          'assets/manrope-{cyrillic,greek,vietnamese}-*',
          'icons/icon-*512.png',
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // A file that is not the app, opened in the address bar, stays that file.
        navigateFallbackDenylist: [/\/robots\.txt$/],
        // The first visit's page is served by the worker as soon as it is installed, so the
        // flags it draws from then on are kept for offline too.
        clientsClaim: true,
        runtimeCaching: [
          {
            urlPattern: new RegExp(`/${flagFolder}/[^/]+\\.svg$`),
            // A flag's name carries its content's hash: a kept one is never out of date.
            handler: 'CacheFirst',
            options: { cacheName: flagCacheName },
          },
          {
            urlPattern: /\/icons\/icon-[a-z-]*512\.png$/,
            handler: 'CacheFirst',
            options: { cacheName: 'quorvel-icons' },
          },
          {
            urlPattern: /\/assets\/[^/]+\.woff2$/,
            handler: 'CacheFirst',
            options: { cacheName: 'quorvel-fonts' },
          },
        ],
      },
    }),
    precacheBudget(),
  ],
  // The database's module is bundled into the worker, which takes plugins of its own.
  worker: { format: 'es', plugins: () => [withoutOpfsProxy()] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The first screen's chunk (React, the frame, Home) is some 500 kB before gzip. What a visit
    // costs is held by `precacheBudget`, in gzip bytes over every precached file; Vite's own
    // size warning would only repeat itself on every build.
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { assetFileNames } },
  },
  preview: { host: '127.0.0.1' },
});
