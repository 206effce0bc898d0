#!/usr/bin/env node
// Writes WebP copies of the packaged JPEG pictures beside them, at their own width and at 800 px (a phone of
// device scale 2 or less showing a picture across its width needs no more), and the table of them that the app's srcset
// attributes are made from: src/platform/assets/pictureVariants.ts. The JPEGs stay as they are; the
// configuration names them. Needs ImageMagick (`convert`, `identify`); run it after make-assets.mjs.
//
// Usage: node scripts/make-picture-variants.mjs

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = path.join(ROOT, 'public');
const TABLE = path.join(ROOT, 'src/platform/assets/pictureVariants.ts');
const SMALL_WIDTH = 800;
const QUALITY = 78;

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  if (result.error) throw new Error(`${command} could not be started (install ImageMagick): ${result.error.message}`);
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

function jpegsUnder(folder) {
  return fs
    .readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.jpg'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

function writeVariant(source, width) {
  const target = source.replace(/\.jpg$/, `.w${width}.webp`);
  run('convert', [source, '-resize', `${width}x`, '-strip', '-quality', String(QUALITY), target]);
  return { key: path.relative(PUBLIC, target), width };
}

const table = {};
for (const source of jpegsUnder(path.join(PUBLIC, 'downloaded_assets'))) {
  const width = Number(run('identify', ['-format', '%w', source]));
  const widths = width > SMALL_WIDTH ? [SMALL_WIDTH, width] : [width];
  table[path.relative(PUBLIC, source)] = widths.map((each) => writeVariant(source, each));
}

const entries = Object.entries(table)
  .map(([key, variants]) => {
    const rows = variants.map(({ key: file, width }) => `    { key: '${file}', width: ${width} },`).join('\n');
    return `  '${key}': [\n${rows}\n  ],`;
  })
  .join('\n');
fs.writeFileSync(
  TABLE,
  `// Made by scripts/make-picture-variants.mjs; run it again after changing the packaged pictures.
import type { PictureVariant } from './types';

/** WebP copies of the packaged pictures, by the key of the picture they copy, narrowest first. */
export const PICTURE_VARIANTS: Readonly<Record<string, readonly PictureVariant[]>> = {
${entries}
};
`,
);
console.log(`${Object.keys(table).length} pictures, table in ${path.relative(ROOT, TABLE)}`);
