/*
 * Loads the start page, notes the content encoding of the app's own larger answers and expects
 * gzip or Brotli for the text files among them. It then asks for ten bytes of a track and expects
 * them plain. The listener fills the map while the page loads, so the checks first wait until
 * scripts have been noted.
 */
import { statSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { topScreen } from './support';

const DIST = process.env.E2E_DIST ?? 'dist';
/** The size of the built file the server answers `path` with. */
const builtSize = (path: string) => statSync(`${DIST}${path === '/' ? '/index.html' : path}`).size;

test('the server compresses the page and its code, and answers track ranges as they are', async ({ page }) => {
  // Answers below 1 kB are sent as they are: compressing them saves next to nothing.
  const encodings = new Map<string, string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== new URL(page.url()).origin || response.status() !== 200) return;
    if (builtSize(url.pathname) < 1024) return;
    encodings.set(url.pathname, response.headers()['content-encoding'] ?? 'identity');
  });
  await page.goto('/');
  await expect(topScreen(page).getByRole('heading', { name: 'Clatterbox' })).toBeVisible();
  // The heading can show before the later scripts are answered, so this polls until at least three
  // have been noted.
  await expect.poll(() => [...encodings.keys()].filter((path) => path.endsWith('.js')).length).toBeGreaterThan(2);

  const text = [...encodings].filter(([path]) => path === '/' || /\.(js|css|html|webmanifest)$/.test(path));
  expect(text.length).toBeGreaterThan(3);
  expect(text.filter(([, encoding]) => !['gzip', 'br'].includes(encoding))).toEqual([]);

  const track = await page.evaluate(async () => {
    const response = await fetch('/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1621955387217.mp3', {
      headers: { Range: 'bytes=0-9' },
    });
    return {
      status: response.status,
      encoding: response.headers.get('content-encoding'),
      bytes: (await response.arrayBuffer()).byteLength,
    };
  });
  // Range ends are inclusive, so 0-9 means ten bytes. Status 206 shows that the range was honoured
  // rather than the whole file sent.
  expect(track).toEqual({ status: 206, encoding: null, bytes: 10 });
});
