// Draws the app's first screen into the built index.html, so that the browser paints it before
// any script has run. The screen is taken from the build itself, in Chromium, once at a phone's
// size and once at a tablet's (their sizes differ, Util); a few lines of inline script put the
// right one into #root while the page is parsed. It is a picture of the first frame, not live:
// it is inert and hidden from assistive technology, and the app's first rendering replaces it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { serveStatic } from './serve.mjs';
import { findChromium, chromiumArgs } from './chromium.mjs';

export const SCREENS = [
  { name: 'phone', viewport: { width: 360, height: 640 } },
  { name: 'tablet', viewport: { width: 800, height: 1280 } },
];

const TILES = 19;

/** The markup of #root and the CSS rules made at run time, at one screen size. */
async function capture(browser, url, viewport) {
  const context = await browser.newContext({ viewport });
  try {
    // Without its database the grid shows what it shows before the first answer: the book icons.
    await context.route(/\.(wasm|sqlite)(\?|$)/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      (tiles) => document.querySelectorAll('#root .home-page .lesson-tile[data-settled]').length >= tiles,
      TILES,
    );
    return await page.evaluate(() => {
      const root = document.getElementById('root').cloneNode(true);
      root.querySelectorAll('[data-settled]').forEach((el) => el.removeAttribute('data-settled'));
      // Only page 0 is in view; the other pages keep their place, empty. The pager's own sizes
      // (in pixels of this window) give way to its style sheet's, which fit any width.
      root.querySelectorAll('.pager .swiper-slide').forEach((slide, i) => {
        if (i > 0) slide.replaceChildren();
        slide.removeAttribute('style');
      });
      root.querySelectorAll('.pager .swiper-wrapper').forEach((wrapper) => wrapper.removeAttribute('style'));
      root.querySelectorAll('.snack-bar').forEach((el) => el.remove());
      const rules = [];
      for (const sheet of document.styleSheets) {
        if (sheet.ownerNode instanceof HTMLStyleElement) {
          for (const rule of sheet.cssRules) rules.push(rule.cssText);
        }
      }
      return { html: root.innerHTML, rules };
    });
  } finally {
    await context.close();
  }
}

/** The page with both pictures of the first screen and the script that shows one of them. */
export function withFirstScreen(indexHtml, screens) {
  const rules = [...new Set(screens.flatMap((s) => s.rules))].join('\n');
  const templates = screens.map((s) => `<template id="first-screen-${s.name}">${s.html}</template>`).join('');
  // A phone when the shortest side is below 600 pixels, as the app decides.
  const pick =
    '<script>(function(){var r=document.getElementById("root");' +
    'var t=document.getElementById(Math.min(innerWidth,innerHeight)<600?"first-screen-phone":"first-screen-tablet");' +
    'if(r&&t&&!r.firstChild){var d=document.createElement("div");d.className="first-screen";d.inert=true;' +
    'd.setAttribute("aria-hidden","true");d.style.display="contents";d.appendChild(t.content.cloneNode(true));r.appendChild(d)}})()</script>';
  if (!indexHtml.includes('<div id="root"></div>')) throw new Error('index.html has no empty #root');
  // Pictures inside a template are found only when it is used: ask for them at once.
  const pictures = [
    ...new Set(screens.flatMap((s) => [...s.html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((m) => m[1]))),
  ];
  const preloads = pictures
    .map((src) => `<link rel="preload" as="image" href="${src}" fetchpriority="high">`)
    .join('');
  return indexHtml
    .replace('</head>', `${preloads}<style id="first-screen-css">${rules}</style>\n  </head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${templates}${pick}`);
}

/** Writes the first screen into `dir`/index.html; false when no Chromium is there to draw it. */
export async function prerender(dir) {
  const executablePath = findChromium();
  if (!executablePath) return false;
  const file = join(dir, 'index.html');
  const indexHtml = readFileSync(file, 'utf8');
  const server = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const url = `http://127.0.0.1:${server.address().port}/`;
    const screens = [];
    for (const screen of SCREENS)
      screens.push({ name: screen.name, ...(await capture(browser, url, screen.viewport)) });
    writeFileSync(file, withFirstScreen(indexHtml, screens));
    return true;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }
}
