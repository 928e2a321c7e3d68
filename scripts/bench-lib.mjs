// Shared pieces of the benchmarks: the browser (system Chromium, no host but loopback), the
// phone's slow CPU and network, medians and the printed table.
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from './chromium.mjs';

export const PHONE = { width: 360, height: 640 };
export const CPU_SLOWDOWN = 4;
/** A mid-range mobile network: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const MOBILE_NETWORK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH.');
  // Every host name fails to resolve: the pages reach only the loopback server they came from.
  const args = [...chromiumArgs, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'];
  return chromium.launch({ executablePath, args, headless: true });
}

/** A new page (a launch) of `context` with the CPU slowed and, when given, the network too. */
export async function slowPage(context, network = null) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { page, cdp };
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Prints rows of cells as a Markdown table (the first row is the header). */
export function printTable(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  const line = (r) => `| ${r.map((c, i) => String(c ?? '').padEnd(widths[i])).join(' | ')} |`;
  console.log(line(rows[0]));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const r of rows.slice(1)) console.log(line(r));
}

export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v).toLocaleString('en-US')} ms` : 'n/a');
export const ratio = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'n/a');
export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
