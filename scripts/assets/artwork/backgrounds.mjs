// The dashboard and player backgrounds, drawn at 720 x 1280 and rendered at 810 x 1440.
import { between, seededRandom } from '../random.mjs';
import { mix, shade, WHITE } from '../raster/colour.mjs';
import { Picture } from '../raster/picture.mjs';
import { circle, ring, roundBox } from '../raster/shapes.mjs';
import { scatterBokeh, verticalGradient } from './paint.mjs';
import { C } from './palette.mjs';

const BACKGROUND_SCALE = 1.125;

export function dashboardBackground() {
  const pic = new Picture(720, 1280, BACKGROUND_SCALE).paint(
    verticalGradient([
      [0, shade(C.background, 0.85)],
      [0.55, shade(C.surface, 0.95)],
      [1, shade(C.surface, 0.7)],
    ]),
  );
  // One generator with a constant seed feeds the bokeh and then the dots, so a draw added or
  // removed early shifts what follows.
  const rand = seededRandom(11);
  scatterBokeh(pic, rand, 26, [C.primary, C.primaryVariant, C.secondary, C.appBar], 0.22, 40, 180);
  // Faint sound rings rising from the lower right.
  for (let i = 0; i < 9; i += 1) pic.fill(ring(610, 1150, 120 + i * 95, 3), WHITE, 0.05 - i * 0.004, 2);
  for (let i = 0; i < 40; i += 1) {
    pic.fill(circle(rand() * 720, rand() * 1280, between(rand, 1, 3)), WHITE, between(rand, 0.05, 0.18));
  }
  return pic;
}

export function playerBackground() {
  const pic = new Picture(720, 1280, BACKGROUND_SCALE).paint(
    verticalGradient([
      [0, mix(C.appBar, C.surface, 0.45)],
      [0.45, shade(C.surface, 1)],
      [1, shade(C.surface, 0.65)],
    ]),
  );
  const rand = seededRandom(23);
  pic.light(360, 420, 520, C.primary, 0.28);
  pic.light(360, 420, 260, C.primaryVariant, 0.16);
  // Radii grow from 150 to 570 around the centre of the two lights, while the opacity falls from
  // 0.07 to 0.022.
  for (let i = 0; i < 7; i += 1) pic.fill(ring(360, 420, 150 + i * 70, 4), WHITE, 0.07 - i * 0.008, 1.5);
  // A low equaliser skyline along the bottom.
  for (let i = 0; i < 18; i += 1) {
    // The box takes half sizes, so a centre at 1280 - h / 2 stands each bar on the bottom edge.
    const h = between(rand, 40, 220);
    const x = 20 + i * 40;
    // The tint follows the height above the bottom edge, not the bar's own height: 0 at the foot
    // and 220 / 240, about 0.92, at the top of the tallest possible bar.
    pic.fill(
      roundBox(x + 14, 1280 - h / 2, 13, h / 2, 6),
      (_x, y) => mix(C.primary, C.primaryVariant, (1280 - y) / 240),
      0.16,
    );
  }
  scatterBokeh(pic, rand, 12, [C.secondary, C.primaryVariant], 0.1, 30, 90);
  return pic;
}
