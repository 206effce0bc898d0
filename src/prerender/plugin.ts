import { createServer, type Plugin } from 'vite';
import type { FirstScreen } from './entry';

const ENTRY = '/src/prerender/entry.tsx';
const EMPTY_ROOT = '<div id="root"></div>';

/**
 * Puts the drawn first screen into an index.html that has an empty root element. The copy is inert (its controls
 * do nothing until the app has started) and boxless, so it lays out as the app's own screens do.
 */
export function insertFirstScreen(page: string, { html, css }: FirstScreen): string {
  if (!page.includes(EMPTY_ROOT))
    throw new Error(`index.html needs an empty ${EMPTY_ROOT} to draw the first screen into`);
  const copy = `<div id="root"><div data-first-screen inert style="display:contents">${html}</div></div>`;
  return page.replace('</head>', `${css}\n  </head>`).replace(EMPTY_ROOT, copy);
}

async function drawFirstScreen(root: string): Promise<FirstScreen> {
  const server = await createServer({
    root,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const entry = await server.ssrLoadModule(ENTRY);
    const render: unknown = entry.renderFirstScreen;
    if (typeof render !== 'function') throw new Error(`${ENTRY} exports no renderFirstScreen`);
    const screen: FirstScreen = render();
    return screen;
  } finally {
    await server.close();
  }
}

/**
 * At build time, draws the start screen with the app's own components into index.html, so the browser paints
 * it before any script has run; the app replaces it when it mounts. Runs before the offline copy's list of
 * files is made, so the cached page is the served one.
 */
export function prerenderFirstScreen(): Plugin {
  let root = process.cwd();
  return {
    name: 'clatterbox:prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: async (page) => insertFirstScreen(page, await drawFirstScreen(root)),
    },
  };
}
