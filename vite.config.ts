import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { appAssets } from './scripts/assets-plugin.ts';
import { precompress, preloadChunksOf, preloadFetches, preloadFonts } from './scripts/serving-plugin.ts';
import { drawFirstScreen } from './scripts/first-screen.ts';
import { settingsWarning } from './scripts/settings-plugin.ts';
import { FIRST_INSTALL_SCRIPT, serviceWorkerAddition } from './scripts/offline-plugin.ts';
import { pagePolicy } from './scripts/page-policy-plugin.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const version: string = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')).version;

export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    base: './',
    plugins: [
      react(),
      appAssets(root),
      preloadFonts(/^app\/raleway-latin-(400|700)-normal-[\w-]+\.woff2$/),
      // The question database's engine and, for the first launch, the database asset.
      preloadFetches(/^app\/sql-wasm-browser-[\w-]+\.wasm$/, ['assets/db/exercise.sqlite']),
      // The app's code, fetched at once although it runs after the first frame (src/index.tsx).
      preloadChunksOf('/src/main.tsx'),
      drawFirstScreen(),
      // After every step that changes index.html, before the service worker lists it.
      pagePolicy(),
      serviceWorkerAddition(new URL('src/platform/offline/first-install.sw.js', import.meta.url)),
      // The offline copy: every file of the build and of assets/, precached by the service worker.
      // A new build waits until no page of the old one is open, so a running page never loses
      // the chunks it may still fetch; only the first install takes over the page at once.
      VitePWA({
        injectRegister: false,
        registerType: 'prompt',
        manifest: false,
        filename: 'sw.js',
        workbox: {
          globPatterns: ['**/*.{html,js,css,wasm,woff2,png,json,sqlite}'],
          globIgnores: ['**/*.br', '**/*.gz'],
          // Hashed names change with their content; Workbox need not revision them again.
          dontCacheBustURLsMatching: /^app\//,
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/\/assets\//],
          cleanupOutdatedCaches: true,
          clientsClaim: false,
          skipWaiting: false,
          importScripts: [FIRST_INSTALL_SCRIPT],
        },
      }),
      precompress(),
      settingsWarning(),
    ],
    define: { __HARNESS__: JSON.stringify(harness), __APP_VERSION__: JSON.stringify(version) },
    build: {
      outDir: harness ? 'dist-harness' : 'dist',
      // The bundle lives in app/ so that assets/ holds only the app's data files.
      assetsDir: 'app',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
    },
    // The database worker is a module, split like the app's own chunks.
    worker: { format: 'es' as const },
    // The dev server's first crawl starts from index.html and does not follow the worker's URL:
    // without the worker here, its engine is found late and the page reloads with failed requests.
    optimizeDeps: { entries: ['index.html', 'src/platform/database/database.worker.ts'] },
    server: { port: Number(process.env.PORT ?? 5173) },
    preview: { port: Number(process.env.PORT ?? 4173) },
  };
});
