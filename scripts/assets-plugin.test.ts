// The dev server (`npm run dev`) serves the app's data files at their asset paths, untouched, and the
// manifest of them, as the build lays them out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { listAssets } from './assets-plugin';

const root = fileURLToPath(new URL('..', import.meta.url));
let server: ViteDevServer;
let base: string;

beforeAll(async () => {
  server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', ws: false },
  });
  await server.listen();
  base = server.resolvedUrls!.local[0];
});
afterAll(() => server?.close());

describe('the dev server', () => {
  it('answers the asset manifest with every asset path, sorted', async () => {
    const response = await fetch(`${base}AssetManifest.json`);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const manifest = await response.json();
    expect(Object.keys(manifest)).toEqual(listAssets(root));
    expect(Object.keys(manifest).length).toBeGreaterThan(30);
  });

  it('serves a lesson page as it is on disk, not as an app page', async () => {
    const path = listAssets(root).find((p) => p.startsWith('assets/grammars/') && p.endsWith('.html'))!;
    const response = await fetch(`${base}${path}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toBe(readFileSync(`${root}${path}`, 'utf8'));
  });
});
