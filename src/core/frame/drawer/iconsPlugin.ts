import { createServer, type Plugin } from 'vite';
import type { AppConfig } from '../../../config/types';
import { fontAwesomeRefsIn, pickIcons, type IconTable } from './iconTable.ts';

const MODULE_ID = 'virtual:drawer-icons';
const RESOLVED_ID = `\0${MODULE_ID}`;
const CONFIGURATION = '/src/config/clatterbox.ts';

/** Evaluates the shipped configuration on a server of its own, with the build's compiled-in values. */
async function loadConfiguration(root: string, define: Record<string, string>): Promise<AppConfig> {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    define,
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule(CONFIGURATION);
    const config: AppConfig = module.appConfig;
    return config;
  } finally {
    await server.close();
  }
}

async function configuredIconTable(
  root: string,
  define: Record<string, string>,
): Promise<{ table: IconTable; unknown: string[] }> {
  const [config, { fas }, { far }] = await Promise.all([
    loadConfiguration(root, define),
    import('@fortawesome/free-solid-svg-icons'),
    import('@fortawesome/free-regular-svg-icons'),
  ]);
  const { table, unknown } = pickIcons(fontAwesomeRefsIn(config), { fontAwesomeSolid: fas, fontAwesomeRegular: far });
  return { table, unknown: unknown.map((ref) => `${ref.family} 0x${ref.codePoint.toString(16)}`) };
}

/**
 * Provides `virtual:drawer-icons`: only the Font Awesome icons the shipped configuration names, so a drawer
 * fetches a few glyph paths instead of both packs (about 1 MB). A code point the packs lack is reported; its
 * row keeps an empty place. `define` holds the compiled-in values the configuration reads.
 */
export function drawerIconsPlugin(define: Readonly<Record<string, string>>): Plugin {
  // A copy: the test runner takes its compiled-in values out of the Vite configuration's object.
  const compiledIn = { ...define };
  let root = process.cwd();
  let table: Promise<{ table: IconTable; unknown: string[] }> | null = null;
  return {
    name: 'clatterbox:drawer-icons',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : null;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return null;
      table ??= configuredIconTable(root, compiledIn);
      const icons = await table;
      for (const name of icons.unknown) this.warn(`the configuration names the icon ${name}, which Font Awesome lacks`);
      return `export default ${JSON.stringify(icons.table)};`;
    },
  };
}
