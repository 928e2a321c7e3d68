// The production build made without any setting: it names the settings left unset and warns of
// nothing else, on a fresh profile it reaches no host but its own and writes no console error,
// and a machine without a browser builds the same page.
import { mkdtempSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';
import { serveStatic } from '../scripts/serve.mjs';
import { test, expect, topRoute } from './fixtures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PRODUCTION_SETTINGS = [
  'VITE_ONLINE_DATABASE_URL',
  'VITE_IOS_APP_ID',
  'VITE_ANDROID_BANNER_ID',
  'VITE_ANDROID_INTERSTITIAL_ID',
  'VITE_IOS_BANNER_ID',
  'VITE_IOS_INTERSTITIAL_ID',
  'VITE_ANDROID_ADS_APP_ID',
  'VITE_IOS_ADS_APP_ID',
];

let server;
let base;
const made = [];
const warnings = [];
/** The built page of each production build. */
const pages = [];

async function productionBuild(envDir, logger) {
  const outDir = mkdtempSync(join(root, '.tmp', 'bare-'));
  made.push(outDir);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    envDir,
    customLogger: logger,
    logLevel: 'warn',
    build: { outDir: outDir.slice(root.length + 1), emptyOutDir: true },
  });
  pages.push(readFileSync(join(outDir, 'index.html'), 'utf8'));
  return outDir;
}

test.beforeAll(async () => {
  test.setTimeout(240_000);
  mkdirSync(join(root, '.tmp'), { recursive: true });
  const envDir = mkdtempSync(join(root, '.tmp', 'env-'));
  made.push(envDir);
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  const logger = createLogger('warn');
  logger.warn = (message) => warnings.push(message);
  const outDir = await productionBuild(envDir, logger);
  // The same build where no browser can be found.
  const chromium = process.env.CHROMIUM_PATH;
  process.env.CHROMIUM_PATH = join(root, '.tmp', 'no-browser-here');
  try {
    await productionBuild(envDir, createLogger('error'));
  } finally {
    if (chromium === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = chromium;
  }
  server = await serveStatic(outDir, 0);
  base = `http://127.0.0.1:${server.address().port}/`;
});
test.afterAll(async () => {
  await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

test('the build warns of nothing but, in one line, each production setting left unset', () => {
  expect(warnings).toEqual([`Production settings left unset: ${PRODUCTION_SETTINGS.join(', ')}`]);
});

test('a machine without a browser builds the same page, with the first screen drawn in it', () => {
  expect(pages).toHaveLength(2);
  expect(pages[0]).toContain('<div id="root"><div data-screen="phone">');
  expect(pages[0]).toContain('data-emotion="css ');
  expect(pages[1]).toBe(pages[0]);
});

test('a fresh profile reaches only its own origin and logs no error', async ({ page }) => {
  const foreign = [];
  const errors = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== new URL(base).origin) {
      foreign.push(request.url());
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(base);
  await expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);
  const bar = page.locator('.main-page .MuiBottomNavigation-root');
  for (const [item, shown] of [
    ['Tenses', page.locator('.tenses-page .lesson-tile[data-settled]')],
    ['Special tests', page.locator('[data-level="TOEFL"]')],
    ['Setting', page.locator('.setting-row').first()],
  ]) {
    await bar.getByRole('button', { name: item }).click();
    await expect(shown.first()).toBeVisible();
  }
  await bar.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Comparison' }).click();
  await expect(topRoute(page).locator('.lesson-loader')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Tests' }).click();
  await expect(topRoute(page).locator('.test-card').first()).toBeVisible();
  expect(foreign).toEqual([]);
  expect(errors).toEqual([]);
});
