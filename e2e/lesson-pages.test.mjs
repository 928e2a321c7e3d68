// Every lesson page fits a 360-pixel-wide phone: nothing runs off the right edge.
import { readdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect } from './fixtures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lessonPages = () =>
  readdirSync(join(root, 'dist-harness', 'assets', 'grammars')).filter((f) => f.endsWith('.html'));

test.use({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1 });

test('there are thirty lesson pages', () => {
  expect(lessonPages()).toHaveLength(30);
});

test('each lesson page has no horizontal overflow at 360 pixels', async ({ page }, testInfo) => {
  test.slow();
  const requests = [];
  page.on('request', (r) => requests.push(r.url()));
  for (const file of lessonPages()) {
    await page.goto(`assets/grammars/${file}`);
    const widest = await page.evaluate(() => {
      const doc = document.documentElement;
      let right = doc.scrollWidth;
      for (const el of document.body.querySelectorAll('*'))
        right = Math.max(right, el.getBoundingClientRect().right);
      return Math.ceil(right);
    });
    expect(widest, `${file} is ${widest} pixels wide`).toBeLessThanOrEqual(360);
    // Kept for a look by eye, beside the test's other output.
    await page.screenshot({ path: testInfo.outputPath(file.replace('.html', '.png')), fullPage: true });
  }
  // A page loads nothing but itself.
  expect(requests.filter((u) => !u.includes('/assets/grammars/'))).toEqual([]);
});
