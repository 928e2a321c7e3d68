import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { appAssets } from './scripts/assets-plugin';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    base: './',
    plugins: [react(), appAssets(root)],
    define: { __HARNESS__: JSON.stringify(harness) },
    build: {
      outDir: harness ? 'dist-harness' : 'dist',
      // The bundle lives in app/ so that assets/ holds only the app's data files.
      assetsDir: 'app',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
    },
    server: { port: 5173 },
    preview: { port: Number(process.env.PORT ?? 4173) },
  };
});
