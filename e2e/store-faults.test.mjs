// The question database in the browser under faults: two tabs, a lowered storage quota,
// damaged files in the private file system, and no private file system at all.
import { test, expect, topRoute, testCard, takeQuiz, resetData, answerAndSubmit } from './fixtures.mjs';

const query = `open=tests&topic=${encodeURIComponent('Present Simple')}`;
const QUIZ = (n) => `Present Simple ${n}`;
const INSTALL = 'Creating new copy from asset';

/** Counts the installations that `page` announces in its console. */
function countInstalls(page) {
  const installs = { count: 0 };
  page.on('console', (m) => {
    if (m.text() === INSTALL) installs.count++;
  });
  return installs;
}

/** A new page of `context` on the topic test list. */
async function openList(context) {
  const page = await context.newPage();
  await page.goto(`./?${query}`);
  return page;
}

/** The scores shown on the first four quiz cards ("" for none). */
async function expectScores(page, scores) {
  for (const [i, score] of scores.entries()) {
    await expect(testCard(page, QUIZ(i + 1)).locator('.test-score')).toHaveText(score);
  }
}

/** Runs `change(dir)` on the private file system's "databases" folder, from the page. */
function onDatabases(page, change) {
  // As an expression of its own: the page's policy refuses to make code from a text.
  return page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('databases', { create: true });
    return (${change.toString()})(dir);
  })()`);
}

// The cross-tab lock that every tab's database worker holds around each statement; a test that
// must stand between two of the app's statements takes it too, so it names it once, here.
const DATABASE_LOCK = 'sqlite:/databases/exercise.sqlite';

/**
 * What stands at the database path ("file", "directory" or null), looked at while holding the
 * database's lock, so between two of the app's statements: a deletion or a copy that was
 * started before has finished.
 */
const entryKind = (page) =>
  page.evaluate(
    (lock) =>
      navigator.locks.request(lock, async () => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('databases', { create: true });
        for await (const [name, handle] of dir.entries()) if (name === 'exercise.sqlite') return handle.kind;
        return null;
      }),
    DATABASE_LOCK,
  );

/** Lowers the origin's quota to what it uses now and a little more; answers the lift. */
async function lowerQuota(context, page, baseURL) {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(baseURL).origin;
  const usage = page.url().startsWith('http')
    ? (await page.evaluate(() => navigator.storage.estimate())).usage
    : 0;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 4096 });
  return () => cdp.send('Storage.overrideQuotaForOrigin', { origin });
}

test('two tabs keep each other’s scores, and a reset in one stays done in the other', async ({ context }) => {
  const a = await openList(context);
  const b = await openList(context);
  const errors = [];
  for (const page of [a, b]) page.on('pageerror', (e) => errors.push(e));
  await expect(testCard(a, QUIZ(1))).toBeVisible();
  await expect(testCard(b, QUIZ(2))).toBeVisible();
  const first = await takeQuiz(a, QUIZ(1));
  const second = await takeQuiz(b, QUIZ(2));
  const fresh = await openList(context);
  await expectScores(fresh, [first, second, '', '']);
  await fresh.close();

  await topRoute(b).getByRole('button', { name: 'Back' }).click();
  await resetData(b);
  // The deletion that the reset started holds the lock before this look.
  expect(await entryKind(b)).toBeNull();
  const third = await takeQuiz(a, QUIZ(3));
  await expectScores(await openList(context), ['', '', third, '']);
  expect(errors).toEqual([]);
});

test('a save refused by a lowered storage quota shows no score, and the next one is kept', async ({
  page,
  context,
  openApp,
  baseURL,
}) => {
  await openApp(query);
  await expect(testCard(page, QUIZ(1))).toBeVisible();
  const lift = await lowerQuota(context, page, baseURL);
  await takeQuiz(page, QUIZ(1));
  await expectScores(page, ['', '', '', '']);
  await page.reload();
  await expectScores(page, ['', '', '', '']);

  await lift();
  const kept = await takeQuiz(page, QUIZ(2));
  await expectScores(page, ['', kept, '', '']);
  await page.reload();
  await expectScores(page, ['', kept, '', '']);
});

test('a first copy that fails leaves no file, and the next launch installs once', async ({
  page,
  context,
  openApp,
  baseURL,
}) => {
  const lift = await lowerQuota(context, page, baseURL);
  const installs = countInstalls(page);
  await openApp(query);
  await expect.poll(() => installs.count).toBeGreaterThan(0);
  await expect(topRoute(page).locator('.color-loader')).toBeVisible();
  expect(await entryKind(page)).toBeNull();

  // The page is closed before the quota is lifted: its own attempts end with it.
  await page.goto('about:blank');
  await lift();
  installs.count = 0;
  await openApp(query);
  await expect(testCard(page, QUIZ(1))).toBeVisible();
  expect(installs.count).toBe(1);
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
  test(`a database file ${name} is installed again at the next launch`, async ({ page, openApp }) => {
    const installs = countInstalls(page);
    await openApp(query);
    const score = await takeQuiz(page, QUIZ(1));
    await expectScores(page, [score, '', '', '']);
    await onDatabases(page, damage);
    installs.count = 0;
    await page.reload();
    await expect(testCard(page, QUIZ(4))).toBeVisible();
    await expectScores(page, ['', '', '', '']);
    expect(installs.count).toBe(1);
  });
}

test('a folder at the database path is removed by the reset, which installs the asset again', async ({
  page,
  openApp,
}) => {
  const installs = countInstalls(page);
  await openApp(query);
  await expect(testCard(page, QUIZ(1))).toBeVisible();
  await onDatabases(page, async (dir) => {
    await dir.removeEntry('exercise.sqlite');
    const folder = await dir.getDirectoryHandle('exercise.sqlite', { create: true });
    await folder.getFileHandle('inside', { create: true });
  });
  await openApp();
  await resetData(page);
  expect(await entryKind(page)).toBeNull();
  installs.count = 0;
  await openApp(query);
  await expect(testCard(page, QUIZ(1))).toBeVisible();
  expect(await entryKind(page)).toBe('file');
  expect(installs.count).toBe(1);
});

/** Runs `source` in the database worker before its own code, as the browser would have it. */
async function inWorker(context, source) {
  await context.route(/\/app\/database\.worker-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `(${source})();\n${await response.text()}` });
  });
}

// A browser that refuses the private file system; one whose file handles can neither write
// streams nor open access handles; and one with access handles but no writable streams (Safari
// before 26, whose workers have only those).
for (const [name, refuse, kept] of [
  [
    'without the private file system',
    () => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('refused', 'SecurityError'));
    },
    false,
  ],
  [
    'without writable file streams or access handles',
    () => {
      delete FileSystemFileHandle.prototype.createWritable;
      delete FileSystemFileHandle.prototype.createSyncAccessHandle;
    },
    false,
  ],
  [
    'with access handles but no writable file streams',
    () => {
      delete FileSystemFileHandle.prototype.createWritable;
    },
    true,
  ],
]) {
  test(`${name} the question database ${kept ? 'keeps its scores' : 'lives for the page'}`, async ({
    page,
    context,
    openApp,
    errors,
  }) => {
    await inWorker(context, refuse.toString());
    await openApp(query);
    const score = await takeQuiz(page, QUIZ(1));
    await expectScores(page, [score, '', '', '']);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.home-page .lesson-tile[data-settled]').first()).toBeVisible();
    await openApp(query);
    await expectScores(page, [kept ? score : '', '', '', '']);
    expect(errors).toEqual([]);
  });
}

for (const [when, installed] of [
  ['before the first launch', false],
  ['after the installation', true],
]) {
  test(`a folder at the stamp’s path ${when} gives way: the next save is kept after a reload`, async ({
    page,
    openApp,
  }) => {
    const folderAtStamp = async (dir) => {
      await dir.removeEntry('exercise.sqlite-stamp').catch(() => {});
      const folder = await dir.getDirectoryHandle('exercise.sqlite-stamp', { create: true });
      await folder.getFileHandle('inside', { create: true });
    };
    if (installed) {
      await openApp(query);
      await expect(testCard(page, QUIZ(1))).toBeVisible();
    } else {
      await page.goto('./AssetManifest.json');
    }
    await onDatabases(page, folderAtStamp);
    await openApp(query);
    const score = await takeQuiz(page, QUIZ(1));
    await expectScores(page, [score, '', '', '']);
    await page.reload();
    await expectScores(page, [score, '', '', '']);
  });
}

test('two tabs that save at the same moment run one after the other, and both scores are kept', async ({
  context,
}) => {
  const tabs = [await openList(context), await openList(context)];
  for (const [i, tab] of tabs.entries()) {
    await testCard(tab, QUIZ(i + 1)).click();
    await expect(topRoute(tab).locator('.question-card').first()).toBeVisible();
  }
  // A third page holds the database's lock while both tabs submit, so that both saves wait for
  // it and are let go together.
  const holder = await context.newPage();
  await holder.goto('./AssetManifest.json');
  await holder.evaluate(
    (lock) =>
      new Promise((granted) => {
        navigator.locks.request(lock, () => {
          granted();
          return new Promise((release) => (globalThis.releaseDatabase = release));
        });
      }),
    DATABASE_LOCK,
  );
  const scores = [];
  for (const tab of tabs) {
    const dialog = await answerAndSubmit(tab, 1);
    scores.push(/Total score: (\d+\/ \d+)/.exec(await dialog.locator('.result-row').nth(3).textContent())[1]);
  }
  const waiting = () =>
    holder.evaluate(
      async (lock) => (await navigator.locks.query()).pending.filter((l) => l.name === lock).length,
      DATABASE_LOCK,
    );
  await expect.poll(waiting).toBeGreaterThanOrEqual(2);
  await holder.evaluate(() => globalThis.releaseDatabase());
  await expect.poll(waiting).toBe(0);
  const fresh = await openList(context);
  await expectScores(fresh, [...scores, '', '']);
});
