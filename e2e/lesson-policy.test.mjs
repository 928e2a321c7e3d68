// A lesson page in the viewer reaches no host: its content security policy stops every load.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { startApp, topRoute, PHONE } from './helpers.mjs';

let app;
let probe;
const reached = [];
before(async () => {
  app = await startApp();
  // A host that would answer anyone, and counts who asks.
  probe = createServer((req, res) => {
    reached.push(req.url);
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'image/gif' }).end();
  });
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
});
after(async () => {
  await app?.close();
  await new Promise((resolve) => probe?.close(resolve));
});

test('a lesson can neither fetch nor load a picture from a host', async () => {
  const { page, context } = await app.open('', PHONE);
  await page.getByRole('button', { name: 'Comparison' }).click();
  await topRoute(page).locator('iframe.web-view').waitFor();
  await topRoute(page).locator('.lesson-loader').waitFor({ state: 'detached' });
  const lesson = page.frames().find((f) => f.url().startsWith('data:text/html'));
  assert.ok(lesson, 'the lesson is shown in its frame');
  const url = `http://127.0.0.1:${probe.address().port}/`;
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
  }, url);
  assert.deepEqual(outcome, { fetched: 'refused', picture: 'refused' });
  assert.deepEqual(reached, []);
  await context.close();
});
