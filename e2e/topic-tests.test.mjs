import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, topRoute, PHONE, TABLET } from './helpers.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const TOPIC = 'Present Simple';
const QUIZ = 'Present Simple 1';
const query = `open=tests&topic=${encodeURIComponent(TOPIC)}`;

const card = (page, name) => topRoute(page).locator('.test-card', { hasText: name });

async function answerAndSubmit(page, count) {
  const runner = topRoute(page);
  await runner.locator('.question-card').first().waitFor();
  for (let i = 0; i < count; i++) {
    await runner.locator('.question-card').nth(i).locator('input[type=radio]').first().check();
  }
  await runner.getByText(`Answer: ${count}/ `).waitFor();
  await runner.getByRole('button', { name: 'Submit' }).click();
  const dialog = topRoute(page).getByRole('dialog');
  await dialog.waitFor();
  return dialog;
}

for (const [name, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test(`a quiz taken on a ${name} stores its score, shown on the card and kept across a reload`, async () => {
    const { page, context, errors } = await app.open(query, viewport);
    await card(page, QUIZ).waitFor();
    assert.equal(await card(page, QUIZ).locator('.test-score').textContent(), '');
    await card(page, QUIZ).click();

    const dialog = await answerAndSubmit(page, 3);
    const rows = await dialog.locator('.result-row').allTextContents();
    const total = Number(/Total score: (\d+)\/ (\d+)/.exec(rows[3])[2]);
    assert.match(rows[0], new RegExp(`^Answer: 3/ ${total}   [\\d.]+%$`));
    assert.match(rows[1], /^Correct: [0-3]\/ 3 {3}(0|33|67|100)\.0%$/);
    assert.match(rows[2], /^Time: \d\d:\d\d:\d\d$/);
    const correct = /Correct: (\d)/.exec(rows[1])[1];
    assert.equal(rows[3], `Total score: ${correct}/ ${total}`);

    // The barrier closes the dialog and leaves the runner open, its answers locked and marked.
    await page.mouse.click(4, 4);
    await dialog.waitFor({ state: 'detached' });
    const runner = topRoute(page);
    // Every card built (those in view) marks its right option.
    const cards = runner.locator('.question-card');
    assert.ok((await cards.count()) >= 3);
    for (const marks of await cards.evaluateAll((all) =>
      all.map((c) => c.querySelectorAll('[data-mark="right"]').length),
    ))
      assert.equal(marks, 1);
    await runner.getByText(`Correct: ${correct}/ 3`).waitFor();

    await runner.getByRole('button', { name: 'Back' }).click();
    await card(page, QUIZ)
      .locator('.test-score', { hasText: `${correct}/ ${total}` })
      .waitFor();

    await page.reload();
    await card(page, QUIZ)
      .locator('.test-score', { hasText: `${correct}/ ${total}` })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the first query installs the question database into the private file system, once', async () => {
  const { page, context } = await app.open(query, PHONE);
  const logs = [];
  page.on('console', (m) => logs.push(m.text()));
  await card(page, QUIZ).waitFor();
  const sizes = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('databases');
    const file = await (await dir.getFileHandle('exercise.sqlite')).getFile();
    const asset = await (await fetch('assets/db/exercise.sqlite')).arrayBuffer();
    return [file.size, asset.byteLength];
  });
  assert.ok(sizes[0] > 0);
  assert.equal(sizes[0], sizes[1]);
  logs.length = 0;
  await page.reload();
  await card(page, QUIZ).waitFor();
  assert.deepEqual(
    logs.filter((l) => l === 'Creating new copy from asset'),
    [],
    'a later launch opens the installed file',
  );
  await context.close();
});

test('the browser back action closes the runner once, then the list', async () => {
  const { page, context } = await app.open(query, PHONE);
  await card(page, QUIZ).click();
  await topRoute(page).locator('.question-card').first().waitFor();
  await page.evaluate(() => history.back());
  await card(page, QUIZ).waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.locator('.route').count(), 2, 'the list stays open');
  await page.evaluate(() => history.back());
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
  assert.equal(await page.locator('.route').count(), 1);
  await context.close();
});

test('Try again renumbers the questions and clears the answers and the time', async () => {
  const { page, context } = await app.open(query, PHONE);
  await card(page, QUIZ).click();
  const dialog = await answerAndSubmit(page, 2);
  await page.mouse.click(4, 4);
  await dialog.waitFor({ state: 'detached' });
  const runner = topRoute(page);
  await runner.getByRole('button', { name: 'Try again' }).click();
  await runner.getByText('Answer: 0/ ').waitFor();
  assert.equal(await runner.getByText('Correct: ').count(), 0);
  assert.equal(await runner.locator('input[type=radio]:checked').count(), 0);
  const firstTitle = await runner.locator('.question-title').first().textContent();
  assert.match(firstTitle, /^1\) {3}/);
  await context.close();
});
