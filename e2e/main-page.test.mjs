import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, PHONE } from './helpers.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const bar = (page) => page.locator('.main-page .MuiBottomNavigation-root');
const selected = (page) => page.locator('.MuiBottomNavigationAction-root.Mui-selected');
const activeSlide = async (page) =>
  page
    .locator('.pager .swiper-slide')
    .evaluateAll((slides) => slides.findIndex((s) => s.classList.contains('swiper-slide-active')));

test('the main page opens on Home with the four bar items', async () => {
  const { page, context, errors } = await app.open('', PHONE);
  const labels = await page.locator('.MuiBottomNavigationAction-label').allTextContents();
  assert.deepEqual(labels, ['Home', 'Tenses', 'Special tests', 'Setting']);
  assert.equal(await selected(page).textContent(), 'Home');
  assert.equal(await activeSlide(page), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a bar tap selects at once and slides the pager; a swipe selects the bar item', async () => {
  const { page, context } = await app.open('', PHONE);
  await bar(page).getByRole('button', { name: 'Special tests' }).click();
  assert.equal(await selected(page).textContent(), 'Special tests');
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('.pager .swiper-wrapper');
    return (
      wrapper && Math.round(new DOMMatrix(getComputedStyle(wrapper).transform).m41) === -2 * window.innerWidth
    );
  });
  assert.equal(await activeSlide(page), 2);

  await bar(page).getByRole('button', { name: 'Tenses' }).click();
  await page.waitForFunction(() =>
    document.querySelectorAll('.pager .swiper-slide')[1].classList.contains('swiper-slide-active'),
  );
  await page.waitForTimeout(600);
  // Swipe from page 1 back to page 0.
  const box = await page.locator('.pager').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 20, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent === 'Home',
  );
  assert.equal(await activeSlide(page), 0);
  await context.close();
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
  test(`a ${viewport.width} x ${viewport.height} window uses the ${height === 90 ? 'tablet' : 'phone'} sizes`, async () => {
    const { page, context } = await app.open('', viewport);
    assert.equal(await barHeight(page), height);
    assert.equal(await labelSize(page), fontSize);
    await context.close();
  });
}

test('resizing across the boundary switches the sizes at the next rendering', async () => {
  const { page, context } = await app.open('', { width: 700, height: 1000 });
  assert.equal(await barHeight(page), 90);
  await page.setViewportSize({ width: 500, height: 1000 });
  await page.waitForFunction(
    () => document.querySelector('.MuiBottomNavigation-root').getBoundingClientRect().height === 60,
  );
  await context.close();
});
