// WebP copies of the packaged JPEG pictures beside them, at their own width and at 800 px (a phone of device scale
// 2 or less showing a picture across its width needs no more), and the table of them that the app's srcset
// attributes are made from: src/platform/assets/pictureVariants.ts. The JPEGs stay as they are; the configuration
// names them.
import fs from 'node:fs';
import path from 'node:path';
import { PUBLIC, ROOT } from './configuration.mjs';
import { run } from './process.mjs';

const TABLE = path.join(ROOT, 'src/platform/assets/pictureVariants.ts');
const SMALL_WIDTH = 800;
const QUALITY = 78;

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

function tableSource(table) {
  const entries = Object.entries(table)
    .map(([key, variants]) => {
      const rows = variants.map(({ key: file, width }) => `    { key: '${file}', width: ${width} },`).join('\n');
      return `  '${key}': [\n${rows}\n  ],`;
    })
    .join('\n');
  return `// Made by scripts/make-picture-variants.mjs; run it again after changing the packaged pictures.
import type { PictureVariant } from './types';

/** WebP copies of the packaged pictures, by the key of the picture they copy, narrowest first. */
export const PICTURE_VARIANTS: Readonly<Record<string, readonly PictureVariant[]>> = {
${entries}
};
`;
}

export function makePictureVariants() {
  const table = {};
  for (const source of jpegsUnder(path.join(PUBLIC, 'downloaded_assets'))) {
    const width = Number(run('identify', ['-format', '%w', source]).stdout);
    const widths = width > SMALL_WIDTH ? [SMALL_WIDTH, width] : [width];
    table[path.relative(PUBLIC, source)] = widths.map((each) => writeVariant(source, each));
  }
  fs.writeFileSync(TABLE, tableSource(table));
  console.log(`${Object.keys(table).length} pictures, table in ${path.relative(ROOT, TABLE)}`);
}
