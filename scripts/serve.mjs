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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 4173);
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No build in ${dir}/: run "npm run build" first.`);
    process.exit(1);
  }
  const server = await serveStatic(dir, port, process.env.HOST ?? '127.0.0.1');
  console.log(`Tavimora is served at http://localhost:${server.address().port}/`);
}
