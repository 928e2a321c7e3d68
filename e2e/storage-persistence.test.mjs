// The app asks the browser to keep its data once, at the first saved score.
import { test, expect, takeQuiz, testCard } from './fixtures.mjs';

const TOPIC = 'Present Simple';

test('persistent storage is asked for once, after the first score is saved', async ({
  page,
  openApp,
  errors,
}) => {
  await page.addInitScript(() => {
    window.persistRequests = 0;
    navigator.storage.persisted = async () => false;
    navigator.storage.persist = async () => {
      window.persistRequests += 1;
      return true;
    };
  });
  const requests = () => page.evaluate(() => window.persistRequests);
  await openApp(`open=tests&topic=${encodeURIComponent(TOPIC)}`);
  await expect(testCard(page, `${TOPIC} 1`)).toBeVisible();
  expect(await requests()).toBe(0);

  await takeQuiz(page, `${TOPIC} 1`);
  await expect.poll(requests).toBe(1);
  await takeQuiz(page, `${TOPIC} 2`);
  await expect(testCard(page, `${TOPIC} 2`).locator('.test-score')).not.toHaveText('');
  expect(await requests()).toBe(1);
  expect(errors).toEqual([]);
});
