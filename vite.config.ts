import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { appAssets } from './scripts/assets-plugin';

const root = fileURLToPath(new URL('.', import.meta.url));
const version: string = JSON.parse(readFileSync(new URL('package.json', import.meta.url), 'utf8')).version;

export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    base: './',
    plugins: [react(), appAssets(root)],
    define: { __HARNESS__: JSON.stringify(harness), __APP_VERSION__: JSON.stringify(version) },
    build: {
      outDir: harness ? 'dist-harness' : 'dist',
      // The bundle lives in app/ so that assets/ holds only the app's data files.
      assetsDir: 'app',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
    },
    server: { port: Number(process.env.PORT ?? 5173) },
    preview: { port: Number(process.env.PORT ?? 4173) },
  };
});
