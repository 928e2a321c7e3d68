// Serves a build: `node scripts/serve.mjs dist` (PORT overrides 4173, HOST 127.0.0.1).
// The brotli and gzip copies made at build time go to browsers that take them; the hashed files
// under app/ never change and are cached for good, every other file is revalidated by its ETag.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

export const HASHED_DIR = '/app/';

/** The request handler for the build in `dir` (its files are listed once, at the call). */
export function staticHandler(dir) {
  return sirv(resolve(dir), {
    etag: true,
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      res.setHeader(
        'Cache-Control',
        pathname.startsWith(HASHED_DIR) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

/** An HTTP server for the build in `dir`; resolves once it listens (port 0: a free port). */
export function serveStatic(dir, port = 0, host = '127.0.0.1') {
  const handle = staticHandler(dir);
  const server = createServer((req, res) => handle(req, res));
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

/** One line on why the server cannot listen on `host`:`port`, and what to change. */
export function listenFailure(error, host, port) {
  switch (error.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is in use: choose another with PORT (e.g. PORT=${port < 65535 ? port + 1 : 4173} npm start).`;
    case 'EACCES':
      return `Port ${port} needs more rights than this user has: choose another with PORT (e.g. PORT=4173).`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST=${host} is not an address of this machine: use 127.0.0.1, or 0.0.0.0 for every network.`;
    default:
      return `Cannot listen on ${host}:${port}: ${error.message}`;
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist';
  const host = process.env.HOST || '127.0.0.1';
  const portText = process.env.PORT || '4173';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    console.error(`PORT=${portText} is not a port: use a number from 0 to 65535.`);
    process.exit(1);
  }
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}/: run "npm run build" first.`);
    process.exit(1);
  }
  try {
    const server = await serveStatic(dir, port, host);
    const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
    console.log(`Tavimora is served at http://${shown}:${server.address().port}/`);
  } catch (error) {
    console.error(listenFailure(error, host, port));
    process.exit(1);
  }
}
