import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** One package whose code or files ship in the build. */
export interface ShippedPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  /** Its licence text, as the package ships it; null when it ships none. */
  readonly text: string | null;
}

const PACKAGE_PATH = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)(?=[\\/])/g;

/** The packages named in module ids (`.../node_modules/<name>/...`), innermost copy of each path. */
export function packagesIn(moduleIds: Iterable<string>): Set<string> {
  const names = new Set<string>();
  for (const id of moduleIds) {
    const found = [...id.matchAll(PACKAGE_PATH)].at(-1)?.[1];
    if (found) names.add(found.replace(/\\/g, '/'));
  }
  return names;
}

const LICENCE_FILE = /^(licen[cs]e|copying|notice)(\.(md|txt))?$/i;

export function readPackage(root: string, name: string): ShippedPackage {
  const folder = join(root, 'node_modules', name);
  const manifest = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    version?: string;
    license?: string;
  };
  const files = existsSync(folder)
    ? readdirSync(folder)
        .filter((file) => LICENCE_FILE.test(file))
        .sort()
    : [];
  const text = files.map((file) => readFileSync(join(folder, file), 'utf8').trim()).join('\n\n');
  return { name, version: manifest.version ?? '?', license: manifest.license ?? 'UNKNOWN', text: text || null };
}

/** The notices file: every shipped package, its licence and the licence's own text. */
export function noticesText(packages: readonly ShippedPackage[]): string {
  const sections = [...packages]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((entry) =>
      [`${entry.name} ${entry.version} (${entry.license})`, entry.text ?? 'The package ships no licence text.'].join(
        '\n\n',
      ),
    );
  return [
    'Third-party software in this app',
    'This app ships code and files of the packages below, each under the licence named with it.',
    ...sections,
  ].join(`\n\n${'-'.repeat(78)}\n\n`);
}

export const NOTICES_FILE = 'third-party-notices.txt';

/**
 * Build steps that gather every package whose code the app's bundles carry (the page's, its workers' and the
 * service worker's: give `collect()` to each build) and write their licence notices beside the page once all
 * are built. `copiedIn` names packages whose files another step copies in without importing them.
 */
export function thirdPartyNotices(root: string, copiedIn: readonly string[]) {
  const names = new Set(copiedIn);
  const collect = (): Plugin => ({
    name: 'clatterbox:third-party-packages',
    apply: 'build',
    generateBundle(_options, bundle) {
      const ids = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? file.moduleIds : []));
      for (const name of packagesIn(ids)) names.add(name);
    },
  });
  const write = (): Plugin => {
    let outDir = '';
    return {
      name: 'clatterbox:third-party-notices',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      closeBundle: {
        // After the service worker's own build, which runs when the page's bundle is closed.
        order: 'post',
        sequential: true,
        handler() {
          const packages = [...names].map((name) => readPackage(root, name));
          writeFileSync(join(outDir, NOTICES_FILE), noticesText(packages));
        },
      },
    };
  };
  return { collect, write };
}
