// The production build made without any setting: it names the settings left unset, and on a
// fresh profile it reaches no host but its own and writes no console error.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger } from 'vite';
import { startApp, topRoute, PHONE } from './helpers.mjs';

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

let app;
let outDir;
let emptyEnvDir;
const warnings = [];
before(async () => {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  outDir = mkdtempSync(join(root, '.tmp', 'bare-'));
  emptyEnvDir = mkdtempSync(join(root, '.tmp', 'env-'));
  for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
  const logger = createLogger('warn');
  logger.warn = (message) => warnings.push(message);
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    envDir: emptyEnvDir,
    customLogger: logger,
    build: { outDir: outDir.slice(root.length + 1), emptyOutDir: true },
  });
  app = await startApp(outDir.slice(root.length + 1));
});
after(async () => {
  await app?.close();
  for (const dir of [outDir, emptyEnvDir]) if (dir) rmSync(dir, { recursive: true, force: true });
});

test('the build names, in one line, each production setting left unset', () => {
  const lines = warnings.filter((w) => w.includes('Production settings left unset'));
  assert.equal(lines.length, 1);
  assert.equal(lines[0], `Production settings left unset: ${PRODUCTION_SETTINGS.join(', ')}`);
});

test('a fresh profile reaches only its own origin and logs no error', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const foreign = [];
  const errors = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['data:', 'blob:'].includes(url.protocol) && url.origin !== new URL(app.base).origin) {
      foreign.push(request.url());
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(app.base);
  await page.locator('.home-page .lesson-tile[data-settled]').nth(18).waitFor();
  const bar = page.locator('.main-page .MuiBottomNavigation-root');
  for (const [item, shown] of [
    ['Tenses', '.tenses-page .lesson-tile[data-settled]'],
    ['Special tests', '[data-level="TOEFL"]'],
    ['Setting', '.setting-row'],
  ]) {
    await bar.getByRole('button', { name: item }).click();
    await page.locator(shown).first().waitFor();
  }
  await bar.getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Comparison' }).click();
  await topRoute(page).locator('.lesson-loader').waitFor({ state: 'detached' });
  await topRoute(page).getByRole('button', { name: 'Tests' }).click();
  await topRoute(page).locator('.test-card').first().waitFor();
  assert.deepEqual(foreign, []);
  assert.deepEqual(errors, []);
  await context.close();
});
