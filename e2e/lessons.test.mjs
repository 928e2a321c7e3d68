import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, topRoute, PHONE, TABLET } from './helpers.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

const tile = (page, title) => page.locator(`.lesson-tile[data-title="${title}"]`);
const selectedItem = (page) => page.locator('.main-page .MuiBottomNavigationAction-root.Mui-selected');

for (const [name, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
]) {
  test(`on a ${name}: the grid, a lesson, its tests, a finished quiz and the new badge`, async () => {
    const { page, context, errors } = await app.open('', viewport);
    const home = page.locator('.home-page');
    await home.locator('.lesson-tile').first().waitFor();
    assert.equal(await home.locator('.lesson-tile').count(), 19);
    assert.equal(await home.getByRole('button', { name: 'Tenses' }).count(), 1);
    await home.locator('.lesson-tile[data-settled]').nth(18).waitFor();
    assert.equal(await home.locator('.badge-book').count(), 19);

    await tile(page, 'So or Such').click();
    const viewer = topRoute(page);
    await viewer.locator('.lesson-loader').waitFor();
    await viewer.locator('iframe[src^="data:"]').waitFor();
    await viewer.locator('.lesson-loader').waitFor({ state: 'detached' });
    const src = await viewer.locator('iframe.web-view').getAttribute('src');
    assert.match(src, /^data:text\/html;charset=utf-8,/);
    assert.match(decodeURIComponent(src), /<h1>So or Such<\/h1>/);
    assert.equal(await viewer.locator('iframe.web-view').getAttribute('sandbox'), 'allow-scripts');

    const fab = await viewer.getByRole('button', { name: 'Tests' }).boundingBox();
    assert.equal(fab.width, viewport === PHONE ? 40 : 56);
    await viewer.getByRole('button', { name: 'Tests' }).click();
    const list = topRoute(page);
    await list.locator('.test-card', { hasText: 'So or Such 1' }).click();
    const runner = topRoute(page);
    await runner.locator('.question-card').first().waitFor();
    await runner.getByRole('button', { name: 'Submit' }).click();
    await page.mouse.click(4, 4);
    await runner.getByRole('button', { name: 'Back' }).click();
    await topRoute(page)
      .locator('.test-card', { hasText: 'So or Such 1' })
      .locator('.test-score', { hasText: '0/ ' })
      .waitFor();
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    // One of the topic's four quizzes is finished.
    await tile(page, 'So or Such').locator('.badge-circle', { hasText: '25%' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('"Time" shows its picture and no loader; the browser back closes the viewer once', async () => {
  const { page, context } = await app.open('', PHONE);
  await tile(page, 'Time').click();
  const viewer = topRoute(page);
  const picture = viewer.locator('.lesson-picture img');
  await picture.waitFor();
  await page.waitForFunction(() => document.querySelector('.lesson-picture img')?.naturalWidth > 0);
  assert.equal(await viewer.locator('.lesson-loader').count(), 0);
  assert.equal(await viewer.locator('iframe').count(), 0);
  await page.evaluate(() => history.back());
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  assert.equal(await page.locator('.route').count(), 1);
  await context.close();
});

test('the Tenses tile switches to the tense grid, whose tiles open their lessons', async () => {
  const { page, context } = await app.open('', PHONE);
  await page.locator('.home-page').getByRole('button', { name: 'Tenses' }).click();
  assert.equal(await selectedItem(page).textContent(), 'Tenses');
  await page.waitForFunction(() =>
    document.querySelectorAll('.pager .swiper-slide')[1].classList.contains('swiper-slide-active'),
  );
  const tenses = page.locator('.tenses-page .lesson-tile');
  assert.equal(await tenses.count(), 12);
  await page.waitForTimeout(600);
  await tile(page, 'Past Perfect').click();
  const viewer = topRoute(page);
  await viewer.locator('iframe[src^="data:"]').waitFor();
  await viewer.locator('.lesson-loader').waitFor({ state: 'detached' });
  assert.match(
    decodeURIComponent(await viewer.locator('iframe').getAttribute('src')),
    /<h1>Past Perfect<\/h1>/,
  );
  await viewer.getByRole('button', { name: 'Back' }).click();
  await page.locator('.route').nth(1).waitFor({ state: 'detached' });
  await context.close();
});
