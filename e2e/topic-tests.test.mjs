/*
 * Follows topic quizzes from the test list to the runner and back, with scores stored in a
 * database inside the browser's private file system. The tests open the list straight from the
 * query, so no walk through the home page is needed. The first runs at phone and tablet size and
 * carries the numbers read from the result dialog over to the card, before and after a reload. The
 * others look at the installed database file, the back action and a second attempt.
 */
import { test, expect, topRoute, answerAndSubmit, PHONE, TABLET } from './fixtures.mjs';

const TOPIC = 'Present Simple';
const QUIZ = 'Present Simple 1';
const query = `open=tests&topic=${encodeURIComponent(TOPIC)}`;

const card = (page, name) => topRoute(page).locator('.test-card', { hasText: name });

for (const [name, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('a quiz stores its score, shown on the card and kept across a reload', async ({
      page,
      openApp,
      errors,
    }) => {
      await openApp(query);
      await expect(card(page, QUIZ)).toBeVisible();
      await expect(card(page, QUIZ).locator('.test-score')).toHaveText('');
      await card(page, QUIZ).click();

      const dialog = await answerAndSubmit(page, 3);
      const rows = await dialog.locator('.result-row').allTextContents();
      // The total is the number of questions in the quiz. It is read from the dialog, so the
      // checks below hold for any length.
      const total = Number(/Total score: (\d+)\/ (\d+)/.exec(rows[3])[2]);
      expect(rows[0]).toMatch(new RegExp(`^Answer: 3/ ${total}   [\\d.]+%$`));
      // The share is counted over the three answers given and rounded to a whole number: two right
      // ones give 67.0%.
      expect(rows[1]).toMatch(/^Correct: [0-3]\/ 3 {3}(0|33|67|100)\.0%$/);
      expect(rows[2]).toMatch(/^Time: \d\d:\d\d:\d\d$/);
      const correct = /Correct: (\d)/.exec(rows[1])[1];
      // The last row sets the same right answers against all questions. Two right out of three
      // answered in a quiz of 20 would read "Total score: 2/ 20".
      expect(rows[3]).toBe(`Total score: ${correct}/ ${total}`);

      // The barrier closes the dialog and leaves the runner open, its answers locked and marked.
      await page.mouse.click(4, 4);
      await expect(dialog).toHaveCount(0);
      const runner = topRoute(page);
      // Every card built (those in view) marks its right option.
      const marks = await runner
        .locator('.question-card')
        .evaluateAll((all) => all.map((c) => c.querySelectorAll('[data-mark="right"]').length));
      expect(marks.length).toBeGreaterThanOrEqual(3);
      // The expected list is built with the length of the real one, since the number of cards
      // built varies. Each must have exactly one right mark.
      expect(marks).toEqual(marks.map(() => 1));
      await expect(runner.getByText(`Correct: ${correct}/ 3`)).toBeVisible();

      await runner.getByRole('button', { name: 'Back' }).click();
      await expect(
        card(page, QUIZ).locator('.test-score', { hasText: `${correct}/ ${total}` }),
      ).toBeVisible();

      await page.reload();
      await expect(
        card(page, QUIZ).locator('.test-score', { hasText: `${correct}/ ${total}` }),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('the first query installs the question database into the private file system, once', async ({
  page,
  openApp,
}) => {
  // The listener is attached before the app opens, so the message of the first installation is not
  // missed.
  const installs = [];
  page.on('console', (m) => {
    if (m.text() === 'Creating new copy from asset') installs.push(page.url());
  });
  const installed = () =>
    page.evaluate(async () => {
      // The private file system is reached from inside the page. The folder is opened without the
      // create option, so a missing one makes this call fail instead of being made by the test.
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('databases');
      const file = await (await dir.getFileHandle('exercise.sqlite')).getFile();
      const asset = await (await fetch('assets/db/exercise.sqlite')).arrayBuffer();
      return { size: file.size, assetSize: asset.byteLength, lastModified: file.lastModified };
    });

  await openApp(query);
  await expect(card(page, QUIZ)).toBeVisible();
  const first = await installed();
  // Without this check, an empty file and an empty asset would count as equal.
  expect(first.size).toBeGreaterThan(0);
  expect(first.size).toBe(first.assetSize);
  expect(installs).toHaveLength(1);

  // A later launch opens the installed file: it is neither written again nor announced.
  await page.reload();
  await expect(card(page, QUIZ)).toBeVisible();
  // An unchanged modification time shows that the reload did not write the file, even with the
  // same content.
  expect((await installed()).lastModified).toBe(first.lastModified);
  expect(installs).toHaveLength(1);
});

test('the browser back action closes the runner once, then the list', async ({ page, openApp }) => {
  await openApp(query);
  await card(page, QUIZ).click();
  await expect(topRoute(page).locator('.question-card').first()).toBeVisible();
  await page.evaluate(() => history.back());
  // The list stays open, on top.
  await expect(page.locator('.route')).toHaveCount(2);
  await expect(card(page, QUIZ)).toBeVisible();
  await page.evaluate(() => history.back());
  // The list was the second route, so one back action leaves only the main page.
  await expect(page.locator('.route')).toHaveCount(1);
});

test('Try again renumbers the questions and clears the answers and the time', async ({ page, openApp }) => {
  await openApp(query);
  await card(page, QUIZ).click();
  const dialog = await answerAndSubmit(page, 2);
  await page.mouse.click(4, 4);
  await expect(dialog).toHaveCount(0);
  const runner = topRoute(page);
  await runner.getByRole('button', { name: 'Try again' }).click();
  // The text ends before the total, so the check fits a quiz of any length.
  await expect(runner.getByText('Answer: 0/ ')).toBeVisible();
  // The count of right answers belongs to a submitted quiz and must be gone in the new attempt.
  await expect(runner.getByText('Correct: ')).toHaveCount(0);
  await expect(runner.locator('input[type=radio]:checked')).toHaveCount(0);
  expect(await runner.locator('.question-title').first().textContent()).toMatch(/^1\) {3}/);
});
