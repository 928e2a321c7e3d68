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

const tile = (page, title) => page.locator(`.lesson-tile[data-title="${title}"]`);
const interstitial = (page) => page.locator('[data-ad="interstitial"]');

test('on Android the first lesson opening shows a full-screen ad, the next ones none', async () => {
  const { page, context } = await app.open('platform=android&adDelay=50', PHONE);
  await tile(page, 'Comparison').click();
  await interstitial(page).waitFor();
  await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
  await interstitial(page).waitFor({ state: 'detached' });
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
  await tile(page, 'So or Such').click();
  await topRoute(page).locator('iframe[src^="data:"]').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await interstitial(page).count(), 0);
  await context.close();
});

test('an ad still loading when the lesson closes is never shown', async () => {
  const { page, context } = await app.open('platform=android&adDelay=800', PHONE);
  await tile(page, 'Comparison').click();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.waitForTimeout(1200);
  assert.equal(await interstitial(page).count(), 0);
  await context.close();
});

test('a browser, which is neither Android nor iOS, shows no full-screen ad', async () => {
  const { page, context } = await app.open('adDelay=10', PHONE);
  await tile(page, 'Comparison').click();
  await topRoute(page).locator('iframe[src^="data:"]').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await interstitial(page).count(), 0);
  await context.close();
});
