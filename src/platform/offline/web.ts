// The offline copy: a service worker that keeps the app and its assets in the browser's cache,
// so that a later launch reads nothing from the network. A new build is fetched in the
// background and takes over at the next launch, never under a running page.
import { isBuild } from '../settings';

export function registerOfflineCopy(): void {
  // Only a build has a worker; the dev server would answer sw.js with the page itself.
  if (!isBuild) return;
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () => {
    navigator.serviceWorker.register(new URL('sw.js', document.baseURI)).catch(() => {
      // Without it the app still runs; it needs the network at every launch.
    });
  };
  // Once the first screen's own files have arrived, which filling the cache would slow down;
  // then when the browser is idle (at the latest 5 s later).
  const start = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
    else setTimeout(register, 1);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
