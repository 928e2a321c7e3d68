import { test, expect, waitUntil, topRoute, setInsets } from './fixtures.mjs';

/** Waits until nothing moves: no pager slide, page transition, ripple or loader is running. */
const settled = (page) =>
  waitUntil(page, 'no animation running', () => document.getAnimations().length === 0);

const shapes = [
  [{ width: 320, height: 568 }, { top: 20 }],
  [
    { width: 360, height: 640 },
    { top: 40, bottom: 20 },
  ],
  [
    { width: 412, height: 915 },
    { top: 47, bottom: 34 },
  ],
  [
    { width: 915, height: 412 },
    { left: 47, right: 47, bottom: 21 },
  ],
  [
    { width: 800, height: 1280 },
    { top: 24, bottom: 20 },
  ],
  [
    { width: 1000, height: 600 },
    { top: 24, left: 30, right: 30, bottom: 20 },
  ],
];

for (const [viewport, insets] of shapes) {
  const { top = 0, left = 0, right = 0 } = insets;
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test("every page's first card starts at the insets, once", async ({ page, openApp, errors }) => {
      await openApp();
      await setInsets(page, insets);
      const where = [];
      // The first card of a page lies within a few pixels inside the insets: not under a notch,
      // and not pushed in by them twice.
      // `across` is what spans the page's width, when the first card does not.
      const check = async (name, locator, across = locator) => {
        await expect(locator).toBeVisible();
        await settled(page);
        const box = await locator.boundingBox();
        where.push(name);
        expect(box.x >= left && box.x <= left + 10, `${name}: x ${box.x} for a left inset of ${left}`).toBe(
          true,
        );
        expect(box.y >= top && box.y <= top + 10, `${name}: y ${box.y} for a top inset of ${top}`).toBe(true);
        const wide = await across.boundingBox();
        const end = viewport.width - right;
        expect(
          wide.x + wide.width <= end && wide.x + wide.width >= end - 10,
          `${name}: right edge ${wide.x + wide.width} for a right inset of ${right}`,
        ).toBe(true);
      };
      const bar = page.locator('.main-page .MuiBottomNavigation-root');

      await check(
        'home',
        page.locator('.home-page .lesson-tile').first(),
        page.locator('.home-page .staggered-grid'),
      );
      await bar.getByRole('button', { name: 'Special tests' }).click();
      await check('level page', page.locator('.level-card').first());
      await page.locator('[data-level="LEVEL_1"]').click();
      await check('level test list', topRoute(page).locator('.test-card').first());
      await topRoute(page).locator('.test-card').first().click();
      await check('level test runner', topRoute(page).locator('.question-card').first());
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await topRoute(page).getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('.route')).toHaveCount(1);

      await bar.getByRole('button', { name: 'Home' }).click();
      await settled(page);
      await page.locator('.lesson-tile[data-title="Comparison"]').click();
      await check('lesson viewer', topRoute(page).locator('iframe.web-view'));
      await topRoute(page).getByRole('button', { name: 'Tests' }).click();
      await check('topic test list', topRoute(page).locator('.test-card').first());
      await topRoute(page).locator('.test-card').first().click();
      await check('topic test runner', topRoute(page).locator('.question-card').first());
      expect(where).toHaveLength(7);
      expect(errors).toEqual([]);
    });
  });
}
