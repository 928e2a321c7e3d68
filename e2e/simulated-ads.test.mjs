import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, topRoute, PHONE } from './helpers.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

for (const [query, viewport, height] of [
  ['platform=ios', { width: 412, height: 915 }, 50],
  ['platform=ios', { width: 915, height: 412 }, 32],
  ['platform=ios&device=iPad%20Pro', { width: 800, height: 1280 }, 90],
  ['platform=android', { width: 915, height: 412 }, 90],
]) {
  test(`${query} at ${viewport.width} x ${viewport.height}: the banner is as tall as the strip kept for it`, async () => {
    const { page, context } = await app.open(`${query}&adDelay=50`, viewport);
    const banner = page.locator('[data-ad="banner"]');
    await banner.waitFor();
    await page.waitForFunction(
      (h) => getComputedStyle(document.querySelector('.main-page')).paddingBottom === `${h}px`,
      height,
    );
    const drawn = await banner.boundingBox();
    assert.equal(drawn.height, height);
    // The bar's labels stay above the banner.
    const bar = await page.locator('.main-page .MuiBottomNavigation-root').boundingBox();
    assert.ok(
      bar.y + bar.height <= drawn.y + 0.5,
      `the bar ends at ${bar.y + bar.height}, the banner starts at ${drawn.y}`,
    );
    await context.close();
  });
}

test('the back action during a full-screen ad closes the ad and leaves the lesson under it', async () => {
  const { page, context } = await app.open('platform=android&adDelay=50', PHONE);
  await page.locator('.lesson-tile[data-title="Comparison"]').click();
  const ad = page.locator('[data-ad="interstitial"]');
  await ad.waitFor();
  // What leaves the document, in order, from here on.
  await page.evaluate(() => {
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
  await ad.waitFor({ state: 'detached' });
  await page.evaluate(() => window.goneInOrder.push('second back'));
  await topRoute(page).locator('iframe.web-view').waitFor();
  await page.evaluate(() => history.back());
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.goneInOrder), ['ad', 'second back', 'lesson']);
  await context.close();
});
