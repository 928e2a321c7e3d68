// Every lesson page fits a 360-pixel-wide phone: nothing runs off the right edge.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startApp } from './helpers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pages = readdirSync(join(root, 'dist-harness', 'assets', 'grammars')).filter((f) =>
  f.endsWith('.html'),
);
const shots = join(root, 'test-results', 'lessons');

let app;
before(async () => {
  app = await startApp();
  mkdirSync(shots, { recursive: true });
});
after(async () => {
  await app?.close();
});

test('there are thirty lesson pages', () => {
  assert.equal(pages.length, 30);
});

test('each lesson page has no horizontal overflow at 360 pixels', async () => {
  const context = await app.browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
  });
  const page = await context.newPage();
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  for (const file of pages) {
    await page.goto(`${app.base}assets/grammars/${file}`);
    const widest = await page.evaluate(() => {
      const doc = document.documentElement;
      let right = doc.scrollWidth;
      for (const el of document.body.querySelectorAll('*'))
        right = Math.max(right, el.getBoundingClientRect().right);
      return Math.ceil(right);
    });
    assert.ok(widest <= 360, `${file} is ${widest} pixels wide`);
    await page.screenshot({ path: join(shots, file.replace('.html', '.png')), fullPage: true });
  }
  // A page loads nothing but itself.
  assert.deepEqual(
    requests.filter((u) => !u.includes('/assets/grammars/')),
    [],
  );
  await context.close();
});
