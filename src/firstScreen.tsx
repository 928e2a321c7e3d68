// The first screen as the build draws it into index.html with React's server renderer: the main
// page before its set-up (the lesson grid with its book icons, the bar), at a phone's and at a
// tablet's sizes, and the styles those use. The browser paints it before any script has run and
// the app takes it over (hydrates it) instead of drawing it again.
import { renderToString } from 'react-dom/server';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { bindFakePlatform } from './platform/fake';
import { bindPlatform } from './platform/registry';
import { createFakeMetrics } from './platform/metrics/fake';
import { MyApp } from './main';

/** The two sizes the app tells apart (a phone when the shorter side is below 600). */
export const SCREENS = [
  { name: 'phone', size: { width: 360, height: 640 } },
  { name: 'tablet', size: { width: 800, height: 1280 } },
] as const;

export interface DrawnScreens {
  /** The markup of each screen, by name. */
  screens: { name: string; html: string }[];
  /** The style elements that both need, the same the app's style cache takes over. */
  styles: string;
}

export function drawFirstScreen(): DrawnScreens {
  // The browser's style cache has the same key, so the class names and the styles match.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const screens = SCREENS.map(({ name, size }) => {
    // Nothing runs but the rendering: set-ups and effects do not run on the server.
    bindFakePlatform();
    bindPlatform({ metrics: createFakeMetrics(size) });
    const html = renderToString(
      <CacheProvider value={cache}>
        <MyApp />
      </CacheProvider>,
    );
    return { name, html };
  });
  const chunks = server.extractCriticalToChunks(screens.map((s) => s.html).join(''));
  return { screens, styles: server.constructStyleTagsFromChunks(chunks) };
}
