// Level-test scores submitted in several tabs at the same moment: every one is kept.
import { test, expect, topRoute, openLevel, PHONE } from './fixtures.mjs';

const LEVELS = [
  { key: 'LEVEL_1', title: 'Level A' },
  { key: 'LEVEL_2', title: 'Level B' },
  { key: 'LEVEL_3', title: 'Level C' },
  { key: 'TOEIC', title: 'TOEIC' },
];
const ROUNDS = 5;

const card = (page, level, n) =>
  topRoute(page).locator('.test-card', { hasText: `${level.title}: Test ${n}` });

async function openSpecialTests(page) {
  await openLevel(page);
}

/** Opens test `n` of `level` from the level page and answers its first question. */
async function startTest(page, level, n) {
  await page.locator(`[data-level="${level.key}"]`).click();
  await card(page, level, n).click();
  const runner = topRoute(page);
  await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
  await expect(runner.getByText('Answer: 1/ ')).toBeVisible();
}

/** Taps Submit in the page at the time `at` (ms since the epoch). */
const submitAt = (page, at) =>
  page.evaluate((time) => {
    const routes = document.querySelectorAll('.route:not([inert])');
    const submit = routes[routes.length - 1].querySelector('button[aria-label="Submit"]');
    return new Promise((resolve) => setTimeout(() => resolve(submit.click()), time - Date.now()));
  }, at);

/** Reads the score of the result dialog, closes it and goes back to the level page. */
async function finishTest(page, level, n) {
  const total = topRoute(page).getByRole('dialog').locator('.result-row').nth(3);
  await expect(total).toHaveText(/Total score: \d+\/ \d+/);
  const score = /Total score: (\d+\/ \d+)/.exec(await total.textContent())[1];
  await page.mouse.click(4, 4);
  await expect(topRoute(page).getByRole('dialog')).toHaveCount(0);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(card(page, level, n).locator('.test-score')).toHaveText(score);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator(`[data-level="${level.key}"]`)).toBeVisible();
  return score;
}

for (const tabs of [2, 4]) {
  test(`${tabs} tabs submitting level tests at the same moment keep every score`, async ({ browser }) => {
    test.setTimeout(240_000);
    const context = await browser.newContext({ viewport: PHONE });
    const pages = [];
    const errors = [];
    for (let i = 0; i < tabs; i++) {
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e));
      await page.goto('./');
      await openSpecialTests(page);
      pages.push(page);
    }
    const saved = new Map();
    for (let round = 1; round <= ROUNDS; round++) {
      await Promise.all(pages.map((page, i) => startTest(page, LEVELS[i], round)));
      const at = Date.now() + 300;
      await Promise.all(pages.map((page) => submitAt(page, at)));
      const scores = await Promise.all(pages.map((page, i) => finishTest(page, LEVELS[i], round)));
      scores.forEach((score, i) => saved.set(`${LEVELS[i].key} ${round}`, score));
    }

    // A new launch lists every score of every tab.
    const check = pages[0];
    await check.reload();
    await openSpecialTests(check);
    for (const level of LEVELS.slice(0, tabs)) {
      await check.locator(`[data-level="${level.key}"]`).click();
      for (let n = 1; n <= ROUNDS; n++) {
        await expect(card(check, level, n).locator('.test-score')).toHaveText(saved.get(`${level.key} ${n}`));
      }
      await topRoute(check).getByRole('button', { name: 'Back' }).click();
    }
    expect(errors).toEqual([]);
    await context.close();
  });
}
