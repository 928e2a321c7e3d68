import { test, expect, topRoute, pagerRestsOn } from './fixtures.mjs';

const barItem = (page, name) =>
  page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name });

test('resetting the data clears the saved progress and says "Reset finish!"', async ({
  page,
  openApp,
  errors,
}) => {
  await openApp('platform=android');
  await barItem(page, 'Special tests').click();
  await pagerRestsOn(page, 2);
  await page.locator('[data-level="LEVEL_2"]').click();
  await topRoute(page).locator('.test-card', { hasText: 'Level B: Test 1' }).click();
  await expect(topRoute(page).locator('.question-card').first()).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Submit' }).click();
  await page.mouse.click(4, 4);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-level="LEVEL_2"] .level-percent', { hasText: '20%' })).toBeVisible();

  await barItem(page, 'Setting').click();
  await pagerRestsOn(page, 3);
  expect(await page.locator('.setting-row span > span:first-child').allTextContents()).toEqual([
    'Review app',
    'Share app to android user',
    'Reset data',
    'Exit',
  ]);
  await page.locator('.setting-row', { hasText: 'Reset data' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await expect(dialog.getByText('Clear all local data of Tavimora?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Reset finish!' })).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);

  await barItem(page, 'Special tests').click();
  await pagerRestsOn(page, 2);
  // The level page asks for its percentages again and finds none.
  await expect(page.locator('.level-percent')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the reset also clears the topic quiz scores kept in the private file system', async ({
  page,
  openApp,
}) => {
  const quiz = () => topRoute(page).locator('.test-card', { hasText: 'Present Simple 1' });
  await openApp(`open=tests&topic=${encodeURIComponent('Present Simple')}`);
  await quiz().click();
  const runner = topRoute(page);
  await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
  await runner.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page).getByRole('dialog')).toBeVisible();
  await page.mouse.click(4, 4);
  await runner.getByRole('button', { name: 'Back' }).click();
  await expect(quiz().locator('.test-score')).toHaveText(/^\d+\/ \d+$/);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();

  await barItem(page, 'Setting').click();
  await pagerRestsOn(page, 3);
  await page.locator('.setting-row', { hasText: 'Reset data' }).click();
  await topRoute(page).getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Reset finish!' })).toBeVisible();

  await page.reload();
  await expect(quiz()).toBeVisible();
  await expect(quiz().locator('.test-score')).toHaveText('');
});

test('sharing and leaving the app on Android go through the system', async ({ page, openApp }) => {
  await openApp('platform=android&package=com.tavimora.app');
  await barItem(page, 'Setting').click();
  await pagerRestsOn(page, 3);
  await page.locator('.setting-row', { hasText: 'Share app to android user' }).click();
  const sheet = page.locator('[data-system="share"]');
  await expect(sheet).toBeVisible();
  // The two spaces after the colon are part of the text: compared unnormalised.
  expect(await sheet.textContent()).toMatch(
    /Great app for learn english!Great app for learn english: {2}https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.tavimora\.app/,
  );
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.locator('.setting-row', { hasText: 'Exit' }).click();
  await topRoute(page).getByRole('dialog').getByRole('button', { name: 'Exit' }).click();
  await expect(page.locator('[data-system="exit"]', { hasText: 'The app was closed' })).toBeVisible();
});
