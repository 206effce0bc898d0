/*
 * Draws the square cover pictures and writes them as JPEG files with a label in the middle. The
 * two art functions return a picture without text together with its label; writeCover takes that
 * pair, saves the picture to a scratch file and has ImageMagick's convert set the label and write
 * the final file.
 */
import fs from 'node:fs';
import path from 'node:path';
import { run } from '../process.mjs';
import { between, seededRandom } from '../random.mjs';
import { mix, shade, WHITE } from '../raster/colour.mjs';
import { writeJpeg } from '../raster/encode.mjs';
import { Picture } from '../raster/picture.mjs';
import { capsule, circle, ring, roundBox, subtract } from '../raster/shapes.mjs';
import { scratchFile } from '../scratch.mjs';
import { diagonalGradient, verticalGradient } from './paint.mjs';
import { C } from './palette.mjs';

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

// Square cover pictures embedded in the tracks: a patterned background and the track number.
const COVER_COLOURS = [
  [C.primary, C.appBar],
  [C.secondary, C.background],
  [C.primaryVariant, C.primary],
  [C.appBar, C.primaryVariant],
  [C.secondaryVariant, C.surface],
  [C.primary, C.surface],
  [C.primaryVariant, C.background],
  [C.secondary, C.appBar],
  [C.primary, C.secondaryVariant],
  [C.primaryVariant, C.surface],
  [C.background, C.primary],
  [C.secondary, C.primary],
  [C.appBar, C.surface],
];

/**
 * The index picks the colours, the pattern and the seed; the number is only printed. There are 13
 * colour pairs, so an index outside 0 to 12 throws when the pair is unpacked.
 */
export function coverArt(index, number) {
  const [a, b] = COVER_COLOURS[index];
  const pic = new Picture(300, 300).paint(diagonalGradient(a, mix(a, b, 0.5), b));
  const rand = seededRandom(500 + index);
  // Patterns repeat every four covers: index 5 gives style 1, the dots.
  const style = index % 4;
  if (style === 0) for (let i = 0; i < 6; i += 1) pic.fill(ring(150, 150, 30 + i * 24, 6), WHITE, 0.18);
  if (style === 1) {
    for (let y = 0; y < 6; y += 1)
      for (let x = 0; x < 6; x += 1) pic.fill(circle(25 + x * 50, 25 + y * 50, 6 + ((x + y) % 3) * 4), WHITE, 0.16);
  }
  if (style === 2) for (let i = -4; i < 8; i += 1) pic.fill(capsule(i * 50, 320, i * 50 + 200, -20, 9), WHITE, 0.12);
  if (style === 3) {
    for (let i = 0; i < 10; i += 1) {
      const h = between(rand, 40, 200);
      pic.fill(roundBox(20 + i * 29, 300 - h / 2, 10, h / 2, 5), WHITE, 0.16);
    }
  }
  // Style 3 has already taken ten bar heights from the generator, so changing its bar count moves
  // this light.
  pic.light(between(rand, 60, 240), between(rand, 60, 120), 160, WHITE, 0.18);
  pic.fill(circle(150, 150, 92), shade(b, 0.55), 0.55, 2);
  pic.fill(ring(150, 150, 92, 5), WHITE, 0.8);
  return { pic, label: String(number) };
}

export function backCoverArt() {
  const pic = new Picture(300, 300).paint(
    verticalGradient([
      [0, C.surface],
      [1, C.background],
    ]),
  );
  for (let i = 0; i < 12; i += 1) pic.fill(roundBox(150, 40 + i * 20, 110 - (i % 3) * 20, 3, 2), WHITE, 0.22);
  // Taking the inner box from the outer one leaves a frame 8 units thick, starting 6 units from
  // the edge.
  pic.fill(subtract(roundBox(150, 150, 144, 144, 16), roundBox(150, 150, 136, 136, 12)), C.secondary);
  return { pic, label: 'B-SIDE' };
}

export function writeCover(cover, file, seed) {
  const plain = scratchFile(`${path.basename(file)}.plain.jpg`);
  // The picture is encoded again below at quality 80, so the higher quality here limits the loss
  // from encoding twice.
  writeJpeg(cover.pic, plain, { seed, quality: 95 });
  const pointsize = cover.label.length > 2 ? 56 : 120;
  // Without this font file no font is named and convert falls back on its default.
  const font = fs.existsSync(FONT) ? ['-font', FONT] : [];
  // The label is set twice: a translucent black copy first, then the white one 3 pixels up and
  // left, which makes the black a shadow.
  run('convert', [
    plain,
    ...font,
    '-pointsize',
    String(pointsize),
    '-gravity',
    'center',
    '-fill',
    '#00000066',
    '-annotate',
    '+3+7',
    cover.label,
    '-fill',
    'white',
    '-annotate',
    '+0+4',
    cover.label,
    '-strip',
    '-interlace',
    'Plane',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    '80',
    `jpeg:${file}`,
  ]);
}
