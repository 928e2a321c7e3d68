// A lesson or a level test opened without the network says so, and opens once it returns or
// when the learner reloads it.
import { test, expect, topRoute, openLevel, testCard } from './fixtures.mjs';

// Without the offline copy every file comes from the server, as on a first visit.
test.use({ serviceWorkers: 'block' });

const lessonShown = (page) =>
  expect.poll(() => page.frames().some((f) => f.url().startsWith('data:text/html')));

async function openLevelA(page) {
  await openLevel(page, 'LEVEL_1');
  await expect(testCard(page, 'Level A: Test 1')).toBeVisible();
}

test('a lesson read offline says so and opens when the network returns', async ({
  page,
  context,
  openApp,
  errors,
}) => {
  await openApp();
  // The viewer's code is fetched while online.
  await page.getByRole('button', { name: 'Comparison' }).click();
  await lessonShown(page).toBe(true);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Question Words' }).click();
  const viewer = topRoute(page);
  const failure = viewer.getByRole('alert');
  await expect(failure).toContainText('This lesson could not be loaded.');
  await expect(viewer.locator('.lesson-loader')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Reload' }).click();
  await expect(failure).toContainText('This lesson could not be loaded.');

  await context.setOffline(false);
  await expect(failure).toHaveCount(0);
  await expect(viewer.locator('.lesson-loader')).toHaveCount(0);
  await expect.poll(() => page.frames().filter((f) => f.url().startsWith('data:text/html')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('a level test the server fails to send says so, and opens when the learner reloads it', async ({
  page,
  openApp,
  errors,
}) => {
  await openApp();
  await openLevelA(page);
  const file = '**/assets/special/LEVEL_1/test_02.json';
  await page.route(file, (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }));
  await testCard(page, 'Level A: Test 2').click();
  const runner = topRoute(page);
  const failure = runner.getByRole('alert');
  await expect(failure).toContainText('This test could not be loaded.');
  await expect(runner.getByText('Answer: 0/ 0')).toBeVisible();

  await page.unroute(file);
  await failure.getByRole('button', { name: 'Reload' }).click();
  await expect(failure).toHaveCount(0);
  await runner.locator('.question-card').first().locator('input[type=radio]').first().check();
  await runner.getByRole('button', { name: 'Submit' }).click();
  await expect(topRoute(page).getByRole('dialog').locator('.result-row').nth(3)).toHaveText(
    /Total score: \d+\/ \d+/,
  );
  expect(errors).toEqual([]);
});
