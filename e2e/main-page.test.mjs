import { test, expect, waitUntil, pagerRestsOn } from './fixtures.mjs';

const bar = (page) => page.locator('.main-page .MuiBottomNavigation-root');
const selected = (page) => page.locator('.MuiBottomNavigationAction-root.Mui-selected');
const activeSlide = async (page) =>
  page
    .locator('.pager .swiper-slide')
    .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('swiper-slide-active')));

test('the main page opens on Home with the four bar items', async ({ page, openApp, errors }) => {
  await openApp();
  await expect(page.locator('.MuiBottomNavigationAction-label')).toHaveText([
    'Home',
    'Tenses',
    'Special tests',
    'Setting',
  ]);
  await expect(selected(page)).toHaveText('Home');
  // The pager marks its page once the app has taken the drawn screen over.
  await expect.poll(() => activeSlide(page)).toBe(0);
  expect(errors).toEqual([]);
});

test('a bar tap selects at once and slides the pager; a swipe selects the bar item', async ({
  page,
  openApp,
}) => {
  await openApp();
  await bar(page).getByRole('button', { name: 'Special tests' }).click();
  // Selected before the pager has moved.
  expect(await selected(page).textContent()).toBe('Special tests');
  await waitUntil(page, 'the pager moved to page 2', () => {
    const wrapper = document.querySelector('.pager .swiper-wrapper');
    return (
      wrapper && Math.round(new DOMMatrix(getComputedStyle(wrapper).transform).m41) === -2 * window.innerWidth
    );
  });
  expect(await activeSlide(page)).toBe(2);

  await bar(page).getByRole('button', { name: 'Tenses' }).click();
  await pagerRestsOn(page, 1);
  // Swipe from page 1 back to page 0.
  const box = await page.locator('.pager').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(selected(page)).toHaveText('Home');
  expect(await activeSlide(page)).toBe(0);
});

const barHeight = (page) =>
  page.locator('.MuiBottomNavigation-root').evaluate((el) => el.getBoundingClientRect().height);
const labelSize = (page) =>
  page
    .locator('.MuiBottomNavigationAction-label')
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

for (const [viewport, height, fontSize] of [
  [{ width: 600, height: 1000 }, 90, 20],
  [{ width: 1000, height: 600 }, 90, 20],
  [{ width: 599, height: 1000 }, 60, 11],
]) {
  test.describe(`a ${viewport.width} x ${viewport.height} window`, () => {
    test.use({ viewport });

    test(`uses the ${height === 90 ? 'tablet' : 'phone'} sizes`, async ({ page, openApp }) => {
      await openApp();
      expect(await barHeight(page)).toBe(height);
      expect(await labelSize(page)).toBe(fontSize);
    });
  });
}

test.describe('a window resized across the boundary', () => {
  test.use({ viewport: { width: 700, height: 1000 } });

  test('switches the sizes at the next rendering', async ({ page, openApp }) => {
    await openApp();
    expect(await barHeight(page)).toBe(90);
    await page.setViewportSize({ width: 500, height: 1000 });
    await expect.poll(() => barHeight(page)).toBe(60);
  });
});
