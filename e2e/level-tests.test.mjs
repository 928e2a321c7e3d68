import { test, expect, topRoute, pagerRestsOn } from './fixtures.mjs';

test('a level test taken from the level page shows its score and the level progress', async ({
  page,
  openApp,
  errors,
}) => {
  await openApp();
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  const levelA = page.locator('[data-level="LEVEL_1"]');
  await expect(levelA).toBeVisible();
  await expect(
    page.locator('.level-card span').filter({ hasText: /^(Level [ABC]|TOEIC|TOEFL)$/ }),
  ).toHaveText(['Level A', 'Level B', 'Level C', 'TOEIC', 'TOEFL']);
  await expect(page.locator('.level-percent')).toHaveCount(0);
  await pagerRestsOn(page, 2);
  await levelA.click();

  const list = topRoute(page);
  await expect(list.locator('.test-card', { hasText: 'Level A: Test 1' })).toBeVisible();
  const cards = await list.locator('.test-card').allTextContents();
  expect(cards.slice(0, 5)).toEqual([
    'Level A: Test 1',
    'Level A: Test 2',
    'Level A: Test 3',
    'Level A: Test 4',
    'Level A: Test 5',
  ]);
  await list.locator('.test-card', { hasText: 'Level A: Test 2' }).click();

  const runner = topRoute(page);
  await expect(runner.locator('.question-card').first()).toBeVisible();
  await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
  await expect(runner.getByText('Answer: 1/ 20')).toBeVisible();
  await runner.getByRole('button', { name: 'Submit' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await expect(dialog.locator('.result-row')).toHaveCount(4);
  const rows = await dialog.locator('.result-row').allTextContents();
  expect(rows[0]).toMatch(/^Answer: 1\/ 20 {3}5\.0%$/);
  const correct = /Total score: (\d+)\/ 20/.exec(rows[3])[1];
  await page.mouse.click(4, 4);
  await page.evaluate(() => history.back());

  await expect(
    topRoute(page)
      .locator('.test-card', { hasText: 'Level A: Test 2' })
      .locator('.test-score', { hasText: `${correct}/ 20` }),
  ).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-level="LEVEL_1"] .level-percent', { hasText: '20%' })).toBeVisible();
  await expect(page.locator('.level-percent')).toHaveCount(1);
  expect(errors).toEqual([]);
});
