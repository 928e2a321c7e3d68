// Taps during start-up: the drawn screen is live, so a tap on a bar item is handled as soon as
// the app has started, and its page slides in only once it has something to show.
import { test, expect, pagerRestsOn, PHONE } from './fixtures.mjs';

const TAP_EVERY_MS = 50;
// Two seconds of taps: the slowed page cannot take taps this often for long, and the app has
// started well within them.
const TAPS = 40;

test('taps on "Setting" from the navigation on select it once and slide in its page, never an empty one', async ({
  page,
  errors,
}) => {
  // A phone's slower CPU, so that the first taps land while the app is starting.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const seen = { selected: [], empty: [] };
    window.__seen = seen;
    const watch = () => {
      const label = document.querySelector(
        '.main-page .Mui-selected.MuiBottomNavigationAction-root',
      )?.textContent;
      if (label && seen.selected.at(-1) !== label) seen.selected.push(label);
      const pager = document.querySelector('.pager')?.getBoundingClientRect();
      if (pager) {
        document.querySelectorAll('.pager .swiper-slide').forEach((slide, index) => {
          const box = slide.getBoundingClientRect();
          const inView = Math.min(box.right, pager.right) - Math.max(box.left, pager.left) > 1;
          if (inView && slide.textContent.trim() === '' && !seen.empty.includes(index))
            seen.empty.push(index);
        });
      }
      requestAnimationFrame(watch);
    };
    // From the end of parsing on: the frames before it show a page still arriving.
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') requestAnimationFrame(watch);
    });
  });
  // The "Setting" item: the last of four across the bar at the bottom edge.
  const x = Math.round(PHONE.width * (7 / 8));
  const y = PHONE.height - 30;
  let taps = 0;
  await page.goto('./', { waitUntil: 'commit' });
  const timer = setInterval(() => {
    if (++taps > TAPS) return clearInterval(timer);
    for (const type of ['mousePressed', 'mouseReleased']) {
      cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 }).catch(() => {});
    }
  }, TAP_EVERY_MS);
  try {
    await expect(page.locator('.main-page .Mui-selected.MuiBottomNavigationAction-root:visible')).toHaveText(
      'Setting',
    );
    await pagerRestsOn(page, 3);
    await expect(page.locator('.setting-row').first()).toBeInViewport();
  } finally {
    clearInterval(timer);
  }
  const seen = await page.evaluate(() => window.__seen);
  // The first tap handled selects "Setting" (the pages the slide passes are reported on the way).
  // (A frame may show "Home" first, or only once the tap has been handled.)
  expect(seen.selected.filter((label) => label !== 'Home')[0]).toBe('Setting');
  expect(seen.selected.at(-1)).toBe('Setting');
  expect(seen.empty).toEqual([]);
  expect(errors).toEqual([]);
});
