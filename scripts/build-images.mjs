// Renders the picture sources in content/images/ to the PNG files the app ships.
// Needs only Node and a Chromium (`chromium` on PATH, or CHROMIUM_PATH); if pngquant is
// installed, the PNGs are also squeezed with it, otherwise they are kept as rendered.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const IMAGES = [
  { source: 'content/images/time.svg', output: 'assets/grammars/time.png' },
  { source: 'content/images/tenses_bg.svg', output: 'assets/images/tenses_bg.png' },
];

// The pixel size of a picture comes from the width/height of its root <svg> element.
export function svgSize(svg) {
  const tag = /<svg\b[^>]*>/i.exec(svg);
  const width = tag && /\swidth="(\d+)"/.exec(tag[0]);
  const height = tag && /\sheight="(\d+)"/.exec(tag[0]);
  if (!width || !height) throw new Error('the <svg> element needs a pixel width and height');
  return { width: Number(width[1]), height: Number(height[1]) };
}

function render(chromium, sourcePath, outputPath, { width, height }) {
  const profile = mkdtempSync(join(tmpdir(), 'tavimora-images-'));
  const args = [
    '--headless',
    '--disable-gpu',
    '--hide-scrollbars',
    '--mute-audio',
    '--no-first-run',
    '--force-device-scale-factor=1',
    `--user-data-dir=${profile}`,
    `--window-size=${width},${height}`,
    `--screenshot=${outputPath}`,
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  args.push(pathToFileURL(sourcePath).href);
  try {
    const run = spawnSync(chromium, args, { encoding: 'utf8', timeout: 120000 });
    if (run.error) throw run.error;
    if (run.status !== 0 || !existsSync(outputPath)) {
      throw new Error(`Chromium could not render ${sourcePath}:\n${run.stderr}`);
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

// Optional: fewer colours, much smaller file. Skipped quietly when pngquant is missing.
function squeeze(outputPath) {
  const run = spawnSync(
    'pngquant',
    [
      '--force',
      '--skip-if-larger',
      '--quality=70-95',
      '--speed=1',
      '--strip',
      '--output',
      outputPath,
      outputPath,
    ],
    { encoding: 'utf8' },
  );
  if (run.error) return false;
  return run.status === 0 || run.status === 98 || run.status === 99;
}

export function buildImages() {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found: put `chromium` on PATH or set CHROMIUM_PATH');
  return IMAGES.map(({ source, output }) => {
    const sourcePath = join(root, source);
    const outputPath = join(root, output);
    mkdirSync(dirname(outputPath), { recursive: true });
    const size = svgSize(readFileSync(sourcePath, 'utf8'));
    rmSync(outputPath, { force: true });
    render(chromium, sourcePath, outputPath, size);
    const squeezed = squeeze(outputPath);
    return { output, ...size, bytes: statSync(outputPath).size, squeezed };
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const image of buildImages()) {
    const kb = Math.round(image.bytes / 1024);
    console.log(
      `${image.output}: ${image.width}x${image.height}, ${kb} KB${image.squeezed ? ' (pngquant)' : ''}`,
    );
  }
}
