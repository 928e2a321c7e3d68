import { test, expect, topRoute, pagerRestsOn, PHONE, TABLET } from './fixtures.mjs';

// Files are held or swapped on their way from the server, which the offline copy would bypass
// once it takes over the page.
test.use({ serviceWorkers: 'block' });

const tile = (page, title) => page.locator(`.lesson-tile[data-title="${title}"]`);
const selectedItem = (page) => page.locator('.main-page .MuiBottomNavigationAction-root.Mui-selected');

for (const [name, viewport, fabSize] of [
  ['phone', PHONE, 40],
  ['tablet', TABLET, 56],
]) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('the grid, a lesson, its tests, a finished quiz and the new badge', async ({
      page,
      openApp,
      errors,
    }) => {
      await openApp();
      const home = page.locator('.home-page');
      await expect(home.locator('.lesson-tile')).toHaveCount(19);
      await expect(home.getByRole('button', { name: 'Tenses' })).toHaveCount(1);
      await expect(home.locator('.lesson-tile[data-settled]')).toHaveCount(19);
      await expect(home.locator('.badge-book')).toHaveCount(19);

      // The lesson's page is held back until the loader has been seen.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/assets/grammars/*.html', async (route) => {
        await held;
        await route.continue();
      });
      await tile(page, 'So or Such').click();
      const viewer = topRoute(page);
      await expect(viewer.locator('.lesson-loader')).toBeVisible();
      release();
      await expect(viewer.locator('iframe[src^="data:"]')).toBeAttached();
      await expect(viewer.locator('.lesson-loader')).toHaveCount(0);
      const src = await viewer.locator('iframe.web-view').getAttribute('src');
      expect(src).toMatch(/^data:text\/html;charset=utf-8,/);
      expect(decodeURIComponent(src)).toMatch(/<h1>So or Such<\/h1>/);
      await expect(viewer.locator('iframe.web-view')).toHaveAttribute('sandbox', 'allow-scripts');

      const fab = await viewer.getByRole('button', { name: 'Tests' }).boundingBox();
      expect(fab.width).toBe(fabSize);
      await viewer.getByRole('button', { name: 'Tests' }).click();
      const list = topRoute(page);
      await list.locator('.test-card', { hasText: 'So or Such 1' }).click();
      const runner = topRoute(page);
      await expect(runner.locator('.question-card').first()).toBeVisible();
      await runner.getByRole('button', { name: 'Submit' }).click();
      await page.mouse.click(4, 4);
      await runner.getByRole('button', { name: 'Back' }).click();
      await expect(
        topRoute(page)
          .locator('.test-card', { hasText: 'So or Such 1' })
          .locator('.test-score', { hasText: '0/ ' }),
      ).toBeVisible();
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      // One of the topic's four quizzes is finished.
      await expect(tile(page, 'So or Such').locator('.badge-circle', { hasText: '25%' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('"Time" shows its picture and no loader; the browser back closes the viewer once', async ({
  page,
  openApp,
}) => {
  await openApp();
  await tile(page, 'Time').click();
  const viewer = topRoute(page);
  const picture = viewer.locator('.lesson-picture img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(viewer.locator('.lesson-loader')).toHaveCount(0);
  await expect(viewer.locator('iframe')).toHaveCount(0);
  await page.evaluate(() => history.back());
  await expect(page.locator('.route')).toHaveCount(1);
  // The main page is left on top and answers taps: the back did not go on out of the app.
  await expect(topRoute(page).locator('.main-page')).toBeVisible();
  await tile(page, 'Time').click();
  await expect(topRoute(page).locator('.lesson-picture img')).toBeVisible();
});

test('the Tenses tile switches to the tense grid, whose tiles open their lessons', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.locator('.home-page').getByRole('button', { name: 'Tenses' }).click();
  await expect(selectedItem(page)).toHaveText('Tenses');
  await pagerRestsOn(page, 1);
  await expect(page.locator('.tenses-page .lesson-tile')).toHaveCount(12);
  await tile(page, 'Past Perfect').click();
  const viewer = topRoute(page);
  await expect(viewer.locator('iframe[src^="data:"]')).toBeAttached();
  await expect(viewer.locator('.lesson-loader')).toHaveCount(0);
  expect(decodeURIComponent(await viewer.locator('iframe').getAttribute('src'))).toMatch(
    /<h1>Past Perfect<\/h1>/,
  );
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.route')).toHaveCount(1);
});

/** Every shared element in the document: its tag, whether it is on the top route, its name. */
const heroes = (page) =>
  page.locator('[data-hero]').evaluateAll((elements) => {
    const top = [...document.querySelectorAll('.route:not([inert])')].at(-1);
    return elements.map((el) => ({
      tag: el.dataset.hero,
      onTop: top.contains(el),
      name: getComputedStyle(el).viewTransitionName,
    }));
  });

async function expectOneNameEach(page) {
  const all = await heroes(page);
  // Chromium drops a name it cannot parse, so a named element on top shows the name is valid.
  expect(all.filter((h) => h.onTop !== (h.name !== 'none'))).toEqual([]);
  const names = all.filter((h) => h.onTop).map((h) => h.name);
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => name.startsWith('hero-'))).toBe(true);
  expect(new Set(names).size).toBe(names.length);
}

test('shared elements: only the top screen names them, each name once and valid', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19);
  await expectOneNameEach(page);
  await tile(page, 'So or Such').click();
  await expect(topRoute(page).locator('iframe[src^="data:"]')).toBeAttached();
  await expectOneNameEach(page);
  await topRoute(page).getByRole('button', { name: 'Tests' }).click();
  await expect(topRoute(page).locator('.test-card', { hasText: 'So or Such 1' })).toBeVisible();
  await expectOneNameEach(page);
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await topRoute(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.route')).toHaveCount(1);
  await expectOneNameEach(page);
});
