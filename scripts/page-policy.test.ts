import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, databaseSources, withPolicy } from './page-policy-plugin';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe("the app page's content security policy", () => {
  it.each([
    ['no database', undefined, []],
    [
      'a realtime database',
      'https://tavimora-1.firebaseio.com/',
      ['https://tavimora-1.firebaseio.com', 'https://*.firebaseio.com'],
    ],
    [
      'a regional database',
      'https://t-rtdb.europe-west1.firebasedatabase.app',
      ['https://t-rtdb.europe-west1.firebasedatabase.app', 'https://*.europe-west1.firebasedatabase.app'],
    ],
    ['a local server', 'http://127.0.0.1:9000/', ['http://127.0.0.1:9000']],
    ['a host of two labels', 'https://example.org/db/', ['https://example.org']],
    ['no address at all', 'not a url', []],
    ['another scheme', 'javascript:alert(1)', []],
  ])('lets the page stream from %s', (_, url, sources) => {
    expect(databaseSources(url)).toEqual(sources);
    const policy = contentSecurityPolicy({ onlineDatabaseUrl: url });
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...sources]);
  });

  it('frames data links only, runs its own scripts and engine, and lets the harness reach local servers', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'frame-src')).toEqual(['data:']);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(contentSecurityPolicy({ harness: true }), 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it("comes right after the page's character set and allows its inline scripts by their hashes", () => {
    const inline = 'document.body.dataset.ready = "1";';
    const page =
      '<!doctype html><html><head>\n<meta charset="utf-8" />\n<title>T</title>' +
      `<script type="module" src="./app/index.js"></script><script>${inline}</script></head><body></body></html>`;
    const out = withPolicy(page, {});
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(out);
    expect(meta).not.toBeNull();
    expect(out.indexOf('<meta charset')).toBeLessThan(meta!.index);
    expect(meta!.index).toBeLessThan(out.indexOf('<title>'));
    const hash = createHash('sha256').update(inline).digest('base64');
    expect(directive(meta![1], 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", `'sha256-${hash}'`]);
  });
});
