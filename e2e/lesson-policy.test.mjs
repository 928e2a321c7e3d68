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
