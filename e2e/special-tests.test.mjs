/*
 * Takes one level test from start to finish and follows its result from the runner to the dialog,
 * the test list and the level page. The app is started once before the test and closed after it.
 * The number of right answers is read from the dialog and then expected on the card, so the test
 * need not know which option is correct.
 */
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

test('a level test taken from the level page shows its score and the level progress', async () => {
  const { page, context, errors } = await app.open('', PHONE);
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  const levelA = page.locator('[data-level="LEVEL_1"]');
  await levelA.waitFor();
  // The pattern must match the whole text of a span, so other spans on the cards are left out, and
  // the order of the five levels is checked.
  assert.deepEqual(
    await page
      .locator('.level-card span')
      .filter({ hasText: /^(Level [ABC]|TOEIC|TOEFL)$/ })
      .allTextContents(),
    ['Level A', 'Level B', 'Level C', 'TOEIC', 'TOEFL'],
  );
  // A level without any test taken shows no percentage, not "0%".
  assert.equal(await page.locator('.level-percent').count(), 0);
  await page.waitForTimeout(600);
  await levelA.click();

  const list = topRoute(page);
  await list.locator('.test-card', { hasText: 'Level A: Test 1' }).waitFor();
  const cards = await list.locator('.test-card').allTextContents();
  assert.deepEqual(cards.slice(0, 5), [
    'Level A: Test 1',
    'Level A: Test 2',
    'Level A: Test 3',
    'Level A: Test 4',
    'Level A: Test 5',
  ]);
  await list.locator('.test-card', { hasText: 'Level A: Test 2' }).click();

  const runner = topRoute(page);
  await runner.locator('.question-card').first().waitFor();
  await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
  await runner.getByText('Answer: 1/ 20').waitFor();
  await runner.getByRole('button', { name: 'Submit' }).click();
  const rows = await topRoute(page).getByRole('dialog').locator('.result-row').allTextContents();
  // One answer out of 20 is 5.0%, set off by three spaces.
  assert.match(rows[0], /^Answer: 1\/ 20 {3}5\.0%$/);
  const correct = /Total score: (\d+)\/ 20/.exec(rows[3])[1];
  // The click closes the dialog first, so that the back action which follows leaves the runner.
  await page.mouse.click(4, 4);
  await page.evaluate(() => history.back());

  await topRoute(page)
    .locator('.test-card', { hasText: 'Level A: Test 2' })
    .locator('.test-score', { hasText: `${correct}/ 20` })
    .waitFor();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-level="LEVEL_1"] .level-percent', { hasText: '20%' }).waitFor();
  // Only the level just used has gained a percentage.
  assert.equal(await page.locator('.level-percent').count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});
