// Start-up benchmark: the production build in Chromium with a 4x CPU slow-down. Prints the
// medians of the time from navigation to the first frame of the lesson grid and to the last
// settled progress badge, for a first launch (fresh profile: the database installs) and a
// later launch (the installed database is opened).
import { chromium } from 'playwright-core';
import { serveStatic } from './serve.mjs';
import { findChromium, chromiumArgs } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LESSON_TILES = 19;

const probe = `
  (() => {
    const marks = {};
    window.__benchMarks = marks;
    const check = () => {
      if (marks.grid === undefined && document.querySelector('.home-page .lesson-tile')) {
        requestAnimationFrame(() => (marks.grid ??= performance.now()));
      }
      const settled = document.querySelectorAll('.home-page .lesson-tile[data-settled]').length;
      if (marks.badges === undefined && settled >= ${LESSON_TILES}) {
        requestAnimationFrame(() => (marks.badges ??= performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

async function measure(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__benchMarks?.badges !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => ({ ...window.__benchMarks }));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  process.exit(1);
}
const server = await serveStatic('dist', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const results = { first: [], later: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    await context.addInitScript(probe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    results.first.push(await measure(page, url));
    results.later.push(await measure(page, url));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

console.log(`Start-up, 360 x 640, CPU slowed 4x, median of ${RUNS} runs (ms):`);
for (const [name, marks] of Object.entries(results)) {
  const grid = median(marks.map((m) => m.grid)).toFixed(0);
  const badges = median(marks.map((m) => m.badges)).toFixed(0);
  console.log(`  ${name === 'first' ? 'first launch' : 'later launch'}: grid ${grid}, last badge ${badges}`);
}
