import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { manifestUnder } from './src/pwa/manifest.ts';
import { readSettings } from './src/config/settingsSchema.ts';
import { drawerIconsPlugin } from './src/core/frame/drawer/iconsPlugin.ts';
import { deferEntryPlugin } from './src/prerender/deferEntry.ts';
import { prerenderFirstScreen } from './src/prerender/plugin.ts';
import {
  classicBridgeScript,
  contentSecurityPolicyPlugin,
  securityHeadersPlugin,
  sourceMapsOutside,
} from './src/build/securityPlugins.ts';
import { thirdPartyNotices } from './src/build/thirdPartyNotices.ts';
import { eagerCompilePlugin } from './src/build/eagerCompile.ts';
import { serviceWorkerInOneFile } from './src/build/serviceWorkerBundle.ts';

/** The path the app is served under, with a slash at each end; the README's Deploying section says what follows it. */
const BASE = '/';

export default defineConfig(({ mode }) => {
  // A malformed account setting stops the build here, naming the variable.
  const settings = readSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) });
  const define = { __APP_SETTINGS__: JSON.stringify(settings) };
  // The drawer's icons are copied out of these packages at build time, not imported.
  const notices = thirdPartyNotices(process.cwd(), [
    '@fortawesome/free-solid-svg-icons',
    '@fortawesome/free-regular-svg-icons',
  ]);
  return {
    base: BASE,
    plugins: [
      react(),
      drawerIconsPlugin(define),
      prerenderFirstScreen(),
      deferEntryPlugin(),
      contentSecurityPolicyPlugin(settings),
      securityHeadersPlugin(),
      // Before the source maps are taken out of the bundle: it moves the maps of the files it edits.
      eagerCompilePlugin(),
      sourceMapsOutside(),
      notices.collect(),
      notices.write(),
      VitePWA({
        strategies: 'injectManifest',
        srcDir: 'src/pwa',
        filename: 'sw.ts',
        registerType: 'prompt',
        injectRegister: false,
        includeManifestIcons: false,
        manifest: manifestUnder(BASE),
        injectManifest: {
          // The whole app and every packaged file: tracks, pictures, pages, fonts, icons.
          globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,webp,svg,mp3}'],
          // The JPEG pictures are only the src fallback behind their WebP srcset, which every browser the app runs
          // in picks instead.
          globIgnores: ['**/*.map', 'downloaded_assets/**/*.jpg'],
          buildPlugins: { vite: [sourceMapsOutside(), notices.collect(), serviceWorkerInOneFile()] },
        },
      }),
    ],
    define,
    worker: { format: 'es', plugins: () => [classicBridgeScript(), sourceMapsOutside(), notices.collect()] },
    build: {
      target: 'es2022',
      // For crash reports only: written beside the app, never served (see sourceMapsOutside).
      sourcemap: 'hidden',
      // React, Emotion and MUI's style system in files of their own: the page evaluates the start-up files one per
      // task, and together with the rest of MUI's start-up code either of them took a task over 50 ms at 4x CPU.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
              { name: 'emotion', test: /node_modules[\\/](@emotion|stylis)[\\/]/ },
              {
                name: 'mui-system',
                test: /node_modules[\\/]@mui[\\/](system|utils|styled-engine|private-theming)[\\/]/,
              },
            ],
          },
        },
      },
    },
    preview: { port: 4173, strictPort: true, host: 'localhost' },
    server: { port: 5173, host: 'localhost' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Only a hang should fail a test: a component test on a loaded machine can take many seconds.
      testTimeout: 120_000,
      hookTimeout: 120_000,
    },
  };
});

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('VITE_')));
}
