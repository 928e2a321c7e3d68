// The service worker's own addition to Workbox's generated one (see
// src/platform/offline/first-install.sw.js), written into the build beside it.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

export const FIRST_INSTALL_SCRIPT = 'sw-first-install.js';

export function serviceWorkerAddition(source: URL): Plugin {
  return {
    name: 'tavimora-service-worker-addition',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: FIRST_INSTALL_SCRIPT, source: readFileSync(source, 'utf8') });
    },
  };
}
