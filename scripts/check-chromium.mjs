import { findChromium } from './chromium.mjs';

const path = findChromium();
if (!path) {
  console.error(
    'No Chromium found for the end-to-end tests. Install it (Debian: "apt-get install chromium") ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
  process.exit(1);
}
console.log(`end-to-end tests use ${path}`);
