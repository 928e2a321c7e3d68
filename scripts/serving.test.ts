// The server and the build steps behind it: precompressed copies, caching, validators.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { AddressInfo, Server } from 'node:net';
import { serveStatic } from './serve.mjs';
import { compressFiles, preloadChunksOf } from './serving-plugin';
import { withFirstScreen } from './first-screen';

const page =
  '<!doctype html><html><head><title>t</title></head><body>' + 'lesson '.repeat(500) + '</body></html>';
let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavimora-serve-'));
  mkdirSync(join(dir, 'app'));
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'app', 'index-AbC123.js'), 'console.log("app");'.repeat(200));
  writeFileSync(join(dir, 'app', 'font-AbC123.woff2'), Buffer.from([1, 2, 3]));
  writeFileSync(join(dir, 'tiny.json'), '{}');
  compressFiles(dir);
  server = (await serveStatic(dir, 0)) as Server;
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('the build steps', () => {
  it('keep a brotli and a gzip copy of each file that compresses well, and none of the others', () => {
    expect(readdirSync(dir).sort()).toEqual([
      'app',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'tiny.json',
    ]);
    expect(readdirSync(join(dir, 'app')).sort()).toEqual([
      'font-AbC123.woff2',
      'index-AbC123.js',
      'index-AbC123.js.br',
      'index-AbC123.js.gz',
    ]);
  });

  it('put both drawn screens into the empty root and their styles into the head, and refuse a page without one', () => {
    const html = withFirstScreen('<html><head></head><body><div id="root"></div></body></html>', {
      screens: [
        { name: 'phone', html: '<p class="css-a">$&</p>' },
        { name: 'tablet', html: '<p class="css-b">$1</p>' },
      ],
      styles: '<style data-emotion="css a b">.css-a{color:red}.css-b{color:blue}</style>',
    });
    // Replacement patterns in the markup ($&, $1) are kept as they are.
    expect(html).toBe(
      '<html><head><style data-emotion="css a b">.css-a{color:red}.css-b{color:blue}</style>\n  </head><body>' +
        '<div id="root"><div data-screen="phone"><p class="css-a">$&</p></div>' +
        '<div data-screen="tablet"><p class="css-b">$1</p></div></div></body></html>',
    );
    expect(() => withFirstScreen('<body><div id="root">x</div></body>', { screens: [], styles: '' })).toThrow(
      /#root/,
    );
  });
});

describe('the server', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['', null, (b: Buffer) => b],
  ])('sends the page to a browser that takes "%s" as %s', async (accept, encoding, decode) => {
    const response = await fetch(`${base}/`, { headers: { 'accept-encoding': accept } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // fetch decodes what it knows; read the raw bytes through a decoder-less request instead.
    const raw = await rawBody(`/`, accept);
    expect(decode(raw).toString()).toBe(page);
  });

  it('caches hashed files for good and revalidates the others by their ETag', async () => {
    const hashed = await fetch(`${base}/app/index-AbC123.js`);
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(hashed.headers.get('content-type')).toMatch(/^text\/javascript/);
    const font = await fetch(`${base}/app/font-AbC123.woff2`);
    expect(font.headers.get('content-type')).toBe('font/woff2');

    const first = await fetch(`${base}/index.html`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag');
    expect(etag).toBeTruthy();
    const again = await fetch(`${base}/index.html`, { headers: { 'if-none-match': etag! } });
    expect(again.status).toBe(304);
  });

  it('answers 404 outside the build and for its hidden or missing files', async () => {
    for (const path of ['/../package.json', '/%2e%2e/package.json', '/missing.js', '/.env']) {
      expect((await fetch(`${base}${path}`)).status, path).toBe(404);
    }
  });
});

/** The body as sent, without the decoding that fetch does. */
async function rawBody(path: string, accept: string): Promise<Buffer> {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    request(`${base}${path}`, { headers: { 'accept-encoding': accept } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    })
      .on('error', reject)
      .end();
  });
}

describe('the preload links of a chunk that the entry imports later', () => {
  const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
    type: 'chunk',
    fileName,
    imports,
    isEntry: false,
    facadeModuleId: null,
    ...extra,
  });
  const bundle = {
    'app/index.js': chunk('app/index.js', ['app/shared.js'], {
      isEntry: true,
      facadeModuleId: '/r/src/index.tsx',
    }),
    'app/main.js': chunk('app/main.js', ['app/shared.js', 'app/index.js'], {
      facadeModuleId: '/r/src/main.tsx',
    }),
    'app/shared.js': chunk('app/shared.js', ['app/deep.js']),
    'app/deep.js': chunk('app/deep.js', []),
    'app/later.js': chunk('app/later.js', ['app/deep.js']),
    'app/index.css': { type: 'asset', fileName: 'app/index.css' },
  };
  const links = (entry: string) => {
    const hook = preloadChunksOf(entry).transformIndexHtml as unknown as {
      handler: (html: string, ctx: { bundle: unknown }) => { attrs: { href: string } }[];
    };
    return hook.handler('', { bundle }).map((tag) => tag.attrs.href);
  };

  it('name the chunk and every chunk it imports, once, but not the entry or what loads later', () => {
    expect(links('/src/main.tsx').sort()).toEqual(['./app/deep.js', './app/main.js', './app/shared.js']);
  });

  it('name nothing for a module that is not in the bundle', () => {
    expect(links('/src/none.tsx')).toEqual([]);
  });
});
