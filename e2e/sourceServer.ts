import { test } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type ViteDevServer } from 'vite';

/**
 * A development server for browser tests that import the app's sources, started on first use and closed
 * after the file's tests. Call once at the top level of a test file.
 */
export function sourceServerForFile(optimized: readonly string[]): () => Promise<string> {
  let server: ViteDevServer | null = null;
  test.afterAll(async () => {
    await server?.close();
    server = null;
  });
  return async () => {
    server ??= await createServer({
      server: { port: 5291, strictPort: false },
      // Each test worker runs its own server; separate caches keep their dependency bundling apart.
      cacheDir: join(tmpdir(), `clatterbox-e2e-sources-${process.pid}`),
      optimizeDeps: { include: [...optimized] },
      logLevel: 'warn',
    });
    if (!server.resolvedUrls) await server.listen();
    return (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  };
}
