// The first screen comes with the page: drawn before any script has run, at the phone's or the
// tablet's sizes, untouchable, and replaced by the live app once it starts.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, PHONE, TABLET } from './helpers.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.close();
});

/** The page as the browser draws it before the app's script has arrived. */
async function withoutScript(viewport) {
  const context = await app.browser.newContext({ viewport });
  await context.route(/\/app\/index-[\w-]+\.js$/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(app.base);
  return { page, context };
}

const barHeight = (page) =>
  page.locator('.MuiBottomNavigation-root').evaluate((el) => el.getBoundingClientRect().height);

for (const [name, viewport, height] of [
  ['phone', PHONE, 60],
  ['tablet', TABLET, 90],
]) {
  test(`before any script the ${name} sees the lesson grid and the bar at its sizes, and cannot tap them`, async () => {
    const { page, context } = await withoutScript(viewport);
    const tiles = page.locator('.home-page .lesson-tile');
    assert.equal(await tiles.count(), 19);
    assert.ok(await tiles.first().isVisible());
    assert.deepEqual(await page.locator('.MuiBottomNavigationAction-label').allTextContents(), [
      'Home',
      'Tenses',
      'Special tests',
      'Setting',
    ]);
    assert.equal(await barHeight(page), height);
    // No badge has an answer yet, and nothing is offered to a tap or to a screen reader.
    assert.equal(await page.locator('[data-settled]').count(), 0);
    assert.equal(await page.locator('.badge-book').count(), 19);
    assert.equal(await page.locator('#root .first-screen').evaluate((el) => el.inert), true);
    assert.equal(await page.getByRole('button', { name: 'Question Words' }).count(), 0);
    await context.close();
  });
}

test('the app replaces the drawn screen with the live one', async () => {
  const { page, context, errors } = await app.open('', PHONE);
  await page.getByRole('button', { name: 'Tenses' }).first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.lesson-tile[data-settled]').length >= 19);
  assert.equal(await page.locator('.first-screen').count(), 0);
  assert.equal(await page.locator('.home-page').count(), 1);
  await page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name: 'Setting' }).click();
  await page.waitForFunction(
    () => document.querySelector('.MuiBottomNavigationAction-root.Mui-selected')?.textContent === 'Setting',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
