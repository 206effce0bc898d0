import type { IndexHtmlTransformContext, Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+\.js)">/g;
/** A style sheet link under the site's base path; the match is the sheet's file name in the bundle. */
const styleSheetLink = (base: string): RegExp =>
  new RegExp(
    `<link rel="stylesheet" crossorigin href="${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([^"]+\\.css)">`,
    'g',
  );

/**
 * Where the page gives up waiting for a first paint and starts the app: a page opened in the background, or a
 * browser that does not report paints.
 */
const LATEST_START_MS = 2_000;

/**
 * The script that fetches the app once the first screen has been painted: the drawn first screen needs no script,
 * so fetching the app's code alongside it would only hold back its pictures. All the start-up modules are fetched
 * at once, then evaluated one per task (with what each needs), so that no single task holds the page for long.
 * It waits for the paint as `afterFirstPaint` does, written out here because it runs before any module has loaded.
 */
export function entryLoader(src: string, imports: readonly string[]): string {
  return [
    '<script type="module">',
    '      let started = false;',
    '      const start = async () => {',
    '        if (started) return;',
    '        started = true;',
    `        const modules = ${JSON.stringify([...imports, src])};`,
    '        for (const href of modules) {',
    "          const link = Object.assign(document.createElement('link'), { rel: 'modulepreload', href, crossOrigin: '' });",
    '          document.head.append(link);',
    '        }',
    '        for (const href of modules) {',
    '          await import(href);',
    '          await new Promise((resolve) => setTimeout(resolve));',
    '        }',
    '      };',
    `      setTimeout(start, ${LATEST_START_MS});`,
    "      new PerformanceObserver((list) => list.getEntriesByName('first-contentful-paint').length > 0 && start())",
    "        .observe({ type: 'paint', buffered: true });",
    '    </script>',
  ].join('\n');
}

/**
 * Rewrites the built page so that nothing stands between its markup and the first paint: its style sheets go
 * inline, and the entry script and the modules it imports are fetched after the first paint instead of with the
 * page.
 */
export function deferEntry(page: string, styleSheet: (fileName: string) => string, base = '/'): string {
  const script = ENTRY_SCRIPT.exec(page);
  if (!script?.[1]) throw new Error('the built page has no entry module script to defer');
  const imports = [...page.matchAll(MODULE_PRELOAD)].map((match) => match[1] ?? '');
  return page
    .replace(MODULE_PRELOAD, '')
    .replace(script[0], entryLoader(script[1], imports))
    .replace(
      styleSheetLink(base),
      (link, fileName: string) => `<style>${styleSheet(fileName)}</style>${disabled(link)}`,
    );
}

/**
 * The style sheet's link, kept but disabled (never fetched, never applied): a lazily loaded part that names the
 * sheet as one of its dependencies finds it in the page and does not link it again.
 */
const disabled = (link: string): string => link.replace(/>$/, ' disabled>');

function bundledText(context: IndexHtmlTransformContext, fileName: string): string {
  const asset = context.bundle?.[fileName];
  if (asset?.type !== 'asset') throw new Error(`the built page links ${fileName}, which the bundle does not have`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/** Build step: the page paints before any script or style sheet has been fetched. */
export function deferEntryPlugin(): Plugin {
  let base = '/';
  return {
    name: 'clatterbox:defer-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (page, context) => deferEntry(page, (fileName) => bundledText(context, fileName), base),
    },
  };
}
