// Fills and motifs more than one picture uses.
import { between } from '../random.mjs';
import { clamp, mix, shade, smooth, WHITE } from '../raster/colour.mjs';
import { capsule, ellipse, roundBox, union } from '../raster/shapes.mjs';

// Tiles and link cards are laid out on an 800 x 400 grid and rendered at 1080 x 540.
export const TILE_SCALE = 1.35;

/**
 * Stops are [position, colour] pairs in ascending position, since the first stop at or past v
 * picks the pair to blend. Above the first stop smooth clamps to 0, giving the first colour; below
 * the last, the loop runs out and the last colour holds.
 */
export function verticalGradient(stops) {
  return (_u, v) => {
    for (let i = 1; i < stops.length; i += 1) {
      if (v <= stops[i][0]) {
        const [p0, c0] = stops[i - 1];
        const [p1, c1] = stops[i];
        return mix(c0, c1, smooth(p0, p1, v));
      }
    }
    return stops[stops.length - 1][1];
  };
}

export function diagonalGradient(a, b, c) {
  return (u, v) => {
    // The weights sum to 1, so t runs from 0 to 1 between opposite corners. At u = 1, v = 0 it is
    // 0.6, already in the blend from b to c.
    const t = clamp(u * 0.6 + v * 0.4);
    return t < 0.5 ? mix(a, b, smooth(0, 0.5, t)) : mix(b, c, smooth(0.5, 1, t));
  };
}

/**
 * Each light takes four numbers from rand in argument order, so reordering them changes the
 * picture for the same seed.
 */
export function scatterBokeh(pic, rand, count, colours, maxOpacity, minR, maxR) {
  for (let i = 0; i < count; i += 1) {
    const colour = colours[i % colours.length];
    pic.light(
      rand() * pic.width,
      rand() * pic.height,
      between(rand, minR, maxR),
      colour,
      between(rand, 0.3, 1) * maxOpacity,
    );
  }
}
export function drum(pic, cx, cy, w, h, body, rim) {
  const ry = w * 0.22;
  pic.fill(union(roundBox(cx, cy + h / 2, w, h / 2, 6), ellipse(cx, cy + h, w, ry)), body);
  for (let i = -3; i <= 3; i += 1) {
    const x = cx + (i * w) / 3.6;
    // Odd i leans right and even i left, making a zigzag; -3 % 2 is -1, which still counts as odd.
    pic.fill(capsule(x, cy + ry * 0.4, x + (i % 2 ? 1 : -1) * w * 0.08, cy + h + ry * 0.5, 2.5), shade(body, 0.6), 0.8);
  }
  pic.fill(roundBox(cx, cy + h * 0.92, w, 7, 3), rim);
  pic.fill(ellipse(cx, cy, w, ry), rim);
  pic.fill(ellipse(cx, cy, w * 0.93, ry * 0.86), mix(WHITE, rim, 0.18));
}
