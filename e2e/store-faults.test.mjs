// The question database in the browser under faults: two tabs, a lowered storage quota,
// damaged files in the private file system, and no private file system at all.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, topRoute, testCard, takeQuiz, resetData, PHONE } from './helpers.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const query = `open=tests&topic=${encodeURIComponent('Present Simple')}`;
const QUIZ = (n) => `Present Simple ${n}`;
const INSTALL = 'Creating new copy from asset';
const installs = (logs) => logs.filter((l) => l === INSTALL).length;

/** A page of `context` on the topic test list, with its console lines and page errors. */
async function openList(context, q = query) {
  const page = await context.newPage();
  const logs = [];
  const errors = [];
  page.on('console', (m) => logs.push(m.text()));
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(`${app.base}?${q}`);
  return { page, logs, errors };
}

/** The score shown on each of the first four quiz cards ("" for none). */
async function scores(page) {
  await testCard(page, QUIZ(4)).waitFor();
  const shown = [];
  for (let n = 1; n <= 4; n++) shown.push(await testCard(page, QUIZ(n)).locator('.test-score').textContent());
  return shown;
}

/** Runs `change` on the private file system's "databases" folder, from the page. */
function onDatabases(page, change, arg) {
  return page.evaluate(
    async ([source, value]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('databases', { create: true });
      return new Function('dir', 'value', `return (${source})(dir, value)`)(dir, value);
    },
    [change.toString(), arg],
  );
}

/** What stands at the database path: "file", "directory" or null, seen between two statements. */
const entryKind = (page) =>
  page.evaluate(() =>
    navigator.locks.request('sqlite:/databases/exercise.sqlite', async () => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('databases', { create: true });
      for await (const [name, handle] of dir.entries()) if (name === 'exercise.sqlite') return handle.kind;
      return null;
    }),
  );

/** Lowers the origin's quota to what it uses now and a little more; answers the lift. */
async function lowerQuota(context, page) {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(app.base).origin;
  const usage = page.url().startsWith('http')
    ? (await page.evaluate(() => navigator.storage.estimate())).usage
    : 0;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 4096 });
  return () => cdp.send('Storage.overrideQuotaForOrigin', { origin });
}

test('two tabs keep each other’s scores, and a reset in one stays done in the other', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  const a = await openList(context);
  const b = await openList(context);
  await testCard(a.page, QUIZ(1)).waitFor();
  await testCard(b.page, QUIZ(2)).waitFor();
  const first = await takeQuiz(a.page, QUIZ(1));
  const second = await takeQuiz(b.page, QUIZ(2));
  const fresh = await openList(context);
  assert.deepEqual(await scores(fresh.page), [first, second, '', '']);
  await fresh.page.close();

  await topRoute(b.page).getByRole('button', { name: 'Back' }).click();
  await resetData(b.page);
  // The deletion, started by the reset, holds the lock before this look.
  assert.equal(await entryKind(b.page), null);
  const third = await takeQuiz(a.page, QUIZ(3));
  const after = await openList(context);
  assert.deepEqual(await scores(after.page), ['', '', third, '']);
  assert.deepEqual([...a.errors, ...b.errors], []);
  await context.close();
});

test('a save refused by a lowered storage quota shows no score, and the next one is kept', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  const { page } = await openList(context);
  await testCard(page, QUIZ(1)).waitFor();
  const lift = await lowerQuota(context, page);
  await takeQuiz(page, QUIZ(1));
  assert.deepEqual(await scores(page), ['', '', '', '']);
  await page.reload();
  assert.deepEqual(await scores(page), ['', '', '', '']);

  await lift();
  const kept = await takeQuiz(page, QUIZ(2));
  assert.deepEqual(await scores(page), ['', kept, '', '']);
  await page.reload();
  assert.deepEqual(await scores(page), ['', kept, '', '']);
  await context.close();
});

test('a first copy that fails leaves no file, and the next launch installs once', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const lift = await lowerQuota(context, page);
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto(`${app.base}?${query}`);
  while (!logs.includes(INSTALL)) await page.waitForEvent('console');
  await topRoute(page).locator('.color-loader').waitFor();
  assert.equal(await entryKind(page), null);

  await lift();
  logs.length = 0;
  await page.reload();
  await testCard(page, QUIZ(1)).waitFor();
  assert.equal(installs(logs), 1);
  await context.close();
});

const damages = [
  [
    'empty',
    (dir) => dir.getFileHandle('exercise.sqlite').then(async (f) => (await f.createWritable()).close()),
  ],
  [
    'cut in half',
    async (dir) => {
      const handle = await dir.getFileHandle('exercise.sqlite');
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.truncate(Math.floor(size / 2));
      await writable.close();
    },
  ],
  [
    'overwritten',
    async (dir) => {
      const writable = await (await dir.getFileHandle('exercise.sqlite')).createWritable();
      await writable.write('<html>not a database</html>');
      await writable.close();
    },
  ],
];

for (const [name, damage] of damages) {
  test(`a database file ${name} is installed again at the next launch`, async () => {
    const context = await app.browser.newContext({ viewport: PHONE });
    const { page, logs } = await openList(context);
    const score = await takeQuiz(page, QUIZ(1));
    assert.deepEqual(await scores(page), [score, '', '', '']);
    await onDatabases(page, damage);
    logs.length = 0;
    await page.reload();
    assert.deepEqual(await scores(page), ['', '', '', '']);
    assert.equal(installs(logs), 1);
    await context.close();
  });
}

test('a folder at the database path is removed by the reset, which installs the asset again', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  const { page, logs } = await openList(context);
  await testCard(page, QUIZ(1)).waitFor();
  await onDatabases(page, async (dir) => {
    await dir.removeEntry('exercise.sqlite');
    const folder = await dir.getDirectoryHandle('exercise.sqlite', { create: true });
    await folder.getFileHandle('inside', { create: true });
  });
  await page.goto(app.base);
  await resetData(page);
  assert.equal(await entryKind(page), null);
  logs.length = 0;
  await page.goto(`${app.base}?${query}`);
  await testCard(page, QUIZ(1)).waitFor();
  assert.equal(await entryKind(page), 'file');
  assert.equal(installs(logs), 1);
  await context.close();
});

test('without the private file system the question database lives for the page', async () => {
  const context = await app.browser.newContext({ viewport: PHONE });
  await context.addInitScript(() => {
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('refused', 'SecurityError'));
  });
  const { page, errors } = await openList(context);
  const score = await takeQuiz(page, QUIZ(1));
  assert.deepEqual(await scores(page), [score, '', '', '']);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('.home-page .lesson-tile[data-settled]').first().waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
