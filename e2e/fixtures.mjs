// The end-to-end tests' fixtures: the app opened in a fresh browser profile, the page's uncaught
// errors, and a local stand-in for the online database.
import { test as base, expect } from '@playwright/test';
import { startOnlineServer } from './online-server.mjs';

export { expect };

export const PHONE = { width: 360, height: 640 };
export const TABLET = { width: 800, height: 1280 };

export const test = base.extend({
  /** Opens the harness build with the given URL parameters. */
  openApp: async ({ page }, use) => {
    await use((query = '') => page.goto(query ? `./?${query}` : './'));
  },
  /** The page's uncaught errors, collected from the start of the test. */
  errors: async ({ page }, use) => {
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await use(errors);
  },
  /** A server that streams the online nodes; `online.set(node, value)` changes one. */
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
  online: async ({}, use) => {
    const server = await startOnlineServer();
    await use(server);
    await server.close();
  },
});

/**
 * Waits until `predicate(arg)` holds in the page; a wait that runs out fails naming `expected`
 * (the page's own wait would only say that time ran out).
 */
export async function waitUntil(page, expected, predicate, arg, { timeout = 15_000, polling } = {}) {
  try {
    await page.waitForFunction(predicate, arg, { timeout, polling });
  } catch (error) {
    throw new Error(`Expected ${expected} within ${timeout} ms: ${String(error.message).split('\n')[0]}`, {
      cause: error,
    });
  }
}

/** The route layer on top of the page stack (the one the learner can touch). */
export function topRoute(page) {
  return page.locator('.route:not([inert])').last();
}

/** One of the main page's four pages, once the pager has come to rest on it. */
export async function pagerRestsOn(page, index) {
  await expect(page.locator('.pager .swiper-slide').nth(index)).toBeInViewport({ ratio: 1 });
}

/** Opens the level page from the main bar and then, when one is named, the test list of `level`. */
export async function openLevel(page, level) {
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  await pagerRestsOn(page, 2);
  if (level) await page.locator(`[data-level="${level}"]`).click();
}

/** Gives the page a phone's screen insets (notch, system bars), as the system reports them to the browser. */
export async function setInsets(page, insets) {
  const full = { top: 0, left: 0, bottom: 0, right: 0, ...insets };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { ...full, topMax: full.top, leftMax: full.left, bottomMax: full.bottom, rightMax: full.right },
  });
}

/** Gives the page a stopped clock: its timers fire only through `page.clock.runFor`. */
export async function stopClock(page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** Answers the first `count` questions of the open runner and submits; answers the result dialog. */
export async function answerAndSubmit(page, count) {
  const runner = topRoute(page);
  await expect(runner.locator('.question-card').first()).toBeVisible();
  for (let i = 0; i < count; i++) {
    await runner.locator('.question-card').nth(i).locator('input[type=radio]').first().check();
  }
  await expect(runner.getByText(`Answer: ${count}/ `)).toBeVisible();
  await runner.getByRole('button', { name: 'Submit' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await expect(dialog.locator('.result-row')).toHaveCount(4);
  return dialog;
}

/** A test card of the list on top. */
export function testCard(page, name) {
  return topRoute(page).locator('.test-card', { hasText: name });
}

/** Takes `quiz` from the topic test list on top and comes back to it; answers its score text. */
export async function takeQuiz(page, quiz) {
  await testCard(page, quiz).click();
  const dialog = await answerAndSubmit(page, 1);
  const score = /Total score: (\d+\/ \d+)/.exec(await dialog.locator('.result-row').nth(3).textContent())[1];
  await page.mouse.click(4, 4);
  await expect(dialog).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(testCard(page, quiz)).toBeVisible();
  return score;
}

/** Resets all progress from the settings page of the main page on show. */
export async function resetData(page) {
  await page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name: 'Setting' }).click();
  await pagerRestsOn(page, 3);
  await page.locator('.setting-row', { hasText: 'Reset data' }).click();
  await topRoute(page).getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Reset finish!' })).toBeVisible();
}
