// A local server that speaks the realtime database's REST streaming protocol for a few nodes:
// GET /<node>.json as Server-Sent Events, a "put" of the whole node at once and at every change.
import { createServer } from 'node:http';

export async function startOnlineServer(initial = {}) {
  const nodes = new Map(Object.entries(initial));
  const clients = new Map();
  const send = (res, node) =>
    res.write(`event: put\ndata: ${JSON.stringify({ path: '/', data: nodes.get(node) ?? null })}\n\n`);
  const server = createServer((req, res) => {
    const match = /^\/([A-Za-z_]+)\.json$/.exec(new URL(req.url, 'http://x').pathname);
    if (!match) {
      res.writeHead(404).end();
      return;
    }
    const node = match[1];
    res.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Access-Control-Allow-Origin': '*',
    });
    if (!clients.has(node)) clients.set(node, new Set());
    clients.get(node).add(res);
    req.on('close', () => clients.get(node).delete(res));
    send(res, node);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    set(node, value) {
      nodes.set(node, value);
      for (const res of clients.get(node) ?? []) send(res, node);
    },
    close() {
      for (const set of clients.values()) for (const res of set) res.end();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
