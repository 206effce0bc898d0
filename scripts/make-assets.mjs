#!/usr/bin/env node
// Generates every packaged asset of Clatterbox under public/: artwork, tracks, pages and icons, then the WebP copies
// of the pictures. Pictures are drawn with signed-distance shapes into float pixel buffers (assets/raster,
// assets/artwork) and encoded by ImageMagick; tracks are synthesised sample by sample (assets/sound) and encoded,
// with their ID3 tags and cover pictures, by ffmpeg (assets/tracks.mjs); the pages are templates (assets/pages).
// Every file goes where the app's configuration names it (assets/configuration.mjs). Every random choice comes from
// a seeded generator, so a re-run gives the same files for the same tool versions.
//
// Needs the Debian packages ffmpeg, imagemagick and fonts-dejavu-core.
// Usage: node scripts/make-assets.mjs [images | variants | icons | pages | tracks]

import { checkImages, checkTracks } from './assets/checks.mjs';
import { makeIcons, makeImages } from './assets/images.mjs';
import { makePages } from './assets/pages.mjs';
import { makePictureVariants } from './assets/pictureVariants.mjs';
import { requireTools } from './assets/process.mjs';
import { removeScratch } from './assets/scratch.mjs';
import { makeTracks } from './assets/tracks.mjs';

const GROUPS = {
  images: makeImages,
  variants: makePictureVariants,
  icons: makeIcons,
  pages: makePages,
  tracks: makeTracks,
};

const only = process.argv[2];
if (only && !Object.hasOwn(GROUPS, only)) {
  throw new Error(`Unknown group "${only}"; one of: ${Object.keys(GROUPS).join(', ')}.`);
}
requireTools();
try {
  // New pictures need new WebP copies, so the images group makes both.
  const wanted = only ? [only, ...(only === 'images' ? ['variants'] : [])] : Object.keys(GROUPS);
  for (const group of wanted) GROUPS[group]();
  checkImages();
  if (wanted.includes('tracks')) checkTracks();
  console.log('Assets written under public/.');
} finally {
  removeScratch();
}
