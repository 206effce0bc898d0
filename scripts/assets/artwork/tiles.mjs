// The two activity tiles of the dashboard: the player's and the privacy page's.
import { seededRandom } from '../random.mjs';
import { mix, shade, BLACK, WHITE } from '../raster/colour.mjs';
import { Picture } from '../raster/picture.mjs';
import { arc, capsule, circle, polygon, ring, roundBox, union } from '../raster/shapes.mjs';
import { diagonalGradient, drum, scatterBokeh, TILE_SCALE } from './paint.mjs';
import { C } from './palette.mjs';

export function audioTile() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    diagonalGradient(shade(C.appBar, 0.9), C.primary, C.primaryVariant),
  );
  // The fixed seed places the same lights on each run; another seed gives another picture.
  const rand = seededRandom(31);
  scatterBokeh(pic, rand, 14, [C.primaryVariant, WHITE, C.primary], 0.18, 30, 120);
  // Five arcs with radii from 150 to 302, fading from 0.35 to 0.15 opacity as they widen. With y
  // growing downwards, the negative angles put them above the drum.
  for (let i = 0; i < 5; i += 1) pic.fill(arc(600, 230, 150 + i * 38, 6, -2.4, -0.7), WHITE, 0.35 - i * 0.05);
  drum(pic, 600, 215, 120, 110, mix(C.appBar, BLACK, 0.15), C.secondary);
  // Both sticks end at y 205, on the skin centred at 215, so they are filled after the drum.
  pic.fill(capsule(470, 90, 620, 205, 7), mix(WHITE, C.primaryVariant, 0.15));
  pic.fill(circle(470, 90, 11), WHITE);
  pic.fill(capsule(745, 85, 610, 205, 7), mix(WHITE, C.primaryVariant, 0.15));
  pic.fill(circle(745, 85, 11), WHITE);
  for (const [x, y, a] of [
    [520, 160, -2.6],
    [690, 150, -0.5],
    [700, 210, 0.1],
  ]) {
    // Each dash runs 26 units from its point along angle a: from (520, 160) at -2.6 it ends near
    // (498, 147), up and to the left.
    pic.fill(capsule(x, y, x + Math.cos(a) * 26, y + Math.sin(a) * 26, 4), C.secondary);
  }
  return pic.scrim(0.55);
}

export function privacyTile() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    diagonalGradient(shade(C.surface, 0.9), C.background, C.secondaryVariant),
  );
  const rand = seededRandom(37);
  scatterBokeh(pic, rand, 12, [C.secondary, C.primary], 0.16, 30, 120);
  const shield = polygon([
    [620, 50],
    [720, 90],
    [712, 210],
    [660, 300],
    [620, 330],
    [580, 300],
    [528, 210],
    [520, 90],
  ]);
  pic.light(620, 190, 220, C.secondary, 0.35);
  // The shield spans y 50 to 330, hence the 280: the blend is 0 at its top edge, 0.5 at y 190 and
  // 1 at the tip.
  pic.fill(shield, (x, y) => mix(C.secondary, C.secondaryVariant, (y - 50) / 280));
  pic.fill(ring(620, 190, 110, 3), WHITE, 0.25);
  // Padlock.
  pic.fill(arc(620, 170, 32, 13, Math.PI, 2 * Math.PI), WHITE);
  // The legs carry on from the ends of the arc, at 620 - 32 = 588 and 620 + 32 = 652. They reach y
  // 190, below the body's top edge at 180, so no gap shows.
  pic.fill(capsule(588, 170, 588, 190, 6.5), WHITE);
  pic.fill(capsule(652, 170, 652, 190, 6.5), WHITE);
  pic.fill(roundBox(620, 225, 55, 45, 10), WHITE);
  pic.fill(union(circle(620, 215, 11), capsule(620, 215, 620, 242, 5)), C.secondaryVariant);
  return pic.scrim(0.5);
}
