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

const padding = (locator) => locator.evaluate((el) => getComputedStyle(el).paddingBottom);

test('on Android the banner shows 2 s after start and every padded screen keeps its strip free', async () => {
  const { page, context } = await app.open('platform=android&adDelay=100&open=tests&topic=Time', PHONE);
  const banner = page.locator('[data-ad="banner"]');
  await banner.waitFor({ timeout: 5000 });
  assert.equal(await banner.evaluate((el) => el.getBoundingClientRect().height), 50);
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('.main-page')).paddingBottom === '50px',
  );
  const list = topRoute(page).locator('.padded-page');
  await page.waitForFunction(
    () => [...document.querySelectorAll('.padded-page')].at(-1)?.style.paddingBottom === '50px',
  );
  assert.equal(await padding(list), '50px');
  // The bar of the list sits above the banner.
  const bar = await topRoute(page).locator('.inner-bar').boundingBox();
  assert.ok(bar.y + bar.height <= 640 - 50 + 0.5);
  await context.close();
});

test('a banner that fails to load leaves no strip; a plain browser shows none', async () => {
  for (const query of ['platform=android&ads=fail&adDelay=50', '']) {
    const { page, context } = await app.open(query, PHONE);
    await page.waitForTimeout(2600);
    assert.equal(await page.locator('[data-ad="banner"]').count(), 0);
    assert.equal(await padding(page.locator('.main-page')), '0px');
    await context.close();
  }
});
