import type { Plugin } from 'vite';

/**
 * For the service worker's own bundle: vite-plugin-pwa (2.0) asks Rolldown for a single file through
 * `inlineDynamicImports`, an option Rolldown reports as deprecated on every build. This asks for the same file
 * through `codeSplitting: false`, so a build prints no warning unless something is wrong.
 */
export function serviceWorkerInOneFile(): Plugin {
  return {
    name: 'clatterbox:service-worker-in-one-file',
    apply: 'build',
    outputOptions({ inlineDynamicImports, ...options }) {
      return inlineDynamicImports === true ? { ...options, codeSplitting: false } : null;
    },
  };
}
