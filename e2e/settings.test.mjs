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

const barItem = (page, name) =>
  page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name });

test('resetting the data clears the saved progress and says "Reset finish!"', async () => {
  const { page, context, errors } = await app.open('platform=android', PHONE);
  await barItem(page, 'Special tests').click();
  await page.waitForTimeout(600);
  await page.locator('[data-level="LEVEL_2"]').click();
  await topRoute(page).locator('.test-card', { hasText: 'Level B: Test 1' }).click();
  await topRoute(page).locator('.question-card').first().waitFor();
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  await page.mouse.click(4, 4);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-level="LEVEL_2"] .level-percent', { hasText: '20%' }).waitFor();

  await barItem(page, 'Setting').click();
  await page.waitForTimeout(600);
  assert.deepEqual(await page.locator('.setting-row').evaluateAll((rows) => rows.map((r) => r.ariaLabel)), [
    'Review app',
    'Share app to android user',
    'Reset data',
    'Exit',
  ]);
  await page.locator('.setting-row', { hasText: 'Reset data' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await dialog.getByText('Clear all local data of Tavimora?').waitFor();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('status').filter({ hasText: 'Reset finish!' }).waitFor();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('status').waitFor({ state: 'detached' });

  await barItem(page, 'Special tests').click();
  await page.waitForTimeout(800);
  assert.equal(await page.locator('.level-percent').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('sharing and leaving the app on Android go through the system', async () => {
  const { page, context } = await app.open('platform=android&package=com.tavimora.app', PHONE);
  await barItem(page, 'Setting').click();
  await page.waitForTimeout(600);
  await page.locator('.setting-row', { hasText: 'Share app to android user' }).click();
  const sheet = page.locator('[data-system="share"]');
  await sheet.waitFor();
  assert.match(
    await sheet.textContent(),
    /Great app for learn english!Great app for learn english: {2}https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.tavimora\.app/,
  );
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.locator('.setting-row', { hasText: 'Exit' }).click();
  await topRoute(page).getByRole('dialog').getByRole('button', { name: 'Exit' }).click();
  await page.locator('[data-system="exit"]', { hasText: 'The app was closed' }).waitFor();
  await context.close();
});
