// Level tests over an odd stored "SPECIAL_SCORE" text: the lists open, and a new score is kept.
import { test, expect, topRoute, openLevel } from './fixtures.mjs';

const stored = [
  ['not JSON', 'not json{'],
  ['null', 'null'],
  ['an array', '[1,2,3]'],
  ['a number', '42'],
  ['an object with object values', JSON.stringify({ 'assets/special/LEVEL_1/test_01.json': { a: 1 } })],
];

async function openLevelA(page) {
  await openLevel(page, 'LEVEL_1');
  await expect(topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' })).toBeVisible();
}

for (const [name, text] of stored) {
  test(`a stored score text that is ${name} leaves the level tests working`, async ({
    page,
    openApp,
    errors,
  }) => {
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('tavimora.SPECIAL_SCORE', value);
      sessionStorage.setItem('seeded', '1');
    }, text);
    await openApp();
    await openLevelA(page);
    await expect(topRoute(page).locator('.test-score')).toHaveCount(0);

    await topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' }).click();
    const runner = topRoute(page);
    await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
    await runner.getByRole('button', { name: 'Submit' }).click();
    const total = topRoute(page).getByRole('dialog').locator('.result-row').nth(3);
    await expect(total).toHaveText(/Total score: \d+\/ \d+/);
    const score = /Total score: (\d+\/ \d+)/.exec(await total.textContent())[1];
    await page.mouse.click(4, 4);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    const card = topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' });
    await expect(card.locator('.test-score')).toHaveText(score);

    await page.reload();
    await openLevelA(page);
    await expect(card.locator('.test-score')).toHaveText(score);
    expect(errors).toEqual([]);
  });
}
