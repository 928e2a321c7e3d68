// The offline copy: after a first visit the app starts and works without the network, a later
// launch reads nothing but the worker's update check, and a new build takes over at the launch
// after it has been fetched. These tests serve the build themselves, on an origin of their own
// whose build they can swap.
import { createServer } from 'node:http';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { staticHandler } from '../scripts/serve.mjs';
import { test, expect, topRoute, openLevel, takeQuiz, testCard, PHONE } from './fixtures.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const buildA = join(root, 'dist-harness');

// The tests share the server and its log, one after the other.
test.describe.configure({ mode: 'serial' });

let handle = staticHandler(buildA);
const requests = [];
const server = createServer((req, res) => {
  requests.push(new URL(req.url ?? '/', 'http://x').pathname);
  handle(req, res);
});
let base;

test.beforeAll(async () => {
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}/`;
});
test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const grid = (page) => page.locator('.home-page .lesson-tile');
const entryScript = (page) => page.locator('script[type=module][src]').first().getAttribute('src');
const entryOf = (dir) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))[1];

/** The state of the page's service worker: `active` or `waiting`. */
const worker = (page, which) =>
  page.evaluate(
    async (key) => (await navigator.serviceWorker.getRegistration())?.[key]?.state ?? null,
    which,
  );

/** A fresh profile that has visited the app once and keeps its offline copy. */
async function firstVisit(browser) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(base);
  await expect(grid(page).first()).toBeVisible();
  await expect.poll(() => worker(page, 'active'), { timeout: 60_000 }).toBe('activated');
  return { context, page, errors };
}

test('after a first visit the app launches and works offline, and a quiz score is kept', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { context, page, errors } = await firstVisit(browser);

  // A later launch, online: nothing but the worker's update check reaches the server.
  await page.close();
  requests.length = 0;
  const later = await context.newPage();
  later.on('pageerror', (e) => errors.push(e));
  await later.goto(base);
  await expect(later.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);
  expect(
    requests.filter((path) => path !== '/sw.js'),
    'a later launch is read from the offline copy',
  ).toEqual([]);

  await context.setOffline(true);
  await later.reload();
  await expect(grid(later)).toHaveCount(19);
  await expect(later.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);

  // A lesson, its test list and a quiz, all without the network.
  await later.getByRole('button', { name: 'Question Words' }).click();
  await topRoute(later).getByRole('button', { name: 'Tests' }).click();
  const quiz = 'Question Words 1';
  await topRoute(later).locator('.test-card', { hasText: quiz }).click();
  const runner = topRoute(later);
  await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
  await runner.getByRole('button', { name: 'Submit' }).click();
  const dialog = topRoute(later).getByRole('dialog');
  await expect(dialog.locator('.result-row')).toHaveCount(4);
  const total = /Total score: (\d+\/ \d+)/.exec(await dialog.locator('.result-row').nth(3).textContent())[1];
  await later.mouse.click(4, 4);
  await expect(dialog).toHaveCount(0);
  await topRoute(later).getByRole('button', { name: 'Back' }).click();

  // Launched again offline, straight into the topic's test list: the score is there.
  await later.goto(`${base}?open=tests&topic=${encodeURIComponent('Question Words')}`);
  await expect(topRoute(later).locator('.test-card', { hasText: quiz }).locator('.test-score')).toHaveText(
    total,
  );
  expect(errors).toEqual([]);
  await context.close();
});

test('the page of the first visit is taken over by the offline copy and works offline at once', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { context, page, errors } = await firstVisit(browser);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);

  // A lesson, its topic test list and a quiz.
  await page.getByRole('button', { name: 'Question Words' }).click();
  const viewer = topRoute(page);
  await expect(viewer.locator('iframe.web-view')).toBeVisible();
  await expect(viewer.locator('.lesson-loader')).toHaveCount(0);
  expect(page.frames().some((f) => f.url().startsWith('data:text/html'))).toBe(true);
  await viewer.getByRole('button', { name: 'Tests' }).click();
  const quiz = await takeQuiz(page, 'Question Words 1');
  await expect(testCard(page, 'Question Words 1').locator('.test-score')).toHaveText(quiz);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();

  // A level test.
  await openLevel(page, 'LEVEL_1');
  const level = await takeQuiz(page, 'Level A: Test 1');
  await expect(testCard(page, 'Level A: Test 1').locator('.test-score')).toHaveText(level);
  expect(errors).toEqual([]);
  await context.close();
});

test('a new build is fetched in the background and takes over at the next launch', async ({ browser }) => {
  test.setTimeout(300_000);
  const buildB = mkdtempSync(join(tmpdir(), 'tavimora-next-build-'));
  try {
    // The same app with another version name: other bundle hashes, another offline copy. At the
    // lowest priority, so that the test files running beside it keep their pace.
    const build = [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'harness'];
    const [command, ...args] = existsSync('/usr/bin/nice')
      ? ['/usr/bin/nice', '-n', '19', process.execPath, ...build]
      : [process.execPath, ...build];
    const run = spawnSync(command, [...args, '--outDir', buildB, '--emptyOutDir'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, VITE_APP_VERSION: '99.0.0' },
    });
    expect(run.status, run.stderr).toBe(0);
    expect(entryOf(buildB)).not.toBe(entryOf(buildA));

    handle = staticHandler(buildA);
    const { context, page, errors } = await firstVisit(browser);
    expect(await entryScript(page)).toBe(entryOf(buildA));
    await page.close();

    handle = staticHandler(buildB);
    // The launch right after the release still runs the build it has, and fetches the new one.
    const second = await context.newPage();
    second.on('pageerror', (e) => errors.push(e));
    await second.goto(base);
    await expect(grid(second).first()).toBeVisible();
    expect(await entryScript(second)).toBe(entryOf(buildA));
    await expect.poll(() => worker(second, 'waiting'), { timeout: 120_000 }).toBe('installed');
    // The running page keeps working on its own build: its lesson viewer still opens.
    await second.getByRole('button', { name: 'Question Words' }).click();
    await expect(topRoute(second).getByRole('button', { name: 'Tests' })).toBeVisible();
    await second.close();

    const third = await context.newPage();
    third.on('pageerror', (e) => errors.push(e));
    await third.goto(base);
    await expect(grid(third).first()).toBeVisible();
    expect(await entryScript(third)).toBe(entryOf(buildB));
    expect(errors).toEqual([]);
    await context.close();
  } finally {
    handle = staticHandler(buildA);
    rmSync(buildB, { recursive: true, force: true });
  }
});
