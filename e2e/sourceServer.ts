import { test } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

/**
 * A development server for browser tests that import the app's sources, started on first use and closed
 * after the file's tests. Call once at the top level of a test file. The dependencies of `entries` are
 * bundled before the first page loads: one found later would make the server reload the page mid-test.
 */
export function sourceServerForFile(
  optimized: readonly string[],
  entries: readonly string[] = [],
): () => Promise<string> {
  let server: ViteDevServer | null = null;
  test.afterAll(async () => {
    await server?.close();
    server = null;
  });
  return async () => {
    server ??= await createServer({
      // Others edit the sources while tests run: no watching and no hot updates, which would reload the page.
      server: { port: 5291, strictPort: false, hmr: false, watch: null },
      // Each test worker runs its own server; separate caches keep their dependency bundling apart.
      cacheDir: join(tmpdir(), `clatterbox-e2e-sources-${process.pid}`),
      optimizeDeps: { include: [...optimized], entries: [...entries] },
      logLevel: 'warn',
    });
    if (!server.resolvedUrls) await server.listen();
    return (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  };
}
