// End-to-end tests: the harness build served by the project's own server, driven in the system's
// Chromium (Playwright's browser downloads are never used).
import { defineConfig } from '@playwright/test';
import { createServer } from 'node:net';
import { findChromium, chromiumArgs } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian: "apt-get install chromium") ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

/** A port that nothing listens on right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

// E2E_PORT picks the server's port; without it a free one is taken. The runner's workers load this
// file again and inherit the environment, so they all see the port chosen here.
process.env.E2E_PORT ??= String(await freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}/`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  workers: 4,
  retries: 0,
  // The machine may be shared and slow: generous limits, never a fixed sleep in the tests.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath, args: chromiumArgs },
    viewport: { width: 360, height: 640 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node scripts/serve.mjs dist-harness',
    url: baseURL,
    env: { PORT: String(port), HOST: '127.0.0.1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
