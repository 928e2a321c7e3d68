// Serves the project's assets/ folder at its asset paths and, at build time, copies it beside
// the app with "AssetManifest.json", whose keys are every asset path in sorted order.
import { existsSync, readdirSync, statSync, mkdirSync, copyFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import sirv from 'sirv';
import type { Plugin } from 'vite';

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
      server.middlewares.use('/assets', sirv(join(root, 'assets'), { dev: true, etag: true }));
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== '/AssetManifest.json') return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(assetManifest(root));
      });
    },
    closeBundle() {
      const target = resolve(root, outDir);
      for (const path of listAssets(root)) {
        const dest = join(target, path);
        mkdirSync(join(dest, '..'), { recursive: true });
        copyFileSync(join(root, path), dest);
      }
      writeFileSync(join(target, 'AssetManifest.json'), assetManifest(root));
    },
  };
}
