import { readFileSync } from 'node:fs';
import { createServer, minifySync, type Plugin } from 'vite';
import type { FirstScreen } from './entry';
import { replaceOnce } from './replaceOnce.ts';

const ENTRY = '/src/prerender/entry.tsx';
const EMPTY_ROOT = '<div id="root"></div>';
const HEAD_END = '</head>';

const TAP_RECORDER = new URL('./inline/tapRecorder.js', import.meta.url);

/**
 * The script that keeps the first screen's taps until the app has taken over (see inline/tapRecorder.js),
 * minified: the page carries it inline, so its comments would reach every first visit and its parse.
 */
function tapRecorder(): string {
  const { code, errors } = minifySync(TAP_RECORDER.pathname, readFileSync(TAP_RECORDER, 'utf8'));
  if (errors.length > 0)
    throw new Error(`inline/tapRecorder.js does not minify: ${errors.map((e) => e.message).join('; ')}`);
  return code.trim();
}

/**
 * Puts the drawn first screen into an index.html that has an empty root element, marked as the drawn copy until
 * the app takes it over (hydrates it), with its styles and the tap recorder in the head.
 */
export function insertFirstScreen(page: string, { html, css }: FirstScreen, recorder: string): string {
  const withHead = replaceOnce(page, HEAD_END, `${css}\n    <script>${recorder}</script>\n  ${HEAD_END}`, 'index.html');
  return replaceOnce(withHead, EMPTY_ROOT, `<div id="root" data-first-screen>${html}</div>`, 'index.html');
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
 * it before any script has run; the app hydrates it when it starts. Runs before the offline copy's list of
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
      handler: async (page) => insertFirstScreen(page, await drawFirstScreen(root), tapRecorder()),
    },
  };
}
