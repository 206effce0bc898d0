// The link cards, one motif for each app advertised on the dashboard, in the dashboard's order.
import { between, seededRandom } from '../random.mjs';
import { clamp, mix, shade, BLACK, WHITE } from '../raster/colour.mjs';
import { Picture } from '../raster/picture.mjs';
import { arc, capsule, circle, ellipse, polygon, roundBox, shape, subtract, union } from '../raster/shapes.mjs';
import { diagonalGradient, drum, scatterBokeh, TILE_SCALE, verticalGradient } from './paint.mjs';
import { C } from './palette.mjs';

/**
 * The card is laid out in 800 x 400 units with its motif right of the middle, and the scrim goes
 * on after all drawing; the other cards keep this pattern.
 */
function rainfallCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, mix(C.background, C.surface, 0.3)],
      [1, shade(C.surface, 0.8)],
    ]),
  );
  // A card that needs random values seeds its own generator, so changing the draws of one leaves
  // the others as they were.
  const rand = seededRandom(101);
  pic.light(600, 80, 260, C.secondary, 0.18);
  // Joined into one shape and filled once, so the translucent fill does not build up where the
  // parts overlap.
  const cloud = union(circle(560, 110, 55), circle(625, 85, 70), circle(695, 115, 50), roundBox(625, 140, 120, 28, 28));
  // The blend runs from about 0 at the cloud's top (y 15) to about 1 at its foot (y 168).
  pic.fill(cloud, (_x, y) => mix(WHITE, [0.78, 0.86, 0.84], (y - 20) / 150), 0.92, 1.5);
  for (let i = 0; i < 70; i += 1) {
    const x = rand() * 800;
    const y = rand() * 400;
    const len = between(rand, 14, 34);
    // Each streak drifts left by a quarter of its length: 20 units down, 5 to the left.
    pic.fill(capsule(x, y, x - len * 0.25, y + len, 1.6), mix(WHITE, C.secondary, 0.4), between(rand, 0.25, 0.6));
  }
  for (let i = 0; i < 4; i += 1) {
    const x = 480 + i * 85;
    // An ellipse less a smaller one leaves a flat ripple, 4 units thick at the sides and 2 at the
    // top and bottom.
    pic.fill(subtract(ellipse(x, 360, 44, 9), ellipse(x, 360, 40, 7)), mix(WHITE, C.secondary, 0.5), 0.45);
    pic.fill(subtract(ellipse(x, 360, 22, 5), ellipse(x, 360, 19, 3.6)), WHITE, 0.4);
  }
  return pic.scrim(0.5);
}

function thunderCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    diagonalGradient(shade(C.surface, 0.8), shade(C.appBar, 0.9), C.primaryVariant),
  );
  const rand = seededRandom(102);
  pic.light(640, 120, 260, C.primaryVariant, 0.35);
  // The corners follow the bolt's outline in order; swapping two of them would make the edges
  // cross.
  const bolt = polygon([
    [655, 15],
    [590, 140],
    [635, 140],
    [600, 265],
    [705, 115],
    [655, 115],
    [700, 15],
  ]);
  pic.light(645, 140, 170, [1, 0.92, 0.6], 0.35);
  pic.fill(bolt, (_x, y) => mix([1, 0.95, 0.7], C.primaryVariant, y / 320), 1, 1.2);
  drum(pic, 490, 70, 62, 55, shade(C.primary, 0.8), WHITE);
  drum(pic, 750, 95, 45, 40, shade(C.appBar, 1.2), WHITE);
  for (let i = 0; i < 10; i += 1) {
    pic.fill(circle(between(rand, 420, 780), between(rand, 20, 380), between(rand, 2, 4)), [1, 0.9, 0.6], 0.5);
  }
  return pic.scrim(0.55);
}

function oceanCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, mix(C.primaryVariant, C.primary, 0.55)],
      [0.5, shade(C.primary, 0.55)],
      [1, C.surface],
    ]),
  );
  // The glow goes down first and reaches past the disc, so it shows as a halo.
  pic.light(600, 170, 150, [1, 0.85, 0.55], 0.6);
  pic.fill(circle(600, 170, 62), [1, 0.82, 0.5]);
  const layers = 5;
  // Waves run from back to front, base 200 down to 368, each covering the lower part of those
  // before it.
  for (let i = 0; i < layers; i += 1) {
    const base = 200 + i * 42;
    const amp = 12 + i * 3;
    const phase = i * 1.3;
    // The function is negative inside the shape, here below the wave line. The box beside it
    // starts at base - amp, the highest the line can reach, so no crest is cut off.
    const wave = shape((x, y) => base + amp * Math.sin(x / (55 + i * 9) + phase) - y, [0, base - amp, 800, 400]);
    const colour = mix(mix(C.border, C.secondary, 0.35), shade(C.surface, 0.9), i / (layers - 1));
    pic.fill(wave, colour);
    const crest = shape(
      (x, y) => Math.abs(y - (base + amp * Math.sin(x / (55 + i * 9) + phase))) - 1.5,
      [0, base - amp - 3, 800, base + amp + 3],
    );
    pic.fill(crest, WHITE, 0.35 - i * 0.05);
  }
  return pic.scrim(0.45);
}

function catCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    diagonalGradient(shade(C.primary, 0.55), C.primary, mix(C.primary, C.primaryVariant, 0.5)),
  );
  const rand = seededRandom(104);
  scatterBokeh(pic, rand, 10, [WHITE, C.primaryVariant], 0.14, 30, 90);
  const ink = shade(C.surface, 0.9);
  // The lower corners of both ears lie inside the head's ellipse, so no gap shows between them.
  const head = union(
    ellipse(610, 175, 78, 66),
    polygon([
      [540, 150],
      [548, 70],
      [600, 118],
    ]),
    polygon([
      [680, 150],
      [672, 70],
      [620, 118],
    ]),
  );
  const body = union(ellipse(600, 320, 120, 85), ellipse(610, 250, 70, 60));
  const tail = arc(720, 330, 55, 20, -1.6, 0.6);
  pic.fill(union(body, head, tail), ink);
  pic.fill(
    polygon([
      [553, 135],
      [557, 92],
      [585, 120],
    ]),
    shade(C.primary, 0.85),
  );
  pic.fill(
    polygon([
      [667, 135],
      [663, 92],
      [635, 120],
    ]),
    shade(C.primary, 0.85),
  );
  // Closed, content eyes and a small nose.
  pic.fill(arc(582, 170, 14, 5, 0.3, Math.PI - 0.3), C.primaryVariant);
  pic.fill(arc(638, 170, 14, 5, 0.3, Math.PI - 0.3), C.primaryVariant);
  pic.fill(
    polygon([
      [602, 196],
      [618, 196],
      [610, 205],
    ]),
    C.primaryVariant,
  );
  // The right and left arcs mirror each other about x = 610, the head's centre: the centres lie 95
  // units either side, and an angle a becomes PI - a.
  for (let i = 0; i < 3; i += 1) {
    pic.fill(arc(705, 150, 40 + i * 22, 5, -0.9, 0.4), WHITE, 0.7 - i * 0.18);
    pic.fill(arc(515, 150, 40 + i * 22, 5, Math.PI - 0.4, Math.PI + 0.9), WHITE, 0.7 - i * 0.18);
  }
  return pic.scrim(0.5);
}

function chimesCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, mix(C.background, C.secondary, 0.25)],
      [1, C.surface],
    ]),
  );
  const rand = seededRandom(105);
  pic.light(620, 60, 300, C.secondary, 0.2);
  pic.fill(roundBox(620, 40, 170, 10, 5), mix(C.appBar, C.primaryVariant, 0.3));
  pic.fill(capsule(620, 0, 620, 40, 2), WHITE, 0.6);
  const lengths = [150, 210, 260, 230, 180, 130];
  lengths.forEach((len, i) => {
    const x = 490 + i * 52;
    // The sine gives each tube a fixed tilt of at most 0.06 radians either way, without using the
    // generator.
    const swing = Math.sin(i * 1.7) * 0.06;
    const top = 75;
    pic.fill(capsule(x, 45, x + swing * 40, top, 1.3), WHITE, 0.6);
    const tube = roundBox(x + swing * 60, top + len / 2, 11, len / 2, 9, swing);
    // Shades across the tube's 22-unit width, from 0 at x - 11 to 1 at x + 11. The clamp is needed
    // because the swing moves and tilts the tube beyond that span.
    pic.fill(tube, (px) => mix(mix(WHITE, C.secondary, 0.35), shade(C.secondary, 0.6), clamp((px - x + 11) / 22)));
    pic.fill(roundBox(x + swing * 60 - 4, top + len / 2, 2.5, len / 2 - 10, 2, swing), WHITE, 0.55);
  });
  // The cord at 620 hangs midway between the third and fourth tubes, at 594 and 646.
  pic.fill(capsule(620, 45, 620, 300, 1.3), WHITE, 0.5);
  pic.fill(circle(620, 305, 14), C.primaryVariant);
  for (let i = 0; i < 4; i += 1) {
    const y = 120 + i * 70;
    pic.fill(arc(330 + i * 30, y + 120, 150, 3, -1.9, -1.2), WHITE, 0.25);
  }
  for (let i = 0; i < 18; i += 1)
    pic.fill(circle(between(rand, 430, 790), between(rand, 60, 390), between(rand, 1.5, 3)), WHITE, 0.4);
  return pic.scrim(0.5);
}

function campfireCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, shade(C.surface, 0.7)],
      [1, mix(C.surface, C.appBar, 0.5)],
    ]),
  );
  const rand = seededRandom(106);
  pic.light(620, 300, 330, C.primaryVariant, 0.45);
  pic.light(620, 300, 160, [1, 0.75, 0.35], 0.35);
  // A circle with a pointed top. The triangle's lower corners sit 0.2 w above the circle's centre,
  // where its half width is about 0.98 w, so the outlines join without a step. For w 80, h 280 and
  // base 330 the tip is at y 50.
  const flame = (cx, base, w, h) =>
    union(
      circle(cx, base - w * 0.9, w),
      polygon([
        [cx - w * 0.98, base - w * 1.1],
        [cx, base - h],
        [cx + w * 0.98, base - w * 1.1],
      ]),
    );
  // Flames go from largest to smallest, because a later one covers those behind it.
  pic.fill(flame(620, 330, 80, 280), C.primary, 0.95, 2);
  pic.fill(flame(590, 330, 55, 200), C.primaryVariant, 0.95, 2);
  pic.fill(flame(655, 330, 50, 180), mix(C.primaryVariant, [1, 0.85, 0.4], 0.3), 0.95, 2);
  pic.fill(flame(622, 330, 36, 130), [1, 0.85, 0.45], 1, 2);
  // The logs come after the flames to hide their rounded feet, and the opposite tilts cross them.
  pic.fill(roundBox(620, 340, 120, 16, 14, 0.18), mix(C.appBar, BLACK, 0.2));
  pic.fill(roundBox(620, 340, 120, 16, 14, -0.18), mix(C.appBar, BLACK, 0.05));
  for (let i = 0; i < 22; i += 1) {
    const x = between(rand, 500, 760);
    const y = between(rand, 20, 240);
    pic.fill(circle(x, y, between(rand, 1.5, 3.5)), [1, 0.8, 0.4], between(rand, 0.4, 0.9));
  }
  for (let i = 0; i < 40; i += 1)
    pic.fill(circle(rand() * 800, rand() * 160, between(rand, 0.8, 1.8)), WHITE, between(rand, 0.2, 0.6));
  return pic.scrim(0.5);
}

function trainCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, shade(C.primary, 0.7)],
      [0.55, C.primaryVariant],
      [1, mix(C.primaryVariant, C.appBar, 0.6)],
    ]),
  );
  pic.light(560, 170, 200, [1, 0.85, 0.55], 0.45);
  pic.fill(circle(560, 170, 62), [1, 0.84, 0.55], 0.9);
  // Fills everything below a sine line down to the card's bottom edge, so the second, lower range
  // overlaps the first.
  const hills = (base, amp, freq, phase, colour) =>
    pic.fill(
      shape((x, y) => base - amp * Math.sin(x / freq + phase) - y, [0, base - amp, 800, 400]),
      colour,
    );
  hills(290, 30, 90, 0.5, mix(C.appBar, C.primary, 0.3));
  hills(320, 22, 60, 2.1, shade(C.appBar, 0.8));
  const ink = shade(C.surface, 0.95);
  pic.fill(roundBox(400, 352, 400, 3, 1), ink);
  // Locomotive and two carriages heading right.
  pic.fill(union(roundBox(705, 310, 55, 32, 8), roundBox(680, 270, 28, 18, 4), roundBox(735, 275, 7, 14, 2)), ink);
  pic.fill(roundBox(590, 312, 50, 30, 8), ink);
  pic.fill(roundBox(480, 312, 50, 30, 8), ink);
  // These centres must match the two carriage bodies above, or the windows slide off them.
  for (const cx of [480, 590]) {
    for (const dx of [-28, 0, 28]) pic.fill(roundBox(cx + dx, 305, 9, 9, 2), [1, 0.86, 0.55]);
  }
  pic.fill(roundBox(680, 272, 16, 9, 2), [1, 0.86, 0.55]);
  // A centre at 343 with radius 9 puts the wheels' lowest point at 352, the middle of the rail.
  for (const x of [450, 510, 560, 620, 670, 735]) pic.fill(circle(x, 343, 9), ink);
  // The puffs start above the funnel and move left and up, growing from radius 10 to 25 and fading
  // from 0.35 to 0.17, as the train heads right.
  for (let i = 0; i < 4; i += 1) pic.fill(circle(740 - i * 26, 245 - i * 22, 10 + i * 5), WHITE, 0.35 - i * 0.06, 2);
  return pic.scrim(0.5);
}

function forestCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, mix(C.secondary, C.background, 0.45)],
      [1, shade(C.surface, 0.85)],
    ]),
  );
  const rand = seededRandom(108);
  pic.light(640, 90, 240, [1, 0.9, 0.6], 0.22);
  // Three overlapping triangles and a trunk, all in proportion to h: a tree 200 high is 128 wide
  // at its lowest tier. The trunk reaches a little into that tier, so the two join.
  const tree = (cx, base, h, colour) => {
    const w = h * 0.32;
    pic.fill(
      union(
        polygon([
          [cx - w, base - h * 0.15],
          [cx, base - h * 0.6],
          [cx + w, base - h * 0.15],
        ]),
        polygon([
          [cx - w * 0.82, base - h * 0.42],
          [cx, base - h * 0.85],
          [cx + w * 0.82, base - h * 0.42],
        ]),
        polygon([
          [cx - w * 0.6, base - h * 0.66],
          [cx, base - h],
          [cx + w * 0.6, base - h * 0.66],
        ]),
        roundBox(cx, base - h * 0.08, w * 0.12, h * 0.1, 2),
      ),
      colour,
    );
  };
  // The back row is drawn first and is usually taller; the front row starts 10 units lower, below
  // the card's edge, and covers its feet.
  for (let i = 0; i < 9; i += 1)
    tree(
      420 + i * 50 + between(rand, -10, 10),
      400,
      between(rand, 170, 240),
      mix(C.secondaryVariant, C.background, 0.55),
    );
  for (let i = 0; i < 7; i += 1)
    tree(450 + i * 60 + between(rand, -12, 12), 410, between(rand, 130, 190), shade(C.surface, 0.9));
  // Two arcs of radius s, centred s to either side of cx, form wings that nearly meet at cx.
  const bird = (cx, cy, s, colour) =>
    pic.fill(union(arc(cx - s, cy, s, s * 0.22, -2.6, -0.5), arc(cx + s, cy, s, s * 0.22, -2.6, -0.5)), colour);
  bird(600, 80, 18, WHITE);
  bird(660, 120, 12, WHITE);
  bird(540, 130, 10, WHITE);
  const note = (x, y) => {
    pic.fill(ellipse(x, y, 11, 8), C.primaryVariant);
    pic.fill(capsule(x + 9, y, x + 9, y - 40, 2.5), C.primaryVariant);
    pic.fill(capsule(x + 9, y - 40, x + 24, y - 30, 3), C.primaryVariant);
  };
  note(720, 80);
  note(470, 70);
  return pic.scrim(0.5);
}

/** One drawing per link card, in the dashboard's order. */
export const LINK_CARD_DRAWINGS = [
  rainfallCard,
  thunderCard,
  oceanCard,
  catCard,
  chimesCard,
  campfireCard,
  trainCard,
  forestCard,
];
