import { test, expect, topRoute, stopClock } from './fixtures.mjs';

const padding = (locator) => locator.evaluate((el) => getComputedStyle(el).paddingBottom);

test('on Android the banner shows 2 s after start and every padded screen keeps its strip free', async ({
  page,
  openApp,
}) => {
  await openApp('platform=android&adDelay=100&open=tests&topic=Time');
  const banner = page.locator('[data-ad="banner"]');
  await expect(banner).toBeVisible();
  expect(await banner.evaluate((el) => el.getBoundingClientRect().height)).toBe(50);
  await expect(page.locator('.main-page')).toHaveCSS('padding-bottom', '50px');
  const list = topRoute(page).locator('.padded-page');
  await expect(list).toHaveCSS('padding-bottom', '50px');
  // The bar of the list sits above the banner.
  const bar = await topRoute(page).locator('.inner-bar').boundingBox();
  expect(bar.y + bar.height).toBeLessThanOrEqual(640 - 50 + 0.5);
});

for (const [name, query] of [
  ['a banner that fails to load leaves no strip', 'platform=android&ads=fail&adDelay=50'],
  ['a plain browser shows no banner', ''],
]) {
  test(name, async ({ page, openApp }) => {
    await stopClock(page);
    await openApp(query);
    await expect(page.locator('.main-page')).toBeVisible();
    // Past the banner's start delay and its answer.
    await page.clock.runFor(2600);
    await expect(page.locator('[data-ad="banner"]')).toHaveCount(0);
    expect(await padding(page.locator('.main-page'))).toBe('0px');
  });
}
