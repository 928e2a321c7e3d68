// Build steps for serving: the preload links of the fonts the first screen draws, and brotli
// and gzip copies of every file that compresses, beside it, for servers that send them as is.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.wasm',
  '.sqlite',
  '.txt',
  '.webmanifest',
]);

export function compressFiles(dir: string): number {
  let count = 0;
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (COMPRESSIBLE.has(extname(name))) {
        const bytes = readFileSync(full);
        const br = brotliCompressSync(bytes, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        });
        const gz = gzipSync(bytes, { level: 9 });
        // A copy that saves little is not worth a second file.
        if (gz.length < bytes.length * 0.9) {
          writeFileSync(`${full}.gz`, gz);
          // A .br copy must hold brotli; where brotli loses to gzip, the gzip copy serves alone.
          if (br.length < gz.length) writeFileSync(`${full}.br`, br);
          count++;
        }
      }
    }
  };
  walk(dir);
  return count;
}

/** A step run on the written build, once every plugin before it has written its files. */
export function afterBuild(
  name: string,
  order: 'post' | undefined,
  step: (outDir: string, warn: (message: string) => void, config: ResolvedConfig) => void | Promise<void>,
): Plugin {
  let config: ResolvedConfig;
  return {
    name,
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order,
      sequential: true,
      async handler() {
        await step(resolve(config.root, config.build.outDir), (message) => this.warn(message), config);
      },
    },
  };
}

/** A step that rewrites the built index.html, in the order the plugins stand in. */
export const editBuiltPage = (
  name: string,
  edit: (html: string, config: ResolvedConfig) => string | Promise<string>,
): Plugin =>
  afterBuild(name, undefined, async (outDir, _warn, config) => {
    const file = join(outDir, 'index.html');
    writeFileSync(file, await edit(readFileSync(file, 'utf8'), config));
  });

/** Runs after every other step of the build (the service worker too). */
export const precompress = (): Plugin =>
  afterBuild('tavimora-precompress', 'post', (outDir) => void compressFiles(outDir));

/** A preload link for each built file whose name matches `pattern`, and for each of `assets`. */
function preloadBuilt(
  name: string,
  pattern: RegExp,
  attrs: Record<string, string>,
  assets: string[] = [],
): Plugin {
  return {
    name,
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {})
          .filter((file) => pattern.test(file))
          .sort();
        return [...files, ...assets].map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${file}`, ...attrs },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/** Preloads the fonts whose built names match `pattern`, so that the first text is drawn in them. */
export const preloadFonts = (pattern: RegExp): Plugin =>
  preloadBuilt('tavimora-preload-fonts', pattern, { as: 'font', type: 'font/woff2', crossorigin: '' });

/**
 * Preloads, as fetches, the built files whose names match `pattern` and the given asset paths, so
 * that they download beside the entry script instead of after it has run (the database worker
 * reads them from the HTTP cache).
 */
export const preloadFetches = (pattern: RegExp, assets: string[] = []): Plugin =>
  preloadBuilt('tavimora-preload-fetches', pattern, { as: 'fetch', crossorigin: '' }, assets);

/**
 * Preloads the chunk of the module `entry` (one the page's entry imports later) with the chunks
 * it imports, so that they arrive as early as the entry does.
 */
export function preloadChunksOf(entry: string): Plugin {
  return {
    name: 'tavimora-preload-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const start = chunks.find((c) => c.facadeModuleId?.endsWith(entry));
        if (!start) return [];
        const files = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (files.has(file) || chunk?.type !== 'chunk' || chunk.isEntry) return;
          files.add(file);
          chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `./${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
