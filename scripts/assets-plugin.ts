// Serves the project's assets/ folder at its asset paths and, at build time, copies it beside
// the app with "AssetManifest.json", whose keys are every asset path in sorted order.
import {
  createReadStream,
  existsSync,
  readdirSync,
  statSync,
  mkdirSync,
  copyFileSync,
  writeFileSync,
} from 'node:fs';
import { join, relative, sep, extname } from 'node:path';
import type { Plugin } from 'vite';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.sqlite': 'application/octet-stream',
};

export function listAssets(root: string): string[] {
  const dir = join(root, 'assets');
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (!name.startsWith('.')) out.push(relative(root, full).split(sep).join('/'));
    }
  };
  if (existsSync(dir)) walk(dir);
  return out.sort();
}

export function assetManifest(root: string): string {
  const manifest: Record<string, string[]> = {};
  for (const path of listAssets(root)) manifest[path] = [path];
  return JSON.stringify(manifest);
}

export function appAssets(root: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavimora-assets',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]);
        if (url === '/AssetManifest.json') {
          res.setHeader('Content-Type', types['.json']);
          res.end(assetManifest(root));
          return;
        }
        if (url.startsWith('/assets/') && !url.includes('..')) {
          const file = join(root, url);
          if (existsSync(file) && statSync(file).isFile()) {
            res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
            createReadStream(file).pipe(res);
            return;
          }
        }
        next();
      });
    },
    closeBundle() {
      const target = join(root, outDir);
      for (const path of listAssets(root)) {
        const dest = join(target, path);
        mkdirSync(join(dest, '..'), { recursive: true });
        copyFileSync(join(root, path), dest);
      }
      writeFileSync(join(target, 'AssetManifest.json'), assetManifest(root));
    },
  };
}
