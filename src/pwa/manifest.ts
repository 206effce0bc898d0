import type { ManifestOptions } from 'vite-plugin-pwa';

/** The web app manifest: what a phone needs to install the app on its home screen and open it full screen. */
export const appManifest: Partial<ManifestOptions> = {
  id: '/',
  name: '"Clatterbox"',
  short_name: 'Clatterbox',
  description: 'Clatterbox: a sound board of clatter and percussion sounds by Velmora.',
  lang: 'en-US',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: '#67260b',
  background_color: '#233830',
  icons: [
    { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};

/** The manifest for an app served under `base` (such as "/sounds/"): its own paths moved under it. */
export function manifestUnder(
  base: string,
  manifest: Partial<ManifestOptions> = appManifest,
): Partial<ManifestOptions> {
  const under = (path: string) => base + path.replace(/^\//, '');
  return {
    ...manifest,
    id: manifest.id && under(manifest.id),
    start_url: manifest.start_url && under(manifest.start_url),
    scope: manifest.scope && under(manifest.scope),
    icons: manifest.icons?.map((icon) => ({ ...icon, src: under(icon.src) })),
  };
}
