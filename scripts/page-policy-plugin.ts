// The app page's content security policy, written into the built index.html as a meta tag
// once every step that changes the page has run (the first screen's inline script included),
// and before the service worker lists the files. The page loads only its own files, talks only
// to its own origin and the online database, and frames only data links (the lesson pages).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { editBuiltPage } from './serving-plugin.ts';
import { readSettings } from '../src/platform/settings.ts';

export interface PolicyOptions {
  /** The online database the build streams its nodes from, if any. */
  onlineDatabaseUrl?: string;
  /** The harness build: its "db" parameter names a local test server on any port. */
  harness?: boolean;
  /** The texts of the page's inline scripts, allowed by their hashes. */
  inlineScripts?: string[];
}

/**
 * Where the online database's streams come from: its origin, and the hosts beside it, since
 * the realtime database answers a stream with a redirect to the machine that holds the data.
 */
export function databaseSources(url: string | undefined): string[] {
  if (!url) return [];
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return [];
  const sources = [parsed.origin];
  const labels = parsed.hostname.split('.');
  const isAddress = /^[\d.]+$/.test(parsed.hostname) || parsed.hostname.startsWith('[');
  if (!isAddress && labels.length >= 3) sources.push(`${parsed.protocol}//*.${labels.slice(1).join('.')}`);
  return sources;
}

const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

export function contentSecurityPolicy({
  onlineDatabaseUrl,
  harness = false,
  inlineScripts = [],
}: PolicyOptions): string {
  const connect = ["'self'", ...databaseSources(onlineDatabaseUrl)];
  if (harness) connect.push('http://127.0.0.1:*', 'http://localhost:*');
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // sql.js compiles its WebAssembly engine.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScripts.map(hashOf)]],
    // Emotion writes the components' styles into style tags.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:']],
    ['font-src', ["'self'"]],
    ['connect-src', connect],
    ['worker-src', ["'self'"]],
    // The lesson pages, as data links; nothing else is ever framed, nor can a lesson leave for
    // another page.
    ['frame-src', ['data:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The texts of the inline scripts (those without a src) of a page. */
export function inlineScriptsOf(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/i.test(match[1]) && match[2].trim() !== '') scripts.push(match[2]);
  }
  return scripts;
}

/** The page with its policy as the first element of its head. */
export function withPolicy(html: string, options: Omit<PolicyOptions, 'inlineScripts'>): string {
  const policy = contentSecurityPolicy({ ...options, inlineScripts: inlineScriptsOf(html) });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  // After the character set, which must come within the first bytes of the page.
  const charset = /<meta\s+charset=[^>]*>/i.exec(html.slice(at));
  const end = charset ? at + charset.index + charset[0].length : at;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

export const pagePolicy = (): Plugin =>
  editBuiltPage('tavimora-page-policy', (html, config) =>
    withPolicy(html, {
      onlineDatabaseUrl: readSettings(config.env).onlineDatabaseUrl,
      harness: config.mode === 'harness',
    }),
  );
