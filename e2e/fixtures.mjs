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

/** The route layer on top of the page stack (the one the learner can touch). */
export function topRoute(page) {
  return page.locator('.route:not([inert])').last();
}

/** One of the main page's four pages, once the pager has come to rest on it. */
export async function pagerRestsOn(page, index) {
  await expect(page.locator('.pager .swiper-slide').nth(index)).toBeInViewport({ ratio: 1 });
}

/** Gives the page a stopped clock: its timers fire only through `page.clock.runFor`. */
export async function stopClock(page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}
