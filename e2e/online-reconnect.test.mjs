// The streaming client keeps the online configuration coming after a refused reconnect and
// after the server ends a stream.
import { test, expect } from './fixtures.mjs';

const notice = (mess) => ({ mess, ishow: true, mandatory: false, button_no: 'OK' });

async function closeNotice(page, text) {
  const card = page.locator('.notice-card', { hasText: text });
  await card.getByRole('button', { name: 'OK' }).click();
  await expect(card).toHaveCount(0);
}

test('a reconnect answered 503 once is made again, and a later notice arrives', async ({
  page,
  openApp,
  online,
  errors,
}) => {
  online.set('mess', notice('First'));
  await openApp(`db=${encodeURIComponent(online.url)}`);
  await closeNotice(page, 'First');
  // The refusal is set before the streams break, so that the client's first reconnect is sure to
  // meet it.
  online.refuse('mess', 503);
  online.drop('mess');
  online.set('mess', notice('Later'));
  await closeNotice(page, 'Later');
  // The first connection, the one answered 503 and the repeated one make three, as the server
  // counts refused requests too.
  expect(online.requests('mess')).toBe(3);
  expect(errors).toEqual([]);
});

for (const event of ['cancel', 'auth_revoked']) {
  test(`a stream ended with "${event}" is opened again`, async ({ page, openApp, online }) => {
    online.set('mess', notice(`Before ${event}`));
    await openApp(`db=${encodeURIComponent(online.url)}`);
    await closeNotice(page, `Before ${event}`);
    const before = online.requests('mess');
    // The server forgets the ended streams here, so the next notice can reach the page only over a
    // new connection, which sends the node's current value as it opens.
    online.end('mess', event);
    online.set('mess', notice(`After ${event}`));
    await closeNotice(page, `After ${event}`);
    expect(online.requests('mess')).toBeGreaterThan(before);
  });
}
