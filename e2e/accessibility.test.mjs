// Every screen and dialog scanned with axe-core for the WCAG 2 A and AA rules, the landmark rule
// and the two naming rules (a dialog's name, a control's visible text in its name).
import AxeBuilder from '@axe-core/playwright';
import { test, expect, topRoute, pagerRestsOn, answerAndSubmit } from './fixtures.mjs';

// Text colours on grounds that the app's design fixes and that stay below 4.5:1 for small text:
// [text, ground, ratio].
export const FIXED_PAIRS = [
  ['#2196f3', '#ffffff', 3.12], // blue labels and titles on white: bars, settings, levels
  ['#4caf50', '#ffffff', 2.78], // green labels of the inner bars and the runner's lines
  ['#f44336', '#ffffff', 3.68], // red: the runner's time, level progress, badge figures
  ['#448aff', '#ffffff', 3.32], // blue accent quiz and level test titles
  ['#ff6e40', '#ffffff', 2.86], // deep orange accent scores
  ['#ffffff', '#2196f3', 3.12], // white labels of the blue dialog buttons
  ['#ffffff', '#4caf50', 2.78], // the "Reset finish!" snack bar
];

const fixedPair = (node) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return FIXED_PAIRS.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
};

/** What axe finds on the page as it is, but for the fixed pairs: one line per element. */
async function findings(page) {
  // Colours are measured once the fades and slides have come to rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => {})),
    ),
  );
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // The simulated ad network stands in for the ads SDK's own native views.
    .exclude('#ad-layer')
    .analyze();
  return results.violations
    .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical' || rule.id === 'region')
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => rule.id !== 'color-contrast' || !fixedPair(node))
        .map((node) => `${rule.id}: ${node.target.join(' ')}: ${node.failureSummary.split('\n')[1]?.trim()}`),
    );
}

const barItem = (page, name) =>
  page.locator('.main-page .MuiBottomNavigation-root').getByRole('button', { name });

const mainPage = async (page, index, name) => {
  await barItem(page, name).click();
  await pagerRestsOn(page, index);
};

const topicList = `open=tests&topic=${encodeURIComponent('Present Simple')}`;
const openRunner = async (page) => {
  await topRoute(page).locator('.test-card', { hasText: 'Present Simple 1' }).click();
  await expect(topRoute(page).locator('.question-card').first()).toBeVisible();
};

const screens = [
  {
    name: 'the main page with the lesson grid',
    ready: (page) => expect(page.locator('.home-page .lesson-tile[data-settled]')).toHaveCount(19),
  },
  { name: 'the tense grid', ready: (page) => mainPage(page, 1, 'Tenses') },
  {
    name: 'the level page',
    ready: async (page) => {
      await mainPage(page, 2, 'Special tests');
      await expect(page.locator('[data-level="TOEFL"]')).toBeVisible();
    },
  },
  {
    name: 'a level test list',
    ready: async (page) => {
      await mainPage(page, 2, 'Special tests');
      await page.locator('[data-level="LEVEL_1"]').click();
      await expect(topRoute(page).locator('.test-card').first()).toBeVisible();
    },
  },
  { name: 'the settings page', ready: (page) => mainPage(page, 3, 'Setting') },
  {
    name: 'the reset confirmation',
    ready: async (page) => {
      await mainPage(page, 3, 'Setting');
      await page.locator('.setting-row', { hasText: 'Reset data' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'the share sheet',
    ready: async (page) => {
      await mainPage(page, 3, 'Setting');
      await page.locator('.setting-row', { hasText: 'Share app to android user' }).click();
      await expect(page.getByRole('dialog', { name: 'Great app for learn english!' })).toBeVisible();
    },
  },
  {
    name: "a lesson's frame",
    ready: async (page) => {
      await page.locator('.lesson-tile[data-title="So or Such"]').click();
      await expect(topRoute(page).locator('iframe.web-view')).toBeAttached();
      await expect(topRoute(page).locator('.lesson-loader')).toHaveCount(0);
      await expect(
        topRoute(page).frameLocator('iframe.web-view').getByRole('heading', { level: 1, name: 'So or Such' }),
      ).toBeVisible();
    },
  },
  {
    name: 'the topic test list',
    query: topicList,
    ready: (page) => expect(topRoute(page).locator('.test-score').first()).toBeAttached(),
  },
  { name: 'the topic test runner', query: topicList, ready: openRunner },
  {
    name: 'the result dialog',
    query: topicList,
    ready: async (page) => {
      await openRunner(page);
      await answerAndSubmit(page, 2);
    },
  },
  {
    name: 'the notice',
    online: { mess: { mess: 'A new lesson is out', ishow: true, mandatory: false, button_no: 'OK' } },
    ready: (page) => expect(page.getByRole('dialog', { name: 'A new lesson is out' })).toBeVisible(),
  },
  {
    name: 'the update prompt',
    query: 'platform=android&build=41',
    online: {
      new_version: {
        android_mess: 'Please update',
        ios_mess: 'Please update',
        version_code_android: 42,
        android_mandatory: false,
        yes_button: 'Update',
        no_button: 'Later',
      },
    },
    ready: (page) => expect(page.getByRole('dialog', { name: 'Please update' })).toBeVisible(),
  },
];

test.describe('at 412 x 915', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  for (const { name, query = '', online: nodes, ready } of screens) {
    test(`${name} has no serious finding`, async ({ page, openApp, online }) => {
      const params = new URLSearchParams(query);
      params.set('platform', params.get('platform') ?? 'android');
      if (nodes) {
        for (const [node, value] of Object.entries(nodes)) online.set(node, value);
        params.set('db', online.url);
      }
      await openApp(params.toString());
      await ready(page);
      expect(await findings(page)).toEqual([]);
    });
  }
});
