import { test, expect, waitUntil, TABLET } from './fixtures.mjs';

const bar = (page) => page.locator('.main-page .MuiBottomNavigation-root');
const items = (page) => bar(page).locator('.MuiBottomNavigationAction-root');
const selected = (page) => page.locator('.main-page .MuiBottomNavigationAction-root.Mui-selected');

/** Records the item that the bar shows as selected, and each one it shows after it, in turn. */
const recordSelection = (page) =>
  page.evaluate(() => {
    const seen = [];
    window.selectionSeen = seen;
    const note = () => {
      const label = document.querySelector(
        '.main-page .MuiBottomNavigationAction-root.Mui-selected',
      )?.textContent;
      if (label && seen.at(-1) !== label) seen.push(label);
    };
    new MutationObserver(note).observe(document.querySelector('.main-page .MuiBottomNavigation-root'), {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
const selectionSeen = (page) => page.evaluate(() => window.selectionSeen);

const pageInView = (page, index) =>
  waitUntil(
    page,
    `the pager at rest on page ${index}`,
    (i) => {
      const wrapper = document.querySelector('.pager .swiper-wrapper');
      const width = document.querySelector('.pager').getBoundingClientRect().width;
      return Math.round(new DOMMatrix(getComputedStyle(wrapper).transform).m41) === Math.round(-i * width);
    },
    index,
  );

for (const viewport of [TABLET, { width: 915, height: 412 }]) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test("the four items share the bar's whole width", async ({ page, openApp }) => {
      await openApp();
      await expect(items(page)).toHaveCount(4);
      const whole = await bar(page).boundingBox();
      expect(whole.width).toBe(viewport.width);
      const boxes = await items(page).evaluateAll((all) =>
        all.map((el) => el.getBoundingClientRect().toJSON()),
      );
      boxes.forEach((box, i) => {
        expect(Math.abs(box.width - whole.width / 4), `item ${i} is ${box.width} wide`).toBeLessThanOrEqual(
          1,
        );
        expect(
          Math.abs(box.x - (whole.x + (i * whole.width) / 4)),
          `item ${i} starts at ${box.x}`,
        ).toBeLessThanOrEqual(1);
      });
    });
  });
}

test('a tap from "Home" to "Setting" selects each page that the pager passes on its way', async ({
  page,
  context,
  openApp,
}) => {
  await openApp();
  await expect(items(page).first()).toBeVisible();
  // The slide runs at a tenth of its speed, so that every page passed shows in some frame.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await recordSelection(page);
  await bar(page).getByRole('button', { name: 'Setting' }).click();
  await pageInView(page, 3);
  await waitUntil(page, 'no animation running', () => document.getAnimations().length === 0);
  expect(await selectionSeen(page)).toEqual(['Home', 'Setting', 'Tenses', 'Special tests', 'Setting']);
});

test('a drag held past halfway selects the next page before the finger lifts', async ({ page, openApp }) => {
  await openApp();
  await expect(items(page).first()).toBeVisible();
  const box = await page.locator('.pager').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 10 });
  await expect(selected(page)).toHaveText('Tenses');
  // Back under halfway, still held: "Home" again.
  await page.mouse.move(box.x + box.width * 0.8, y, { steps: 10 });
  await expect(selected(page)).toHaveText('Home');
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
  await pageInView(page, 1);
  await expect(selected(page)).toHaveText('Tenses');
});
