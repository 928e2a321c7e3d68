import { test, expect, topRoute, stopClock } from './fixtures.mjs';

const tile = (page, title) => page.locator(`.lesson-tile[data-title="${title}"]`);
const interstitial = (page) => page.locator('[data-ad="interstitial"]');

// The simulated network answers on the page's timers. With a stopped clock an ad loads only when
// `runFor` lets time pass, so "no ad" is checked after the moment an ad would have appeared.
test.beforeEach(async ({ page }) => stopClock(page));

test('on Android the first lesson opening shows a full-screen ad, the next ones none', async ({
  page,
  openApp,
}) => {
  await openApp('platform=android&adDelay=50');
  await tile(page, 'Comparison').click();
  await expect(topRoute(page).locator('iframe[src^="data:"]')).toBeAttached();
  await page.clock.runFor(300);
  await expect(interstitial(page)).toBeVisible();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.route')).toHaveCount(1);
  await tile(page, 'So or Such').click();
  await expect(topRoute(page).locator('iframe[src^="data:"]')).toBeAttached();
  await page.clock.runFor(300);
  await expect(interstitial(page)).toHaveCount(0);
});

test('an ad still loading when the lesson closes is never shown', async ({ page, openApp }) => {
  await openApp('platform=android&adDelay=800');
  await tile(page, 'Comparison').click();
  await expect(topRoute(page).locator('iframe[src^="data:"]')).toBeAttached();
  await page.clock.runFor(400);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.route')).toHaveCount(1);
  await page.clock.runFor(1200);
  await expect(interstitial(page)).toHaveCount(0);
});

test('a browser, which is neither Android nor iOS, shows no full-screen ad', async ({ page, openApp }) => {
  await openApp('adDelay=10');
  await tile(page, 'Comparison').click();
  await expect(topRoute(page).locator('iframe[src^="data:"]')).toBeAttached();
  await page.clock.runFor(300);
  await expect(interstitial(page)).toHaveCount(0);
});
