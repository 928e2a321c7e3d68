// Start-up benchmark of the production build in dist/, on a phone-sized window with the CPU
// slowed 4x: first paint and the moment every progress badge has its answer, for a first launch
// (fresh profile: the database installs) and a later launch (same profile), without and with a
// mid-range mobile network; each a median of interleaved runs and a ratio to a static snapshot
// of the app's own first screen served the same way in the same run. Then the JS sent before
// the first paint, and the main-thread time of a topic runner whose stopwatch ticks. Also the
// largest paint and the blocking time up to the last badge (Lighthouse's two main figures, from
// the browser's own entries), and a first launch tapped on "Setting" every 100 ms from the
// navigation: when the first tap that selects it has been handled.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { serveStatic } from './serve.mjs';
import {
  PHONE,
  MOBILE_NETWORK,
  launchBrowser,
  slowPage,
  median,
  printTable,
  ms,
  ratio,
  kb,
} from './bench-lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TICK_SECONDS = Number(process.env.BENCH_TICK_SECONDS ?? 3);
/** BENCH_ONLY=taps: only the tap, swipe and stored-score rows (and the static page they are set against). */
const TAPS_ONLY = process.env.BENCH_ONLY === 'taps';
/** Every tile with a badge: nineteen on the lesson grid, twelve on the Tenses page. */
const BADGES = 19 + 12;
const TIMEOUT = 120_000;
const TAP_EVERY_MS = 100;
/** The topics whose first quiz the tap runs finish, so that a later launch has two stored scores. */
const SCORED_TOPICS = ['So or Such', 'Question Words'];
const STORED_SCORES = SCORED_TOPICS.length;

// Runs in every page before its own scripts: the first contentful paint, and the frame in which
// the last badge got its answer.
const probe = `
  (() => {
    const marks = { longTasks: [] };
    window.__benchMarks = marks;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.paint ??= e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.largest = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // Every animation frame over 50 ms and every input event over 16 ms, for the tap rows.
    marks.frames = [];
    marks.events = [];
    window.__benchObservers = [
      [new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.frames.push([e.startTime, e.duration]);
      }), { type: 'long-animation-frame', buffered: true }, marks.frames],
      [new PerformanceObserver((list) => {
        for (const e of list.getEntries()) marks.events.push([e.startTime, e.duration]);
      }), { type: 'event', buffered: true, durationThreshold: 16 }, marks.events],
    ];
    for (const [observer, options] of window.__benchObservers) observer.observe(options);
    const check = () => {
      if (marks.setting === undefined && !marks.settingPending) {
        const selected = document.querySelector('.MuiBottomNavigationAction-root.Mui-selected');
        if (selected?.textContent === 'Setting') {
          marks.settingPending = true;
          requestAnimationFrame(() => (marks.setting = performance.now()));
        }
      }
      if (marks.scored === undefined && !marks.scoredPending) {
        if (document.querySelectorAll('.lesson-tile .badge-circle').length >= ${STORED_SCORES}) {
          marks.scoredPending = true;
          requestAnimationFrame(() => (marks.scored = performance.now()));
        }
      }
      if (marks.badges !== undefined || marks.pending) return;
      if (document.querySelectorAll('.lesson-tile[data-settled]').length >= ${BADGES}) {
        marks.pending = true;
        requestAnimationFrame(() => (marks.badges = performance.now()));
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();
`;

/** One launch of `url` in a new page of `context`; the page is left open. */
async function launch(context, url, { network = null, app = true } = {}) {
  const { page } = await slowPage(context, network);
  await page.goto(url, { timeout: TIMEOUT });
  const wanted = app ? 'badges' : 'paint';
  await page.waitForFunction((key) => window.__benchMarks?.[key] !== undefined, wanted, {
    timeout: TIMEOUT,
    polling: 100,
  });
  const marks = await page.evaluate(() => {
    const m = window.__benchMarks;
    const until = m.badges ?? m.paint;
    const nav = performance.getEntriesByType('navigation')[0];
    const resources = performance.getEntriesByType('resource');
    const needed = resources.filter((r) => r.responseEnd <= until);
    // Blocking time as Lighthouse counts it, from the first paint to the last badge.
    const blocking = m.longTasks
      .filter(([start]) => start >= m.paint && start < until)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return {
      paint: m.paint,
      badges: m.badges ?? m.paint,
      largest: m.largest ?? m.paint,
      blocking,
      bytes: (nav?.transferSize ?? 0) + needed.reduce((sum, r) => sum + r.transferSize, 0),
      scriptsBeforePaint: resources
        .filter((r) => r.startTime < m.paint && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname),
    };
  });
  return { page, marks };
}

