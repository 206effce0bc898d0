import type { IndexHtmlTransformContext, Plugin, Rollup } from 'vite';
import { assetText, withStaticImports } from '../lib/bundle.ts';
import { replaceOnce } from './replaceOnce.ts';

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
 * The modules a first tap needs besides the start-up code: the screens the first screen opens (the player, the
 * most used, first) and the audio engine. They are fetched with the start-up code, after it, and evaluated when
 * the app asks for them.
 */
const FIRST_TAP_MODULES = [
  /\/src\/audioPlayer\/PlayerScreen\.tsx$/,
  /\/src\/platform\/audio\/web\.ts$/,
  /\/src\/pages\/AboutScreen\.tsx$/,
  /\/src\/pages\/CustomPageScreen\.tsx$/,
];

/**
 * The script that fetches the app once the first screen has been painted: the drawn first screen needs no script,
 * so fetching the app's code alongside it would only hold back its pictures. All the start-up modules are fetched
 * at once, then evaluated one per task (with what each needs), so that no single task holds the page for long;
 * the modules a first tap needs are fetched after them, not evaluated. It waits for the paint as `afterFirstPaint`
 * does, written out here because it runs before any module has loaded.
 */
export function entryLoader(src: string, imports: readonly string[], prefetch: readonly string[] = []): string {
  return [
    '<script type="module">',
    '      let started = false;',
    '      const start = async () => {',
    '        if (started) return;',
    '        started = true;',
    `        const modules = ${JSON.stringify([...imports, src])};`,
    `        for (const href of [...modules, ...${JSON.stringify(prefetch)}]) {`,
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
export function deferEntry(
  page: string,
  styleSheet: (fileName: string) => string,
  prefetch: readonly string[] = [],
  base = '/',
): string {
  const script = ENTRY_SCRIPT.exec(page);
  if (!script?.[1]) throw new Error('the built page has no entry module script to defer');
  const imports = [...page.matchAll(MODULE_PRELOAD)].map((match) => match[1] ?? '');
  const later = prefetch.filter((href) => href !== script[1] && !imports.includes(href));
  const loaded = replaceOnce(
    page.replace(MODULE_PRELOAD, ''),
    script[0],
    entryLoader(script[1], imports, later),
    'the built page',
  );
  const out = loaded.replace(
    styleSheetLink(base),
    (link, fileName: string) => `<style>${styleSheet(fileName)}</style>${disabled(link)}`,
  );
  // What a rewrite above missed (the bundler wrote a tag another way) would hold back the first paint again.
  const left = LEFTOVERS.find(([pattern]) => [...out.matchAll(pattern)].some(([tag]) => !/\sdisabled>$/.test(tag)));
  if (left) throw new Error(`the built page still ${left[1]} after its rewrite`);
  return out;
}

/** Tags that must be gone from the rewritten page (or be disabled), and what each would do there. */
const LEFTOVERS: readonly (readonly [RegExp, string])[] = [
  [/<link\b[^>]*\srel="stylesheet"[^>]*>/g, 'links a style sheet that blocks its first paint'],
  [/<link\b[^>]*\srel="modulepreload"[^>]*>/g, 'preloads a module with the page'],
  [/<script\b[^>]*\stype="module"[^>]*\ssrc=[^>]*>/g, 'loads a module script with the page'],
];

/**
 * The served paths of the chunks whose entry module matches one of `modules`, each with the chunks it imports.
 * A pattern that matches no chunk stops the build: the module was moved or renamed, and the page would silently
 * stop fetching it early.
 */
export function chunksFor(bundle: Rollup.OutputBundle, modules: readonly RegExp[], base = '/'): string[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const roots = modules.map((pattern) => {
    const chunk = chunks.find(
      (candidate) => candidate.facadeModuleId !== null && pattern.test(candidate.facadeModuleId),
    );
    if (!chunk) throw new Error(`the bundle has no chunk for ${pattern}, which the page fetches early`);
    return chunk;
  });
  return withStaticImports(bundle, roots).map((chunk) => `${base}${chunk.fileName}`);
}

/**
 * The style sheet's link, kept but disabled (never fetched, never applied): a lazily loaded part that names the
 * sheet as one of its dependencies finds it in the page and does not link it again.
 */
const disabled = (link: string): string => link.replace(/>$/, ' disabled>');

function bundledText(context: IndexHtmlTransformContext, fileName: string): string {
  const asset = context.bundle?.[fileName];
  if (asset?.type !== 'asset') throw new Error(`the built page links ${fileName}, which the bundle does not have`);
  return assetText(asset.source);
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
      handler: (page, context) => {
        if (!context.bundle) throw new Error('the page is rewritten without its bundle');
        const prefetch = chunksFor(context.bundle, FIRST_TAP_MODULES, base);
        return deferEntry(page, (fileName) => bundledText(context, fileName), prefetch, base);
      },
    },
  };
}
