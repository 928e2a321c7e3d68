import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, topRoute, PHONE } from './helpers.mjs';
import { startOnlineServer } from './online-server.mjs';

let app;
let online;
before(async () => {
  app = await startApp();
  online = await startOnlineServer();
});
after(async () => {
  await app?.close();
  await online?.close();
});

const notice = { mess: 'A new lesson is out', ishow: true, mandatory: false, button_no: 'OK' };

test('a notice opens over the app at start and again at every change while ishow is true', async () => {
  online.set('mess', notice);
  const { page, context } = await app.open(
    `db=${encodeURIComponent(online.url)}&open=tests&topic=Time`,
    PHONE,
  );
  const card = page.locator('.notice-card', { hasText: 'A new lesson is out' });
  await card.waitFor();
  // It lies over the screen that is showing: the topic test list.
  assert.equal(await page.locator('.route').count(), 3);
  await card.getByRole('button', { name: 'OK' }).click();
  await card.waitFor({ state: 'detached' });
  online.set('mess', { ...notice, mess: 'Once more' });
  await page.locator('.notice-card', { hasText: 'Once more' }).waitFor();
  online.set('mess', { ...notice, ishow: false, mess: 'Quiet' });
  await page.waitForTimeout(300);
  assert.equal(await page.locator('.notice-card', { hasText: 'Quiet' }).count(), 0);
  await context.close();
});

test('an Android installation behind the newest build is prompted; a mandatory prompt stays', async () => {
  online.set('mess', null);
  online.set('new_version', {
    android_mess: 'Please update',
    ios_mess: 'Please update',
    version_code_android: 42,
    android_mandatory: true,
    yes_button: 'Update',
    no_button: 'Later',
    android_link: 'https://example.com/update',
  });
  const { page, context } = await app.open(
    `platform=android&build=41&db=${encodeURIComponent(online.url)}`,
    PHONE,
  );
  const card = page.locator('.notice-card', { hasText: 'Please update' });
  await card.waitFor();
  assert.equal(await card.getByRole('button', { name: 'Later' }).count(), 0);
  await page.mouse.click(4, 4);
  await page.waitForTimeout(200);
  assert.equal(await card.count(), 1);
  await card.getByRole('button', { name: 'Update' }).click();
  await card.waitFor({ state: 'detached' });
  await page.locator('[data-system="link"]', { hasText: 'https://example.com/update' }).waitFor();
  assert.equal(await topRoute(page).locator('.main-page').count(), 1);
  await context.close();
});
