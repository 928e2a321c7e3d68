import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: { __HARNESS__: 'false', __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    css: false,
    // The machine may be shared and slow: a test that sets up the SQLite engine and renders two
    // grids must not fail on the clock alone. Nothing waits for this long when it passes.
    testTimeout: 20_000,
  },
});
