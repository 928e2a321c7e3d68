// The first screen comes with the page: drawn before any script has run, at the phone's or the
// tablet's sizes, untouchable, and replaced by the live app once it starts.
import { test, expect, PHONE, TABLET } from './fixtures.mjs';

const barHeight = (page) =>
  page.locator('.MuiBottomNavigation-root').evaluate((el) => el.getBoundingClientRect().height);

for (const [name, viewport, height] of [
  ['phone', PHONE, 60],
  ['tablet', TABLET, 90],
]) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('before any script the lesson grid and the bar show at their sizes, and cannot be tapped', async ({
      page,
      openApp,
    }) => {
      await page.route(/\/app\/index-[\w-]+\.js$/, (route) => route.abort());
      await openApp();
      const tiles = page.locator('.home-page .lesson-tile');
      await expect(tiles).toHaveCount(19);
      await expect(tiles.first()).toBeVisible();
      await expect(page.locator('.MuiBottomNavigationAction-label')).toHaveText([
        'Home',
        'Tenses',
        'Special tests',
        'Setting',
      ]);
      expect(await barHeight(page)).toBe(height);
      // No badge has an answer yet, and nothing is offered to a tap or to a screen reader.
      await expect(page.locator('[data-settled]')).toHaveCount(0);
      await expect(page.locator('.badge-book')).toHaveCount(19);
      expect(await page.locator('#root .first-screen').evaluate((el) => el.inert)).toBe(true);
      await expect(page.getByRole('button', { name: 'Question Words' })).toHaveCount(0);
    });
  });
}

test('the app replaces the drawn screen with the live one', async ({ page, openApp, errors }) => {
  await openApp();
  await expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);
  await expect(page.locator('.first-screen')).toHaveCount(0);
  await expect(page.locator('.home-page')).toHaveCount(1);
  await page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name: 'Setting' }).click();
  await expect(page.locator('.MuiBottomNavigationAction-root.Mui-selected')).toHaveText('Setting');
  expect(errors).toEqual([]);
});
