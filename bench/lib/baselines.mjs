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

/**
 * The static dashboard with its first tile as a plain link to the static player page: what a tap on the first
 * screen costs when nothing but the browser stands between the tap and the next page.
 */
function withLinkedFirstTile(dashboard) {
  const linked = dashboard.replace('<li><a href="#">', '<li><a href="/__bench/track.html">');
  if (linked === dashboard) throw new Error('the static dashboard has no first tile link to point at the player page');
  return linked;
}

export function installBaselines(buildDir) {
  const target = join(buildDir, '__bench');
  mkdirSync(target, { recursive: true });
  const lato400 = builtFont(buildDir, 'lato-latin-400-normal');
  for (const file of readdirSync(SOURCE)) {
    const text = readFileSync(new URL(file, SOURCE), 'utf8').replaceAll('%LATO_400%', lato400);
    writeFileSync(join(target, file), text);
    if (file === 'dashboard.html') writeFileSync(join(target, 'firsttap.html'), withLinkedFirstTile(text));
  }
}
