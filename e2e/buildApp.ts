import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { rmSync } from 'node:fs';

/** Time for a build in a hook of a describe block that builds its own app; a busy machine may need this long. */
export const BUILD_HOOK_TIME_MS = 180_000;

/**
 * Builds the app with some build-time settings of its own into `outDir`. The folder is the caller's alone, so the
 * build goes ahead while other builds of the project run (Vite would otherwise refuse to start).
 */
export async function buildApp(outDir: string, settings: Readonly<Record<string, string>>): Promise<void> {
  const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'];
  const build = spawn('npx', args, { env: { ...process.env, ...settings } });
  let errors = '';
  build.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const [status] = await once(build, 'close');
  if (status !== 0) throw new Error(`The build with ${JSON.stringify(settings)} failed:\n${errors}`);
}

/** Removes a build made by `buildApp`, with the source maps the build writes beside its folder. */
export function removeBuild(outDir: string): void {
  for (const folder of [outDir, `${outDir}-sourcemaps`]) rmSync(folder, { recursive: true, force: true });
}
