// The first screen comes with the page: drawn at build time at the phone's or the tablet's sizes,
// shown before any script has run, and taken over by the app as it is (the same elements), so
// that a tap during start-up is handled.
import { test, expect, PHONE, TABLET } from './fixtures.mjs';

const barHeight = (page) =>
  page.locator('.MuiBottomNavigation-root').evaluate((el) => el.getBoundingClientRect().height);

for (const [name, viewport, height] of [
  ['phone', PHONE, 60],
  ['tablet', TABLET, 90],
]) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('before any script the lesson grid and the bar show at their sizes, without answers', async ({
      page,
      openApp,
    }) => {
      await page.route(/\/app\/index-[\w-]+\.js$/, (route) => route.abort());
      await openApp();
      const shown = page.locator(`#root > [data-screen="${name}"]`);
      const tiles = shown.locator('.home-page .lesson-tile');
      await expect(tiles).toHaveCount(19);
      await expect(tiles.first()).toBeVisible();
      await expect(page.locator('#root > [data-screen]:visible')).toHaveCount(1);
      await expect(shown.locator('.MuiBottomNavigationAction-label')).toHaveText([
        'Home',
        'Tenses',
        'Special tests',
        'Setting',
      ]);
      expect(
        await shown.locator('.MuiBottomNavigation-root').evaluate((el) => el.getBoundingClientRect().height),
      ).toBe(height);
      await expect(page.locator('[data-settled]')).toHaveCount(0);
      await expect(shown.locator('.badge-book')).toHaveCount(19);
    });

    test('the app takes the drawn screen over without drawing it again', async ({
      page,
      openApp,
      errors,
    }) => {
      const logged = [];
      page.on('console', (message) => {
        if (message.type() === 'error') logged.push(message.text());
      });
      // The elements the parser made, before any script runs.
      await page.addInitScript((screen) => {
        document.addEventListener('readystatechange', () => {
          if (document.readyState !== 'interactive') return;
          const drawn = document.querySelector(`#root > [data-screen="${screen}"]`);
          window.__drawn = {
            tile: drawn?.querySelector('.lesson-tile'),
            picture: drawn?.querySelector('.tenses-tile img'),
            bar: drawn?.querySelector('.MuiBottomNavigation-root'),
          };
        });
      }, name);
      await openApp();
      await expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);
      expect(
        await page.evaluate(() => [
          window.__drawn.tile === document.querySelector('.home-page .lesson-tile'),
          window.__drawn.picture === document.querySelector('.tenses-tile img'),
          window.__drawn.bar === document.querySelector('.MuiBottomNavigation-root'),
        ]),
      ).toEqual([true, true, true]);
      await expect(page.locator('#root > div')).toHaveCount(1);
      expect(await barHeight(page)).toBe(height);
      await page
        .locator('.main-page .MuiBottomNavigation-root')
        .getByRole('button', { name: 'Setting' })
        .click();
      await expect(page.locator('.MuiBottomNavigationAction-root.Mui-selected')).toHaveText('Setting');
      expect(errors).toEqual([]);
      expect(logged).toEqual([]);
    });
  });
}
