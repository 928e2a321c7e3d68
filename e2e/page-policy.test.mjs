// The app page runs whole under its own content security policy: nothing it does is refused.
import { test, expect, topRoute, openLevel, takeQuiz } from './fixtures.mjs';

test('the app starts, streams its online nodes, shows a lesson and saves scores with no policy violation', async ({
  page,
  openApp,
  online,
  errors,
}) => {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      window.violations.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  const violations = () => page.evaluate(() => window.violations);
  const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
  await openApp(`db=${encodeURIComponent(online.url)}`);
  await expect(policy).toHaveCount(1);
  await expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);
  await expect.poll(() => online.requests('admob')).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Comparison' }).click();
  await expect(page.frameLocator('iframe.web-view').locator('h1')).toBeVisible();
  await topRoute(page).getByRole('button', { name: 'Tests' }).click();
  await takeQuiz(page, 'Comparison 1');
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();

  await openLevel(page, 'LEVEL_1');
  await takeQuiz(page, 'Level A: Test 1');
  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});
