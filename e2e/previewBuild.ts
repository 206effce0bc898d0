import { spawnSync } from 'node:child_process';

/** Builds the app in preview mode into its own folder; waits its turn while another build of this project runs. */
export async function buildInPreviewMode(outDir: string): Promise<void> {
  for (;;) {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_PREVIEW_MODE: 'true' },
      encoding: 'utf8',
    });
    if (build.status === 0) return;
    if (!/another Vite build process/.test(build.stderr)) throw new Error(`The preview build failed:\n${build.stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}
