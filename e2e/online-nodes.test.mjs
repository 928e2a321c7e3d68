import { test, expect, topRoute } from './fixtures.mjs';

const notice = { mess: 'A new lesson is out', ishow: true, mandatory: false, button_no: 'OK' };

test('a notice opens over the app at start and again at every change while ishow is true', async ({
  page,
  openApp,
  online,
}) => {
  online.set('mess', notice);
  await openApp(`db=${encodeURIComponent(online.url)}&open=tests&topic=Time`);
  const card = page.locator('.notice-card', { hasText: 'A new lesson is out' });
  await expect(card).toBeVisible();
  // It lies over the screen that is showing: the topic test list.
  await expect(page.locator('.route')).toHaveCount(3);
  await card.getByRole('button', { name: 'OK' }).click();
  await expect(card).toHaveCount(0);
  online.set('mess', { ...notice, mess: 'Once more' });
  const again = page.locator('.notice-card', { hasText: 'Once more' });
  await expect(again).toBeVisible();
  await again.getByRole('button', { name: 'OK' }).click();
  online.set('mess', { ...notice, ishow: false, mess: 'Quiet' });
  // The changes arrive in order: once the next one is shown, the quiet one has been handled.
  online.set('mess', { ...notice, mess: 'After' });
  await expect(page.locator('.notice-card', { hasText: 'After' })).toBeVisible();
  await expect(page.locator('.notice-card', { hasText: 'Quiet' })).toHaveCount(0);
});

test('an Android installation behind the newest build is prompted; a mandatory prompt stays', async ({
  page,
  openApp,
  online,
}) => {
  online.set('new_version', {
    android_mess: 'Please update',
    ios_mess: 'Please update',
    version_code_android: 42,
    android_mandatory: true,
    yes_button: 'Update',
    no_button: 'Later',
    android_link: 'https://example.com/update',
  });
  await openApp(`platform=android&build=41&db=${encodeURIComponent(online.url)}`);
  const card = page.locator('.notice-card', { hasText: 'Please update' });
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: 'Later' })).toHaveCount(0);
  // A tap on the barrier closes a dialog at once, in the tap's own handling.
  await page.mouse.click(4, 4);
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: 'Update' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.locator('[data-system="link"]', { hasText: 'https://example.com/update' })).toBeVisible();
  await expect(topRoute(page).locator('.main-page')).toHaveCount(1);
});

test('a notice opens a mail link and refuses a script link', async ({ page, openApp, online }) => {
  const links = {
    ...notice,
    mess: 'Write to us',
    button_yes: 'Mail',
    main_link: 'mailto:help@example.com?subject=Tavimora',
    button_option: 'Run',
    option_link: 'javascript:document.body.dataset.ran="yes"',
  };
  online.set('mess', links);
  await openApp(`db=${encodeURIComponent(online.url)}`);
  const card = page.locator('.notice-card', { hasText: 'Write to us' });
  await card.getByRole('button', { name: 'Run' }).click();
  await expect(card).toHaveCount(0);
  online.set('mess', { ...links, mess: 'Write to us again' });
  const again = page.locator('.notice-card', { hasText: 'Write to us again' });
  await again.getByRole('button', { name: 'Mail' }).click();
  await expect(again).toHaveCount(0);
  const opened = page.locator('[data-system="link"]');
  await expect(opened).toHaveText(/Opened mailto:help@example\.com\?subject=Tavimora/);
  // The script link was tapped first: had it opened, its sheet would stand before this one.
  await expect(opened).toHaveCount(1);
  await expect(page.locator('body[data-ran]')).toHaveCount(0);
});
