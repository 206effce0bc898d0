/** Puts the baseline pages beside the built app (under /__bench/), so they are served the same way. */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SOURCE = new URL('../baselines/', import.meta.url);

/** The built file name of a packaged font face, e.g. lato-latin-400-normal-<hash>.woff2. */
function builtFont(buildDir, face) {
  const name = readdirSync(join(buildDir, 'assets')).find(
    (file) => file.startsWith(`${face}-`) && file.endsWith('.woff2'),
  );
  if (!name) throw new Error(`the build has no ${face} font file`);
  return `/assets/${name}`;
}

export function installBaselines(buildDir) {
  const target = join(buildDir, '__bench');
  mkdirSync(target, { recursive: true });
  const lato400 = builtFont(buildDir, 'lato-latin-400-normal');
  for (const file of readdirSync(SOURCE)) {
    const text = readFileSync(new URL(file, SOURCE), 'utf8').replaceAll('%LATO_400%', lato400);
    writeFileSync(join(target, file), text);
  }
}
