// The local server started as `npm start` starts it: a port or host it cannot take ends it with
// one line that says what to change, and a free one serves the build.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(import.meta.dirname, 'serve.mjs');
let dir: string;
let taken: Server;
let takenPort: number;

/**
 * Runs the server with `env` until it exits, or until it prints its address: then the page there
 * is fetched and the server stopped.
 */
function run(env: Record<string, string>) {
  return new Promise<{ code: number | null; out: string; err: string; page?: string }>((resolve, reject) => {
    const child = spawn(process.execPath, [script, dir], { env: { ...process.env, ...env } });
    let out = '';
    let err = '';
    let page: string | undefined;
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const url = /http:\S+/.exec(out)?.[0];
      if (!url || !out.includes('\n')) return;
      fetch(url)
        .then((res) => res.text())
        .then((text) => (page = text), reject)
        .finally(() => child.kill());
    });
    child.stderr.on('data', (chunk) => (err += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, out, err, page }));
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavimora-start-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  takenPort = (taken.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise((resolve) => taken.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

describe('npm start', () => {
  it.each([
    [
      'a port in use',
      () => ({ PORT: String(takenPort) }),
      () => new RegExp(`^Port ${takenPort} .*in use.*PORT`),
    ],
    ['a port that is not a number', () => ({ PORT: '41x3' }), () => /^PORT=41x3 is not a port/],
    ['a port out of range', () => ({ PORT: '70000' }), () => /^PORT=70000 is not a port/],
    [
      'a host of another machine',
      () => ({ PORT: '0', HOST: '192.0.2.1' }),
      () => /^HOST=192\.0\.2\.1 is not/,
    ],
  ])('on %s prints one line and exits 1', async (_case, env, line) => {
    const { code, out, err } = await run(env());
    expect(code).toBe(1);
    expect(out).toBe('');
    expect(err).toMatch(line());
    expect(err.trimEnd().split('\n')).toHaveLength(1);
  });

  it('on a free port serves the build where it says', async () => {
    const { out, err, page } = await run({ PORT: '0' });
    expect(err).toBe('');
    expect(out).toMatch(/^Tavimora is served at http:\/\/127\.0\.0\.1:\d+\/\n$/);
    expect(page).toBe('<!doctype html><title>t</title>');
  });
});
