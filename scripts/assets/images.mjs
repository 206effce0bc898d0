// The packaged pictures (backgrounds, tiles, link cards) and the app icons, each at its configured path.
import path from 'node:path';
import { dashboardBackground, playerBackground } from './artwork/backgrounds.mjs';
import { icon } from './artwork/icons.mjs';
import { LINK_CARD_DRAWINGS } from './artwork/linkCards.mjs';
import { audioTile, privacyTile } from './artwork/tiles.mjs';
import { paths, PUBLIC } from './configuration.mjs';
import { writeJpeg, writePng } from './raster/encode.mjs';

const at = (key) => path.join(PUBLIC, key);

export function makeImages() {
  if (paths.linkCards.length !== LINK_CARD_DRAWINGS.length) {
    throw new Error(`${paths.linkCards.length} link cards configured, ${LINK_CARD_DRAWINGS.length} drawn.`);
  }
  writeJpeg(dashboardBackground(), at(paths.dashboardBackground), { seed: 1, quality: 86 });
  writeJpeg(playerBackground(), at(paths.playerBackground), { seed: 2, quality: 86 });
  writeJpeg(audioTile(), at(paths.audioTile), { seed: 3 });
  writeJpeg(privacyTile(), at(paths.privacyTile), { seed: 4 });
  paths.linkCards.forEach((image, i) => writeJpeg(LINK_CARD_DRAWINGS[i](), at(image), { seed: 10 + i }));
}

export function makeIcons() {
  const { icons } = paths;
  writePng(icon(192, { fullBleed: false, scale: 1 }), at(icons.any192));
  writePng(icon(512, { fullBleed: false, scale: 1 }), at(icons.any512));
  // Maskable icons may be cut to a circle of 80% of their size: the motif is shrunk to fit inside it.
  writePng(icon(512, { fullBleed: true, scale: 0.72 }), at(icons.maskable512), { alpha: false });
  writePng(icon(180, { fullBleed: true, scale: 0.9 }), at(icons.appleTouch), { alpha: false });
  writePng(icon(64, { fullBleed: false, scale: 1.05 }), at(icons.favicon));
}
