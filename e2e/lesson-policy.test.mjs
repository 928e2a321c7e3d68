// A lesson page in the viewer reaches no host: its content security policy stops every load.
import { createServer } from 'node:http';
import { test, expect, topRoute } from './fixtures.mjs';

let probe;
const reached = [];
test.beforeAll(async () => {
  // A host that would answer anyone, and counts who asks.
  probe = createServer((req, res) => {
    reached.push(req.url);
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'image/gif' }).end();
  });
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
});
test.afterAll(async () => {
  await new Promise((resolve) => probe?.close(resolve));
});

test('a lesson can neither fetch nor load a picture from a host', async ({ page, openApp }) => {
  await openApp();
  await page.getByRole('button', { name: 'Comparison' }).click();
  await expect(topRoute(page).locator('iframe.web-view')).toBeVisible();
  await expect(topRoute(page).locator('.lesson-loader')).toHaveCount(0);
  const lesson = page.frames().find((f) => f.url().startsWith('data:text/html'));
  expect(lesson, 'the lesson is shown in its frame').toBeTruthy();
  const outcome = await lesson.evaluate(async (base) => {
    const fetched = await fetch(`${base}fetch`).then(
      () => 'reached',
      () => 'refused',
    );
    const picture = await new Promise((resolve) => {
      const img = new Image();
      img.onload = () => resolve('reached');
      img.onerror = () => resolve('refused');
      img.src = `${base}picture`;
      document.body.append(img);
    });
    return { fetched, picture };
  }, `http://127.0.0.1:${probe.address().port}/`);
  expect(outcome).toEqual({ fetched: 'refused', picture: 'refused' });
  expect(reached).toEqual([]);
});

test.describe('a hostile lesson page', () => {
  // The lesson is swapped on its way from the server, which the offline copy would bypass.
  test.use({ serviceWorkers: 'block' });

  // What it does, what the learner taps in it, and whether the lesson must still show (or may
  // have given way to an empty page).
  const cases = [
    ['sets location.href', (to) => `<script>location.href = '${to}'</script>`, null, 'lesson'],
    ['adds a meta refresh', (to) => `<meta http-equiv="refresh" content="0; url=${to}">`, null, 'either'],
    ['has a link the learner taps', (to) => `<a id="away" href="${to}">Away</a>`, '#away', 'lesson'],
    [
      'has a link out of the viewer',
      (to) => `<a id="away" href="${to}" target="_top">Away</a>`,
      '#away',
      'lesson',
    ],
  ];
  for (const [name, hostile, tap, shows] of cases) {
    test(`that ${name} reaches no host and stays in the viewer`, async ({ page, openApp }) => {
      const to = `http://127.0.0.1:${probe.address().port}/${encodeURIComponent(name)}`;
      const stopped = [];
      page.on('console', (message) => {
        if (/violates the following Content Security Policy directive|sandboxed/.test(message.text())) {
          stopped.push(message.text());
        }
      });
      await page.route('**/assets/grammars/comparison.html', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><head>${hostile(to)}</head><body><h1>Comparison</h1></body></html>`,
        }),
      );
      await openApp();
      const app = page.url();
      await page.getByRole('button', { name: 'Comparison' }).click();
      const viewer = topRoute(page);
      const lesson = page.frameLocator('iframe.web-view');
      await expect(viewer.locator('iframe.web-view')).toBeVisible();
      if (tap) await lesson.locator(tap).click();
      await expect.poll(() => stopped.length, 'the browser stops the page').toBeGreaterThan(0);

      const frameUrl = () => page.frame({ url: (u) => !u.href.startsWith('http') })?.url() ?? null;
      if (shows === 'lesson') {
        await expect(lesson.getByRole('heading', { name: 'Comparison' })).toBeVisible();
        expect(frameUrl()).toMatch(/^data:text\/html/);
      } else {
        await expect.poll(frameUrl).toMatch(/^(data:text\/html|about:blank)/);
      }
      expect(page.url()).toBe(app);
      await expect(viewer.getByRole('button', { name: 'Back' })).toBeVisible();
      expect(reached).toEqual([]);
    });
  }
});
