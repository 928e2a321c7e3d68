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

const COUNT = 3000;
/** A level test of COUNT questions whose right answer is always the second. */
const longTest = JSON.stringify(
  Array.from({ length: COUNT }, (_, i) => ({
    questionTitle: `Sentence ${i + 1}: she ___ to school every day.`,
    anwers: ['go', 'goes', 'going'],
    correctAnswer: 1,
  })),
);

/** Opens the app with the first "Level A" test replaced by the long one. */
async function openLongTest(viewport) {
  const context = await app.browser.newContext({ viewport });
  await context.route('**/assets/special/LEVEL_1/test_01.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: longTest }),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(app.base);
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  await page.locator('[data-level="LEVEL_1"]').click();
  await topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' }).click();
  return { page, context, errors };
}

/** Scrolls the runner's list, a screen at a time or straight to its end, until card `number` is built. */
const scrollToCard = (page, number, { toEnd = false } = {}) =>
  page.waitForFunction(
    ([n, end]) => {
      if (document.querySelector(`.route:not([inert]) .question-card[data-question="${n}"]`)) return true;
      const list = [...document.querySelectorAll('.route:not([inert]) .test-list')].at(-1);
      if (list) list.scrollTop = end ? list.scrollHeight : list.scrollTop + list.clientHeight;
      return false;
    },
    [number, toEnd],
    { polling: 'raf' },
  );

test('a test of 3000 questions builds only the cards in view; the last one, scrolled to, counts', async () => {
  const { page, context, errors } = await openLongTest(PHONE);
  const runner = topRoute(page);
  await runner.locator('.question-card').first().waitFor();
  await runner.getByText(`Answer: 0/ ${COUNT}`).waitFor();
  await runner.getByText(/^Time: 00:00:0\d$/).waitFor();
  assert.ok((await runner.locator('.question-card').count()) < 20, 'only the cards in view are built');

  await scrollToCard(page, COUNT, { toEnd: true });
  const last = runner.locator(`.question-card[data-question="${COUNT}"]`);
  assert.match(
    await last.locator('.question-title').textContent(),
    new RegExp(`^${COUNT}\\) {3}Sentence \\d+: `),
  );
  await last.locator('input[type=radio]').nth(1).check();
  await runner.getByText(`Answer: 1/ ${COUNT}`).waitFor();
  const list = runner.locator('.test-list');
  const scrolled = await list.evaluate((el) => el.scrollTop);
  assert.ok(scrolled > 0);

  await runner.getByRole('button', { name: 'Submit' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  const rows = await dialog.locator('.result-row').allTextContents();
  assert.deepEqual(
    [rows[0], rows[1], rows[3]],
    [`Answer: 1/ ${COUNT}   0.03333333333333333%`, 'Correct: 1/ 1   100.0%', `Total score: 1/ ${COUNT}`],
  );
  await page.mouse.click(4, 4);
  await dialog.waitFor({ state: 'detached' });
  // The list stays where it was, its last card marked.
  assert.equal(await list.evaluate((el) => el.scrollTop), scrolled);
  await last.locator('[data-mark="right"]').waitFor();

  await runner.getByRole('button', { name: 'Back' }).click();
  await topRoute(page)
    .locator('.test-card', { hasText: 'Level A: Test 1' })
    .locator('.test-score', { hasText: `1/ ${COUNT}` })
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a 320 px phone the result dialog wraps its long percentage and shows its last character', async () => {
  const { page, context } = await app.open(`open=tests&topic=${encodeURIComponent('Present Simple')}`, {
    width: 320,
    height: 568,
  });
  await topRoute(page).locator('.test-card', { hasText: 'Present Simple 1' }).click();
  const runner = topRoute(page);
  for (let n = 1; n <= 5; n++) {
    await scrollToCard(page, n);
    await runner.locator(`.question-card[data-question="${n}"] input[type=radio]`).first().check();
  }
  await runner.getByText('Answer: 5/ 12').waitFor();
  await runner.getByRole('button', { name: 'Submit' }).click();
  const card = topRoute(page).locator('.dialog-card');
  const row = card.locator('.result-row').first();
  assert.match(await row.textContent(), /^Answer: 5\/ 12 {3}41\.666666666666664%$/);
  const fit = await card.evaluate((el) => {
    const text = el.querySelector('.result-row span:last-child');
    const range = document.createRange();
    range.setStart(text.firstChild, text.firstChild.length - 1);
    range.setEnd(text.firstChild, text.firstChild.length);
    const last = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return {
      scrolls: el.scrollWidth > el.clientWidth,
      lastRight: last.right,
      cardRight: box.right,
      width: box.width,
    };
  });
  assert.equal(fit.scrolls, false, 'the card does not scroll sideways');
  assert.ok(fit.width <= 280, `the card is ${fit.width} wide`);
  assert.ok(fit.lastRight <= fit.cardRight, `the "%" ends at ${fit.lastRight}, the card at ${fit.cardRight}`);
  await context.close();
});
