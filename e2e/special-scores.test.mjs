// Level tests over an odd stored "SPECIAL_SCORE" text: the lists open, and a new score is kept.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, topRoute, PHONE } from './helpers.mjs';

let app;
// The tests share one app, but each opens a context of its own and closes it at the end.
before(async () => {
  app = await startApp();
});
after(async () => {
  // When the start fails, there is no app to close.
  await app?.close();
});

/**
 * The first text cannot be parsed at all. The others are valid JSON of the wrong shape, and the
 * last one has an object as its value.
 */
const stored = [
  ['not JSON', 'not json{'],
  ['null', 'null'],
  ['an array', '[1,2,3]'],
  ['a number', '42'],
  ['an object with object values', JSON.stringify({ 'assets/special/LEVEL_1/test_01.json': { a: 1 } })],
];

async function openLevelA(page) {
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  await page.locator('[data-level="LEVEL_1"]').click();
  await topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' }).waitFor();
}

for (const [name, text] of stored) {
  test(`a stored score text that is ${name} leaves the level tests working`, async () => {
    const { page, context, errors } = await app.open('', PHONE);
    // Local storage belongs to the app's origin, so the text is written after a first opening, and
    // the reload makes the app start with it.
    await page.evaluate((value) => localStorage.setItem('tavimora.SPECIAL_SCORE', value), text);
    await page.reload();
    await openLevelA(page);
    // No card may show a score made from the odd text.
    assert.deepEqual(await topRoute(page).locator('.test-score').allTextContents(), []);

    await topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' }).click();
    const runner = topRoute(page);
    await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
    await runner.getByRole('button', { name: 'Submit' }).click();
    const total = await topRoute(page).getByRole('dialog').locator('.result-row').nth(3).textContent();
    // The captured part keeps its inner space, as in "1/ 20", so it can be searched for on the
    // card unchanged.
    const score = /Total score: (\d+\/ \d+)/.exec(total)[1];
    await page.mouse.click(4, 4);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    const card = topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' });
    await card.locator('.test-score', { hasText: score }).waitFor();

    // After this reload the score has to come from storage, so the save must have left a text that
    // can be read back.
    await page.reload();
    await openLevelA(page);
    await card.locator('.test-score', { hasText: score }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}
