import { test, expect, waitUntil, topRoute } from './fixtures.mjs';

// Files are held or swapped on their way from the server, which the offline copy would bypass
// once it takes over the page.
test.use({ serviceWorkers: 'block' });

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
async function openLongTest(page, openApp) {
  await page.route('**/assets/special/LEVEL_1/test_01.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: longTest }),
  );
  await openApp();
  await page
    .locator('.main-page .MuiBottomNavigation-root')
    .getByRole('button', { name: 'Special tests' })
    .click();
  await page.locator('[data-level="LEVEL_1"]').click();
  await topRoute(page).locator('.test-card', { hasText: 'Level A: Test 1' }).click();
}

/** Scrolls the runner's list, a screen at a time or straight to its end, until card `number` is built. */
const scrollToCard = (page, number, { toEnd = false } = {}) =>
  waitUntil(
    page,
    `question card ${number} in the runner's list`,
    ([n, end]) => {
      if (document.querySelector(`.route:not([inert]) .question-card[data-question="${n}"]`)) return true;
      const list = [...document.querySelectorAll('.route:not([inert]) .test-list')].at(-1);
      if (list) list.scrollTop = end ? list.scrollHeight : list.scrollTop + list.clientHeight;
      return false;
    },
    [number, toEnd],
    { polling: 'raf' },
  );

test('a test of 3000 questions builds only the cards in view; the last one, scrolled to, counts', async ({
  page,
  openApp,
  errors,
}) => {
  await openLongTest(page, openApp);
  const runner = topRoute(page);
  await expect(runner.locator('.question-card').first()).toBeVisible();
  await expect(runner.getByText(`Answer: 0/ ${COUNT}`)).toBeVisible();
  await expect(runner.getByText(/^Time: 00:00:0\d$/)).toBeVisible();
  expect(await runner.locator('.question-card').count(), 'only the cards in view are built').toBeLessThan(20);

  await scrollToCard(page, COUNT, { toEnd: true });
  const last = runner.locator(`.question-card[data-question="${COUNT}"]`);
  expect(await last.locator('.question-title').textContent()).toMatch(
    new RegExp(`^${COUNT}\\) {3}Sentence \\d+: `),
  );
  await last.locator('input[type=radio]').nth(1).check();
  await expect(runner.getByText(`Answer: 1/ ${COUNT}`)).toBeVisible();
  const list = runner.locator('.test-list');
  const scrolled = await list.evaluate((el) => el.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await runner.getByRole('button', { name: 'Submit' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await expect(dialog.locator('.result-row')).toHaveCount(4);
  const rows = await dialog.locator('.result-row').allTextContents();
  expect([rows[0], rows[1], rows[3]]).toEqual([
    `Answer: 1/ ${COUNT}   0.03333333333333333%`,
    'Correct: 1/ 1   100.0%',
    `Total score: 1/ ${COUNT}`,
  ]);
  await page.mouse.click(4, 4);
  await expect(dialog).toHaveCount(0);
  // The list stays where it was, its last card marked.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
  await expect(last.locator('[data-mark="right"]')).toBeAttached();

  await runner.getByRole('button', { name: 'Back' }).click();
  await expect(
    topRoute(page)
      .locator('.test-card', { hasText: 'Level A: Test 1' })
      .locator('.test-score', { hasText: `1/ ${COUNT}` }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a 320 px phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the result dialog wraps its long percentage and shows its last character', async ({
    page,
    openApp,
  }) => {
    await openApp(`open=tests&topic=${encodeURIComponent('Present Simple')}`);
    await topRoute(page).locator('.test-card', { hasText: 'Present Simple 1' }).click();
    const runner = topRoute(page);
    for (let n = 1; n <= 5; n++) {
      await scrollToCard(page, n);
      await runner.locator(`.question-card[data-question="${n}"] input[type=radio]`).first().check();
    }
    await expect(runner.getByText('Answer: 5/ 12')).toBeVisible();
    await runner.getByRole('button', { name: 'Submit' }).click();
    const card = topRoute(page).locator('.dialog-card');
    const row = card.locator('.result-row').first();
    await expect(row).toBeVisible();
    expect(await row.textContent()).toMatch(/^Answer: 5\/ 12 {3}41\.666666666666664%$/);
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
    expect(fit.scrolls, 'the card does not scroll sideways').toBe(false);
    expect(fit.width, `the card is ${fit.width} wide`).toBeLessThanOrEqual(280);
    expect(
      fit.lastRight,
      `the "%" ends at ${fit.lastRight}, the card at ${fit.cardRight}`,
    ).toBeLessThanOrEqual(fit.cardRight);
  });
});
