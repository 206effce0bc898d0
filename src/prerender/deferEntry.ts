import type { IndexHtmlTransformContext, Plugin } from 'vite';

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+\.js)"><\/script>/;
const ENTRY_STYLES = /<link rel="stylesheet" crossorigin href="\/([^"]+\.css)">/;

/**
 * Where the page gives up waiting for a first paint and starts the app: a page opened in the background, or a
 * browser that does not report paints.
 */
const LATEST_START_MS = 2_000;

/**
 * The script that fetches the app once the first screen has been painted. The drawn first screen needs no
 * script, so fetching the app's code alongside it would only hold back its pictures.
 */
export function entryLoader(src: string): string {
  return [
    '<script type="module">',
    '      let started = false;',
    '      const start = () => {',
    '        if (started) return;',
    '        started = true;',
    `        import(${JSON.stringify(src)});`,
    '      };',
    `      setTimeout(start, ${LATEST_START_MS});`,
    "      new PerformanceObserver((list) => list.getEntriesByName('first-contentful-paint').length > 0 && start())",
    "        .observe({ type: 'paint', buffered: true });",
    '    </script>',
  ].join('\n');
}

/**
 * Rewrites the built page so that nothing stands between its markup and the first paint: the entry style sheet
 * goes inline, and the entry script is fetched after the first paint instead of with the page.
 */
export function deferEntry(page: string, styleSheet: (fileName: string) => string): string {
  const script = ENTRY_SCRIPT.exec(page);
  if (!script?.[1]) throw new Error('the built page has no entry module script to defer');
  let out = page.replace(script[0], entryLoader(script[1]));
  const styles = ENTRY_STYLES.exec(out);
  if (styles?.[1]) out = out.replace(styles[0], `<style>${styleSheet(styles[1])}</style>`);
  return out;
}

function bundledText(context: IndexHtmlTransformContext, fileName: string): string {
  const asset = context.bundle?.[fileName];
  if (asset?.type !== 'asset') throw new Error(`the built page links ${fileName}, which the bundle does not have`);
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

/** Build step: the page paints before any script or style sheet has been fetched. */
export function deferEntryPlugin(): Plugin {
  return {
    name: 'clatterbox:defer-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (page, context) => deferEntry(page, (fileName) => bundledText(context, fileName)),
    },
  };
}
