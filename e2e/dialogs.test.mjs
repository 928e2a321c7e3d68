import { test, expect, topRoute, pagerRestsOn, answerAndSubmit } from './fixtures.mjs';

const openSettings = async (page) => {
  await page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name: 'Setting' }).click();
  await pagerRestsOn(page, 3);
};

/** Whether the element that has the focus lies inside `dialog`. */
const focusInside = (dialog) => dialog.evaluate((d) => d.contains(document.activeElement));

// Each dismissible dialog, opened from the control that the learner used.
const dismissible = [
  {
    name: 'the reset confirmation',
    query: '',
    open: async (page) => {
      await openSettings(page);
      return page.locator('.setting-row', { hasText: 'Reset data' });
    },
    text: 'Clear all local data of Tavimora?',
  },
  {
    name: 'the exit confirmation',
    query: '',
    open: async (page) => {
      await openSettings(page);
      return page.locator('.setting-row', { hasText: 'Exit' });
    },
    text: 'Are you sure want to exit app?',
  },
  {
    name: 'the result dialog',
    query: `open=tests&topic=${encodeURIComponent('Present Simple')}`,
    open: async (page) => {
      await topRoute(page).locator('.test-card', { hasText: 'Present Simple 1' }).click();
      await expect(topRoute(page).locator('.question-card').first()).toBeVisible();
      return topRoute(page).getByRole('button', { name: 'Submit' });
    },
    text: 'Total score: 0/ ',
  },
];

for (const { name, query, open, text } of dismissible) {
  test(`${name} takes the focus, keeps it on Tab, and closes on Escape back to its opener`, async ({
    page,
    openApp,
  }) => {
    await openApp(query);
    const opener = await open(page);
    await opener.click();
    const dialog = page.getByRole('dialog', { name: new RegExp(text.replace(/[?/]/g, '\\$&')) });
    await expect(dialog).toBeVisible();
    expect(await focusInside(dialog)).toBe(true);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(dialog)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

test('Escape closes a notice that may be dismissed and leaves a mandatory one', async ({
  page,
  openApp,
  online,
}) => {
  online.set('mess', { mess: 'A new lesson is out', ishow: true, mandatory: false, button_no: 'OK' });
  await openApp(`db=${encodeURIComponent(online.url)}`);
  const notice = page.getByRole('dialog', { name: 'A new lesson is out' });
  await expect(notice).toBeVisible();
  expect(await focusInside(notice)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);

  online.set('mess', { mess: 'Please read this', ishow: true, mandatory: true, button_yes: 'Read' });
  const mandatory = page.getByRole('dialog', { name: 'Please read this' });
  await expect(mandatory).toBeVisible();
  await page.keyboard.press('Escape');
  // The barrier answers at once; a mandatory notice is still there after Escape and a tap.
  await page.mouse.click(4, 4);
  await expect(mandatory).toBeVisible();
  await mandatory.getByRole('button', { name: 'Read' }).click();
  await expect(mandatory).toHaveCount(0);
});

test('the web share sheet is modal and closes on Escape, back and a barrier tap', async ({
  page,
  openApp,
}) => {
  await openApp('package=com.tavimora.app');
  await openSettings(page);
  const share = page.locator('.setting-row', { hasText: 'Share app to android user' });
  const sheet = page.getByRole('dialog', { name: 'Great app for learn english!' });
  const link = 'https://play.google.com/store/apps/details?id=com.tavimora.app';

  await share.click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Link' })).toHaveValue(link);
  expect(await focusInside(sheet)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(share).toBeFocused();

  await share.click();
  await expect(sheet).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('.route')).toHaveCount(1);

  // A tap where "Reset data" lies behind the sheet closes the sheet and reaches nothing else.
  await share.click();
  await expect(sheet).toBeVisible();
  const reset = await page.locator('.setting-row', { hasText: 'Reset data' }).boundingBox();
  await page.mouse.click(reset.x + reset.width / 2, reset.y + reset.height / 2);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.route')).toHaveCount(1);
});

test('the share sheet copies its link', async ({ page, openApp, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp('package=com.tavimora.app');
  await openSettings(page);
  await page.locator('.setting-row', { hasText: 'Share app to android user' }).click();
  const sheet = page.getByRole('dialog', { name: 'Great app for learn english!' });
  await sheet.getByRole('button', { name: 'Copy link' }).click();
  await expect(sheet.getByRole('button', { name: 'Link copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://play.google.com/store/apps/details?id=com.tavimora.app',
  );
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test('a result dialog opened over the runner gives the focus back to Submit on a barrier tap', async ({
  page,
  openApp,
}) => {
  await openApp(`open=tests&topic=${encodeURIComponent('Present Simple')}`);
  await topRoute(page).locator('.test-card', { hasText: 'Present Simple 1' }).click();
  const dialog = await answerAndSubmit(page, 1);
  await page.mouse.click(4, 4);
  await expect(dialog).toHaveCount(0);
  await expect(topRoute(page).getByRole('button', { name: 'Submit' })).toBeFocused();
});

test('a dialog or the share sheet closed without the back action leaves no back step of its own', async ({
  page,
  openApp,
}) => {
  await openApp('package=com.tavimora.app');
  await openSettings(page);
  // The app's own history entry, which catches the back action while something is open.
  const backCaught = () => page.evaluate(() => history.state?.tavimora === true);
  const closers = [
    ['Reset data', page.getByRole('dialog', { name: /Clear all local data/ })],
    ['Share app to android user', page.getByRole('dialog', { name: 'Great app for learn english!' })],
  ];
  for (const [row, dialog] of closers) {
    await page.locator('.setting-row', { hasText: row }).click();
    await expect(dialog).toBeVisible();
    await expect.poll(backCaught, { message: `back is caught while "${row}" is open` }).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(backCaught, { message: `no caught back step is left after "${row}"` }).toBe(false);
  }
});