/**
 * A first launch tapped on the "Setting" item every 100 ms from the navigation on: when the first
 * tap that selects it has been handled. Taps are sent without waiting, as a finger would.
 */
async function tappedLaunch(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(probe);
  try {
    const { page, cdp } = await slowPage(context);
    // The fourth of the bar's four items, in the middle of the 60 px bar.
    const x = Math.round(PHONE.width * (7 / 8));
    const y = PHONE.height - 30;
    const tap = () => {
      for (const type of ['mousePressed', 'mouseReleased']) {
        cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }).catch(() => {});
      }
    };
    // From the navigation on, for at most 6 s: a slowed page cannot take taps this often for long.
    await page.goto(url, { timeout: TIMEOUT, waitUntil: 'commit' });
    let taps = 0;
    const timer = setInterval(() => (++taps > 60 ? clearInterval(timer) : tap()), TAP_EVERY_MS);
    try {
      await page.waitForFunction(() => window.__benchMarks?.setting !== undefined, null, {
        timeout: TIMEOUT,
        polling: 100,
      });
    } finally {
      clearInterval(timer);
    }
    return page.evaluate(() => window.__benchMarks.setting);
  } finally {
    await context.close();
  }
}

/** Whether the build precaches itself; a later launch then waits for the worker to be ready. */
async function waitForOfflineCopy(page, hasWorker) {
  if (!hasWorker) return;
  const deadline = Date.now() + TIMEOUT;
  const ready = () =>
    page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    );
  while (!(await ready())) {
    if (Date.now() > deadline) throw new Error('the service worker never became active');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** A first and a later launch in one fresh profile. */
async function launchPair(browser, url, options, hasWorker) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(probe);
  try {
    const first = await launch(context, url, options);
    if (options.app) await waitForOfflineCopy(first.page, hasWorker);
    await first.page.close();
    const later = await launch(context, url, options);
    return { first: first.marks, later: later.marks };
  } finally {
    await context.close();
  }
}

/** The first screen as the app draws it, without any script: the page every figure is set against. */
async function writeSnapshot(browser, base, site) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await context.addInitScript(probe);
    await page.goto(base, { timeout: TIMEOUT });
    await page.waitForFunction(() => window.__benchMarks?.badges !== undefined, null, { timeout: TIMEOUT });
    const html = await page.evaluate(() => {
      // Style sheets filled through the CSS object model keep their rules in the copy.
      for (const sheet of document.styleSheets) {
        const node = sheet.ownerNode;
        if (node instanceof HTMLStyleElement) {
          node.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\n');
        }
      }
      // Only what the screen shows: the app's own drawing of its first screen is left out.
      const copy = document.documentElement.cloneNode(true);
      copy
        .querySelectorAll(
          'script, link[rel=modulepreload], link[rel=manifest], noscript, template, style#first-screen-css',
        )
        .forEach((el) => el.remove());
      copy.querySelectorAll('[data-settled]').forEach((el) => el.removeAttribute('data-settled'));
      return `<!doctype html>\n${copy.outerHTML}`;
    });
    const file = join(site, 'static.html');
    writeFileSync(file, html);
    writeFileSync(`${file}.gz`, gzipSync(html, { level: 9 }));
    writeFileSync(`${file}.br`, brotliCompressSync(html));
    return Buffer.byteLength(html);
  } finally {
    await context.close();
  }
}

/** Main-thread time per second of a topic runner whose stopwatch ticks, CPU slowed. */
async function tickingRunner(browser, base) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const { page, cdp } = await slowPage(context);
    await page.goto(base, { timeout: TIMEOUT });
    await page.locator('.lesson-tile[data-title="Question Words"]').click({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Tests', exact: true }).click({ timeout: TIMEOUT });
    await page.locator('.route:not([inert]) .test-card').first().click({ timeout: TIMEOUT });
    await page.locator('.route:not([inert]) .question-card').first().waitFor({ timeout: TIMEOUT });
    // Let the page settle (its entrance, the first ticks), then count over a window.
    await page.waitForTimeout(1500);
    await cdp.send('Performance.enable');
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const t0 = performance.now();
    const busy0 = await taskTime();
    await page.waitForTimeout(TICK_SECONDS * 1000);
    const busy1 = await taskTime();
    const seconds = (performance.now() - t0) / 1000;
    return ((busy1 - busy0) * 1000) / seconds;
  } finally {
    await context.close();
  }
}

