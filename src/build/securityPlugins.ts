import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import {
  contentSecurityPolicy,
  inlineScriptHashes,
  pagePolicyOf,
  securityHeaders,
  withPolicy,
  type PolicyHosts,
} from './contentSecurityPolicy.ts';

function htmlFilesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(folder, name));
}

/**
 * Build step: writes the content security policy into the built page, with the hashes of the inline scripts
 * of the page as it is finally emitted (after every other step that rewrites it) and of the packaged pages,
 * whose documents the web view shows under the same policy.
 */
export function contentSecurityPolicyPlugin(hosts: PolicyHosts): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'clatterbox:content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      const packaged = config.publicDir ? htmlFilesUnder(config.publicDir) : [];
      const hashes = [page.source, ...packaged.map((file) => readFileSync(file, 'utf8'))].flatMap(inlineScriptHashes);
      page.source = withPolicy(page.source, contentSecurityPolicy(hashes, hosts));
    },
  };
}

/** Every response of `vite preview` carries the headers a deployment should send, for the policy of the build. */
export function securityHeadersPlugin(): Plugin {
  return {
    name: 'clatterbox:security-headers',
    configurePreviewServer(server) {
      const pagePath = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use((_request, response, next) => {
        // Read on every request: a new build in the same folder brings its own policy.
        const policy = existsSync(pagePath) ? pagePolicyOf(readFileSync(pagePath, 'utf8')) : null;
        if (policy !== null) {
          for (const [name, value] of Object.entries(securityHeaders(policy))) response.setHeader(name, value);
        }
        next();
      });
    },
  };
}

/**
 * The web view's bridge runs as a classic script in the page's own global scope: wrapped in a function, its
 * names can neither clash with the page's nor be overwritten by it.
 */
export function classicBridgeScript(): Plugin {
  return {
    name: 'clatterbox:classic-bridge-script',
    renderChunk(code, chunk) {
      if (!chunk.facadeModuleId?.endsWith('/pageBridge.ts')) return null;
      return { code: `(() => {\n${code}\n})();\n`, map: null };
    },
  };
}

/**
 * Source maps are made for crash reports but never served: the build writes them beside the built folder, into
 * `<folder>-sourcemaps/`, and the scripts carry no reference to them.
 */
export function sourceMapsOutside(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'clatterbox:source-maps-outside',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      // After the bundler's own last edits of the chunks (the list of a chunk's dynamic imports written at its top),
      // which update their maps: taken before them, the maps would point one line off.
      order: 'post',
      handler(_options, bundle) {
        const into = `${resolve(config.root, config.build.outDir)}-sourcemaps`;
        for (const [fileName, file] of Object.entries(bundle)) {
          if (!fileName.endsWith('.map') || file.type !== 'asset') continue;
          const target = join(into, fileName);
          mkdirSync(dirname(target), { recursive: true });
          writeFileSync(target, file.source);
          Reflect.deleteProperty(bundle, fileName);
        }
      },
    },
  };
}
