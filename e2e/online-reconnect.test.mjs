// The streaming client keeps the online configuration coming after a refused reconnect and
// after the server ends a stream.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startApp, PHONE } from './helpers.mjs';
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

const notice = (mess) => ({ mess, ishow: true, mandatory: false, button_no: 'OK' });

async function closeNotice(page, text) {
  const card = page.locator('.notice-card', { hasText: text });
  await card.waitFor();
  await card.getByRole('button', { name: 'OK' }).click();
  await card.waitFor({ state: 'detached' });
}

test('a reconnect answered 503 once is made again, and a later notice arrives', async () => {
  online.set('mess', notice('First'));
  const { page, context, errors } = await app.open(`db=${encodeURIComponent(online.url)}`, PHONE);
  await closeNotice(page, 'First');
  online.refuse('mess', 503);
  online.drop('mess');
  online.set('mess', notice('Later'));
  await closeNotice(page, 'Later');
  assert.equal(online.requests('mess'), 3);
  assert.deepEqual(errors, []);
  await context.close();
});

for (const event of ['cancel', 'auth_revoked']) {
  test(`a stream ended with "${event}" is opened again`, async () => {
    online.set('mess', notice(`Before ${event}`));
    const { page, context } = await app.open(`db=${encodeURIComponent(online.url)}`, PHONE);
    await closeNotice(page, `Before ${event}`);
    const before = online.requests('mess');
    online.end('mess', event);
    online.set('mess', notice(`After ${event}`));
    await closeNotice(page, `After ${event}`);
    assert.ok(online.requests('mess') > before);
    await context.close();
  });
}
