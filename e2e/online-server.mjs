// A local server that speaks the realtime database's REST streaming protocol for a few nodes:
// GET /<node>.json as Server-Sent Events, a "put" of the whole node at once and at every change.
// It can refuse the next connections to a node, and end its streams with "cancel" or
// "auth_revoked".
import { createServer } from 'node:http';

export async function startOnlineServer(initial = {}) {
  const nodes = new Map(Object.entries(initial));
  const clients = new Map();
  const refusals = new Map();
  const requests = new Map();
  const send = (res, node) =>
    res.write(`event: put\ndata: ${JSON.stringify({ path: '/', data: nodes.get(node) ?? null })}\n\n`);
  const server = createServer((req, res) => {
    const match = /^\/([A-Za-z_]+)\.json$/.exec(new URL(req.url, 'http://x').pathname);
    if (!match) {
      res.writeHead(404).end();
      return;
    }
    const node = match[1];
    requests.set(node, (requests.get(node) ?? 0) + 1);
    const refusal = refusals.get(node);
    if (refusal?.times > 0) {
      refusal.times--;
      res.writeHead(refusal.status, { 'Access-Control-Allow-Origin': '*' }).end();
      return;
    }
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
    /** Answers the next `times` connections to `node` with `status`. */
    refuse(node, status, times = 1) {
      refusals.set(node, { status, times });
    },
    /** How many connections to `node` were asked for. */
    requests: (node) => requests.get(node) ?? 0,
    /** Breaks every stream of `node` without an answer, as a lost network does. */
    drop(node) {
      for (const res of clients.get(node) ?? []) res.destroy();
      clients.get(node)?.clear();
    },
    /**
     * Sends `event` ("cancel", "auth_revoked") on every stream of `node`, which then gets
     * nothing more: the client must open a new one.
     */
    end(node, event) {
      for (const res of clients.get(node) ?? []) res.write(`event: ${event}\ndata: null\n\n`);
      clients.get(node)?.clear();
    },
    set(node, value) {
      nodes.set(node, value);
      for (const res of clients.get(node) ?? []) send(res, node);
    },
    close() {
      server.closeAllConnections?.();
      for (const set of clients.values()) for (const res of set) res.end();
      return new Promise((resolve) => server.close(resolve));
    },
  };
}
