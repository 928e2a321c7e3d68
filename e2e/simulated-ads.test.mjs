/*
 * Checks the simulated ads against the layout and the navigation around them. The banner tests
 * compare three things for each device shape: the expected height, the padding the main page keeps
 * free and the height really drawn. The last test records the order in which the ad and the lesson
 * leave the document.
 */
import { test, expect, topRoute } from './fixtures.mjs';

// The height depends on the platform as well as on the viewport: 915 x 412 gives 32 on iOS but 90
// on Android.
for (const [query, viewport, height] of [
  ['platform=ios', { width: 412, height: 915 }, 50],
  ['platform=ios', { width: 915, height: 412 }, 32],
  ['platform=ios&device=iPad%20Pro', { width: 800, height: 1280 }, 90],
  ['platform=android', { width: 915, height: 412 }, 90],
]) {
  test.describe(`${query} at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the banner is as tall as the strip kept for it', async ({ page, openApp }) => {
      await openApp(`${query}&adDelay=50`);
      const banner = page.locator('[data-ad="banner"]');
      await expect(banner).toBeVisible();
      await expect(page.locator('.main-page')).toHaveCSS('padding-bottom', `${height}px`);
      const drawn = await banner.boundingBox();
      expect(drawn.height).toBe(height);
      // The bar's labels stay above the banner.
      const bar = await page.locator('.main-page .MuiBottomNavigation-root').boundingBox();
      // Half a pixel is allowed for fractional layout positions.
      expect(
        bar.y + bar.height,
        `the bar ends at ${bar.y + bar.height}, the banner starts at ${drawn.y}`,
      ).toBeLessThanOrEqual(drawn.y + 0.5);
    });
  });
}

test('the back action during a full-screen ad closes the ad and leaves the lesson under it', async ({
  page,
  openApp,
}) => {
  await openApp('platform=android&adDelay=50');
  await page.locator('.lesson-tile[data-title="Comparison"]').click();
  const ad = page.locator('[data-ad="interstitial"]');
  await expect(ad).toBeVisible();
  // What leaves the document, in order, from here on.
  await page.evaluate(() => {
    // The same array is put on window, so the later calls from the test add to and read the list
    // that the observer fills.
    const gone = [];
    window.goneInOrder = gone;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.removedNodes) {
          if (node.dataset?.ad === 'interstitial') gone.push('ad');
          if (node.classList?.contains('route')) gone.push('lesson');
        }
    }).observe(document.body, { subtree: true, childList: true });
  });
  await page.evaluate(() => history.back());
  await expect(ad).toHaveCount(0);
  // This mark separates the two back actions. Had the first one closed the lesson as well,
  // "lesson" would stand before it and the final comparison would fail.
  await page.evaluate(() => window.goneInOrder.push('second back'));
  await expect(topRoute(page).locator('iframe.web-view')).toBeAttached();
  await page.evaluate(() => history.back());
  await expect(page.locator('.route')).toHaveCount(1);
  expect(await page.evaluate(() => window.goneInOrder)).toEqual(['ad', 'second back', 'lesson']);
});