/** The route on top of the page stack, the one a learner can touch. */
const topRoute = (page) => page.locator('.route:not([inert])').last();

// What each measured tap opens: true once it is shown (a function, as the page allows no eval).
function shownInPage(kind) {
  const routes = document.querySelectorAll('.route:not([inert])');
  const top = routes[routes.length - 1];
  if (kind === 'lesson') {
    return !!top?.querySelector('iframe.web-view[src^="data:"]') && !top.querySelector('.lesson-loader');
  }
  if (kind === 'quiz') return !!top?.querySelector('.question-card');
  return !!document.querySelector('.result-dialog');
}

/**
 * Taps the middle of `target` and waits, frame by frame, until what `shown` names is shown: the longest
 * animation frame between the tap and that frame, and the longest input event from the tap on.
 */
async function tapFrames(page, target, shown) {
  // Once it is at rest and would take the tap (no entrance or transition running over it).
  await target.click({ trial: true, timeout: TIMEOUT });
  const box = await target.boundingBox();
  const since = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(shownInPage, shown, { timeout: TIMEOUT, polling: 'raf' });
  return page.evaluate(async (since) => {
    const shownAt = performance.now();
    // The frame that drew it has ended once two more have begun; its entry is then queued.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Entries reach their observers in a later task; a quiet moment lets them arrive.
    await new Promise((resolve) => setTimeout(resolve, 250));
    for (const [observer, , into] of window.__benchObservers) {
      for (const e of observer.takeRecords()) into.push([e.startTime, e.duration]);
    }
    const { frames, events } = window.__benchMarks;
    // A frame counts when it overlaps the span; an event when it came with or after the tap.
    const longest = (entries, from, to, overlap) =>
      Math.max(
        0,
        ...entries
          .filter(([start, d]) => (overlap ? start + d : start) >= from && start <= to)
          .map(([, d]) => d),
      );
    return { frame: longest(frames, since, shownAt, true), event: longest(events, since, shownAt, false) };
  }, since);
}

/**
 * Swipes the main pager to page `to` as a finger would and counts the frames, from the touch
 * until the pager rests, that took longer than 1.5 times the page's own frame interval.
 */
