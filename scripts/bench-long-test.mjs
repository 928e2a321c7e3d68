// Long-test benchmark: the production build in Chromium with a 4x CPU slow-down. Opens a level
// test of a few thousand questions and one of 20 from the level test list, interleaved, and
// prints the medians of the time from the tap to the frame that shows the first cards, and the
// ratio of the long test to the short one measured in the same run. The tests are generated
// here and handed to the page in place of the first "Level A" test file; nothing is written to
// the repository.
import { chromium } from 'playwright-core';
import { serveStatic } from './serve.mjs';
import { findChromium, chromiumArgs } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LONG = Number(process.env.BENCH_LONG_QUESTIONS ?? 3000);
const SHORT = 20;
const TEST_FILE = 'assets/special/LEVEL_1/test_01.json';

/** A well-formed level test of `count` questions, the same each time. */
function levelTest(count) {
  const verbs = [
    ['go', 'goes', 'going', 'gone'],
    ['play', 'plays', 'playing', 'played'],
    ['write', 'writes', 'writing', 'wrote'],
  ];
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => {
      const anwers = verbs[i % verbs.length];
      return {
        questionTitle: `Sentence ${i + 1}: she ___ to school every day, and her brother does too.`,
        anwers,
        correctAnswer: 1,
      };
    }),
  );
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Times the tap on the test's card to the first frame that shows a question card, counting
// the cards built by then. The paint follows the frame's callbacks, hence the message after it.
const probe = () =>
  new Promise((resolve) => {
    let tapped = 0;
    document.addEventListener('click', () => (tapped = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!tapped || !document.querySelector('.question-card')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({
            ms: performance.now() - tapped,
            cards: document.querySelectorAll('.question-card').length,
          });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true });
  });

async function openTest(browser, url, count) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    serviceWorkers: 'block',
  });
  const body = levelTest(count);
  await context.route(`**/${TEST_FILE}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  const page = await context.newPage();
  await page.goto(url);
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  await page.locator('[data-level="LEVEL_1"]').click();
  const card = page
    .locator('.route:not([inert])')
    .last()
    .locator('.test-card', { hasText: 'Level A: Test 1' });
  await card.waitFor();
  // The list's own opening transition has ended before the tap.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = page.evaluate(probe);
  await card.click();
  const measured = await result;
  await context.close();
  return measured;
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  process.exit(1);
}
const server = await serveStatic('dist', 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const short = [];
const long = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // Alternate which test goes first, so that neither always meets a warmer browser.
    if (run % 2 === 0) {
      short.push(await openTest(browser, url, SHORT));
      long.push(await openTest(browser, url, LONG));
    } else {
      long.push(await openTest(browser, url, LONG));
      short.push(await openTest(browser, url, SHORT));
    }
  }
} finally {
  await browser.close();
  server.close();
}

const ratio = median(long.map((m, i) => m.ms / short[i].ms));
const line = (count, marks) =>
  `  ${count} questions: ${median(marks.map((m) => m.ms)).toFixed(0)} ms to the first cards ` +
  `(${median(marks.map((m) => m.cards))} cards built)`;
console.log(`Opening a level test, 360 x 640, CPU slowed 4x, median of ${RUNS} runs:`);
console.log(line(SHORT, short));
console.log(`${line(LONG, long)}, ${ratio.toFixed(2)}x the ${SHORT}-question test in the same run`);
