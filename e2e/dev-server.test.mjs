// Vite's dev server, as `npm run dev` starts it: it starts without a warning, and its page loads
// and settles without a console error (it registers no offline copy, which only a build has).
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createLogger, createServer } from 'vite';
import { test, expect } from './fixtures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let server;
let cacheDir;
const warnings = [];
test.beforeAll(async () => {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  // A cache of its own, so that a dev server the developer runs meanwhile is left alone.
  cacheDir = mkdtempSync(join(root, '.tmp', 'dev-cache-'));
  const logger = createLogger('warn');
  logger.warn = (message) => warnings.push(message);
  server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    cacheDir,
    customLogger: logger,
    logLevel: 'warn',
    server: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  await server.listen();
});
test.afterAll(async () => {
  await server?.close();
  if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
});

test('the dev server starts without a warning and its page loads without a console error', async ({
  page,
}) => {
  test.setTimeout(120_000);
  expect(warnings).toEqual([]);
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // A dependency found late makes the dev server reload the page.
  let loads = 0;
  page.on('load', () => (loads += 1));
  // Every registration the page asks for, passed on to the browser.
  await page.addInitScript(() => {
    const container = navigator.serviceWorker;
    if (!container) return;
    const register = container.register.bind(container);
    window.__registrations = [];
    container.register = (url, options) => {
      window.__registrations.push(String(url));
      return register(url, options);
    };
  });
  await page.goto(server.resolvedUrls.local[0]);
  await expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19, { timeout: 60_000 });
  // The app asks for its worker once the page has loaded and the browser is idle: a later idle
  // callback runs after its.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const idle = () => requestIdleCallback(() => resolve(), { timeout: 6000 });
        if (document.readyState === 'complete') idle();
        else window.addEventListener('load', idle, { once: true });
      }),
  );
  const registrations = await page.evaluate(() => window.__registrations);
  expect(errors).toEqual([]);
  expect(registrations).toEqual([]);
  expect(loads, 'the page loads once, not again after a late dependency').toBe(1);
});
