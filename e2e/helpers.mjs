// Shared set-up of the end-to-end tests: the harness build served on a free port and the
// system's Chromium driven by playwright-core.
import { chromium } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from '../scripts/serve.mjs';
import { findChromium, chromiumArgs } from '../scripts/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const PHONE = { width: 360, height: 640 };
export const TABLET = { width: 800, height: 1280 };

export async function startApp(dir = 'dist-harness') {
  const buildDir = join(root, dir);
  if (!existsSync(join(buildDir, 'index.html')))
    throw new Error(`No build in ${dir}/: run "npm run build:harness"`);
  const server = await serveStatic(buildDir, 0);
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  const base = `http://127.0.0.1:${server.address().port}/`;
  return {
    base,
    browser,
    /** A fresh browser profile (its own storage) showing the app at `query`. */
    async open(query = '', viewport = PHONE) {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e));
      await page.goto(`${base}${query ? `?${query}` : ''}`);
      return { page, context, errors };
    },
    async close() {
      await browser.close();
      await new Promise((r) => server.close(r));
    },
  };
}

/** The route layer on top of the page stack (the one the learner can touch). */
export function topRoute(page) {
  return page.locator('.route:not([inert])').last();
}
