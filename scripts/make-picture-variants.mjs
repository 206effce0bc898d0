#!/usr/bin/env node
// Writes the WebP copies of the packaged JPEG pictures and their table (see assets/pictureVariants.mjs). Needs
// ImageMagick (`convert`, `identify`). `npm run assets` runs this too, after making the pictures.
//
// Usage: node scripts/make-picture-variants.mjs

import { makePictureVariants } from './assets/pictureVariants.mjs';

makePictureVariants();
