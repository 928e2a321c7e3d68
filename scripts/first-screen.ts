// Draws the app's first screen into the built index.html with React's server renderer, in Node:
// the page paints it before any script has run, and the app hydrates it. No browser is needed,
// so every machine writes the same index.html.
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { editBuiltPage } from './serving-plugin.ts';
import react from '@vitejs/plugin-react';

export interface DrawnScreens {
  screens: { name: string; html: string }[];
  styles: string;
}

/** The page with the drawn screens in its root and their styles in its head. */
export function withFirstScreen(indexHtml: string, drawn: DrawnScreens): string {
  const root = '<div id="root"></div>';
  if (!indexHtml.includes(root)) throw new Error('index.html has no empty #root');
  const copies = drawn.screens.map((s) => `<div data-screen="${s.name}">${s.html}</div>`).join('');
  return indexHtml
    .replace('</head>', () => `${drawn.styles}\n  </head>`)
    .replace(root, () => `<div id="root">${copies}</div>`);
}

/** Renders the first screen of the app's sources in `root`, in the build's mode. */
export async function renderFirstScreen(config: ResolvedConfig): Promise<DrawnScreens> {
  // The app's own defines (the build mode's flags); Vite's built-in ones it adds again itself.
  const define = Object.fromEntries(
    Object.entries(config.define ?? {}).filter(([key]) => key.startsWith('__')),
  );
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    define,
    plugins: [react()],
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule('/src/firstScreen.tsx');
    return (module as { drawFirstScreen: () => DrawnScreens }).drawFirstScreen();
  } finally {
    await server.close();
  }
}

/** The build step: writes the first screen into the built index.html. */
export const drawFirstScreen = (): Plugin =>
  editBuiltPage('tavimora-first-screen', async (html, config) =>
    withFirstScreen(html, await renderFirstScreen(config)),
  );