async function swipeFrames(page, to) {
  const box = await page.locator('.pager').boundingBox();
  const y = box.y + box.height / 2;
  const [start, end] = to > 0 ? [box.x + box.width - 20, box.x + 40] : [box.x + 40, box.x + box.width - 20];
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        window.__benchSwipe = times;
        const tick = (t) => {
          times.push(t);
          // A short idle stretch first: its median interval is the page's frame interval.
          if (times.length === 20) resolve();
          if (window.__benchSwipe === times) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
  await page.mouse.move(start, y);
  const from = await page.evaluate(() => window.__benchSwipe.length);
  await page.mouse.down();
  await page.mouse.move((start + end) / 2, y, { steps: 8 });
  await page.mouse.move(end, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    (to) => {
      const wrapper = document.querySelector('.pager .swiper-wrapper');
      const x = wrapper && new DOMMatrix(getComputedStyle(wrapper).transform).m41;
      return x !== null && Math.round(x) === -to * window.innerWidth;
    },
    to,
    { timeout: TIMEOUT, polling: 'raf' },
  );
  const times = await page.evaluate(() => {
    const t = window.__benchSwipe;
    window.__benchSwipe = null;
    return t;
  });
  const gaps = (list) => list.slice(1).map((t, i) => t - list[i]);
  const interval = median(gaps(times.slice(0, 20)));
  const slide = gaps(times.slice(from - 1));
  return { dropped: slide.filter((gap) => gap > 1.5 * interval).length, frames: slide.length };
}

/**
 * A first launch driven through two topics: a swipe to the Tenses page and back, then for each
 * topic its tile, its first quiz and Submit, each tap measured. Then a later launch in the same
 * profile, timed until both tiles show their stored score.
 */
async function tapRun(browser, base, hasWorker) {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(probe);
  const out = { lesson: [], quiz: [], submit: [], swipe: [] };
  try {
    const { page } = await slowPage(context);
    await page.goto(base, { timeout: TIMEOUT });
    await page.waitForFunction(() => window.__benchMarks?.badges !== undefined, null, {
      timeout: TIMEOUT,
      polling: 100,
    });
    out.swipe.push(await swipeFrames(page, 1), await swipeFrames(page, 0));
    for (const title of SCORED_TOPICS) {
      const tile = page.locator(`.lesson-tile[data-title="${title}"]`);
      out.lesson.push(await tapFrames(page, tile, 'lesson'));
      await topRoute(page).getByRole('button', { name: 'Tests', exact: true }).click({ timeout: TIMEOUT });
      out.quiz.push(await tapFrames(page, topRoute(page).locator('.test-card').first(), 'quiz'));
      const submit = topRoute(page).getByRole('button', { name: 'Submit' });
      out.submit.push(await tapFrames(page, submit, 'result'));
      await page.mouse.click(4, 4);
      for (let i = 0; i < 3; i++) {
        await topRoute(page).getByRole('button', { name: 'Back' }).click({ timeout: TIMEOUT });
      }
      await tile.locator('.badge-circle').waitFor({ timeout: TIMEOUT });
    }
    await waitForOfflineCopy(page, hasWorker);
    await page.close();
    const later = await launch(context, base, { app: true });
    await later.page.waitForFunction(() => window.__benchMarks?.scored !== undefined, null, {
      timeout: TIMEOUT,
      polling: 100,
    });
    out.scored = await later.page.evaluate(() => window.__benchMarks.scored);
    return out;
  } finally {
    await context.close();
  }
}

if (!existsSync(join(process.env.BENCH_DIST ?? 'dist', 'index.html'))) {
  console.error('No build in dist/: run "npm run build" first.');
  process.exit(1);
}
// The build and the snapshot are served from a copy outside the repository.
const site = mkdtempSync(join(tmpdir(), 'tavimora-bench-'));
cpSync(process.env.BENCH_DIST ?? 'dist', site, { recursive: true });
const hasWorker = existsSync(join(site, 'sw.js'));
const browser = await launchBrowser();
// The snapshot is made from one server; the runs use another, which lists it with the build.
const maker = await serveStatic(site, 0);
const snapshotBytes = await writeSnapshot(browser, `http://127.0.0.1:${maker.address().port}/`, site);
maker.close();
const server = await serveStatic(site, 0);
const base = `http://127.0.0.1:${server.address().port}/`;

const kinds = [
  ['static', `${base}static.html`, { app: false }],
  ['app', base, { app: true }],
];
const results = {};
const push = (key, value) => (results[key] ??= []).push(value);
let scripts = [];
try {
  for (let run = 0; run < RUNS; run++) {
    // Interleaved: the order of the kinds alternates from run to run.
    const order = run % 2 ? [...kinds].reverse() : kinds;
    for (const network of TAPS_ONLY ? [null] : [null, MOBILE_NETWORK]) {
      for (const [kind, url, options] of TAPS_ONLY ? kinds.slice(0, 1) : order) {
        const pair = await launchPair(browser, url, { ...options, network }, hasWorker);
        const net = network ? 'net' : 'cpu';
        for (const when of ['first', 'later']) {
          push(`${kind}.${net}.${when}.paint`, pair[when].paint);
          push(`${kind}.${net}.${when}.badges`, pair[when].badges);
          push(`${kind}.${net}.${when}.bytes`, pair[when].bytes);
          push(`${kind}.${net}.${when}.largest`, pair[when].largest);
          push(`${kind}.${net}.${when}.blocking`, pair[when].blocking);
        }
        if (kind === 'app' && !network) scripts = pair.first.scriptsBeforePaint;
      }
    }
    if (!TAPS_ONLY) {
      push('setting', await tappedLaunch(browser, base));
      push('tick', await tickingRunner(browser, base));
    }
    const taps = await tapRun(browser, base, hasWorker);
    for (const kind of ['lesson', 'quiz', 'submit']) {
      for (const { frame, event } of taps[kind]) {
        push(`${kind}.frame`, frame);
        push(`${kind}.event`, event);
      }
    }
    for (const { dropped, frames } of taps.swipe) {
      push('swipe.dropped', dropped);
      push('swipe.frames', frames);
    }
    push('scored', taps.scored);
    process.stderr.write(`run ${run + 1} of ${RUNS} done\n`);
  }
} finally {
  await browser.close();
  server.close();
}

const m = (key) => median(results[key] ?? []);
/** The worst run's ratio: each run's app figure over the static page's of the same round. */
const worst = (appKey, staticKey) =>
  Math.max(...(results[appKey] ?? []).map((value, i) => value / results[staticKey][i]));
const tapRow = (label, kind) => [
  `${label}: longest animation frame (input event)`,
  '',
  `${ms(m(`${kind}.frame`))} (${ms(m(`${kind}.event`))})`,
  '',
  '<= 100 ms',
];
const jsBeforePaint = [...new Set(scripts)].reduce(
  (sum, path) => sum + gzipSync(readFileSync(join(site, decodeURIComponent(path))), { level: 9 }).length,
  0,
);
rmSync(site, { recursive: true, force: true });

const neededBytes = m('app.net.first.bytes');
// Downloading those bytes over one connection: its set-up and first request, then the bytes.
const downloadMs =
  (neededBytes * 8 * 1000) / (MOBILE_NETWORK.downloadThroughput * 8) + 2 * MOBILE_NETWORK.latency;
const row = (label, staticKey, appKey, goal) => [
  label,
  staticKey ? ms(m(staticKey)) : '',
  ms(m(appKey)),
  staticKey ? ratio(m(appKey) / m(staticKey)) : '',
  goal,
];
console.log(
  `\nStart-up at ${PHONE.width} x ${PHONE.height}, CPU slowed 4x, medians of ${RUNS} interleaved runs ` +
    `(static snapshot ${kb(snapshotBytes)}):\n`,
);
printTable([
  ['figure', 'static page', 'app', 'ratio', 'goal'],
  row('first launch: first paint', 'static.cpu.first.paint', 'app.cpu.first.paint', '<= 1.5x'),
  row('first launch: every badge answered', 'static.cpu.first.paint', 'app.cpu.first.badges', '<= 3.5x'),
  row('later launch: first paint', 'static.cpu.later.paint', 'app.cpu.later.paint', '<= 1.5x'),
  row('later launch: every badge answered', 'static.cpu.later.paint', 'app.cpu.later.badges', '<= 2.2x'),
  [
    'first paint, worst run of either launch',
    '',
    '',
    ratio(
      Math.max(
        worst('app.cpu.first.paint', 'static.cpu.first.paint'),
        worst('app.cpu.later.paint', 'static.cpu.later.paint'),
      ),
    ),
    '<= 1.5x',
  ],
  row(
    `first launch: first tap on "Setting" (every ${TAP_EVERY_MS} ms) handled`,
    'static.cpu.first.paint',
    'setting',
    '<= 2.0x',
  ),
  row('first launch: largest paint', 'static.cpu.first.largest', 'app.cpu.first.largest', ''),
  row('later launch: largest paint', 'static.cpu.later.largest', 'app.cpu.later.largest', ''),
  ['first launch: blocking time, first paint to last badge', '', ms(m('app.cpu.first.blocking')), '', ''],
  ['later launch: blocking time, first paint to last badge', '', ms(m('app.cpu.later.blocking')), '', ''],
  row('1.6 Mbps: first launch, first paint', 'static.net.first.paint', 'app.net.first.paint', ''),
  row('1.6 Mbps: first launch, every badge', 'static.net.first.paint', 'app.net.first.badges', ''),
  row('1.6 Mbps: later launch, first paint', 'static.net.later.paint', 'app.net.later.paint', ''),
  row('1.6 Mbps: later launch, every badge', 'static.net.later.paint', 'app.net.later.badges', ''),
  [
    '1.6 Mbps: first launch, badges / download of what the first screen needs',
    '',
    `${ms(downloadMs)} for ${kb(neededBytes)}`,
    ratio(m('app.net.first.badges') / downloadMs),
    '<= 1.3x',
  ],
  [
    '1.6 Mbps: later launch, badges / later launch without the network',
    '',
    `${kb(m('app.net.later.bytes'))} read`,
    ratio(m('app.net.later.badges') / m('app.cpu.later.badges')),
    '<= 1.2x',
  ],
  ['JS before the first paint (gzip)', '', kb(jsBeforePaint), '', '<= 110 KB'],
  [
    'topic runner, stopwatch ticking: main thread',
    '',
    `${ms(m('tick'))} per second, ${ms(m('tick') / 10)} per tick`,
    '',
    '<= 25 ms/s, <= 2 ms/tick',
  ],
  tapRow('tap on a lesson tile -> its lesson shown', 'lesson'),
  tapRow('tap on a quiz card -> its first question shown', 'quiz'),
  tapRow('tap on Submit -> the result dialog shown', 'submit'),
  [
    'swipe between pages: frames over 1.5x the frame interval',
    '',
    `${m('swipe.dropped')} of ${m('swipe.frames')}`,
    '',
    'none',
  ],
  row('later launch, two stored scores: both tiles show them', 'static.cpu.later.paint', 'scored', '<= 2.2x'),
]);
