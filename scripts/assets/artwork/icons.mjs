/*
 * Draws the app icon at a given size: a shaded square with the drum motif on it, cut to rounded
 * corners unless it is to fill the square. icon paints the background, hands the picture to
 * drawIconMotif, and clips last so the cut applies to both.
 */
import { mix, shade, smooth, WHITE } from '../raster/colour.mjs';
import { Picture } from '../raster/picture.mjs';
import { capsule, circle, ellipse, roundBox, union } from '../raster/shapes.mjs';
import { C } from './palette.mjs';

// Icons: a drum struck by two sticks on magenta.
function drawIconMotif(pic, size, scale) {
  // Maps a fraction of the motif to pixels around the icon's centre, while k scales lengths. With
  // size 100 and scale 0.8, s(0) is 10, s(0.5) is 50, s(1) is 90 and k is 80.
  const s = (v) => size / 2 + (v - 0.5) * size * scale;
  const k = size * scale;
  const body = shade(C.appBar, 1.05);
  const rx = 0.3 * k;
  const ry = 0.09 * k;
  const top = s(0.5);
  const height = 0.24 * k;
  pic.fill(
    union(roundBox(s(0.5), top + height / 2, rx, height / 2, 0.02 * k), ellipse(s(0.5), top + height, rx, ry)),
    body,
  );
  for (let i = -2; i <= 2; i += 1) {
    const x = s(0.5) + (i * rx) / 2.6;
    pic.fill(
      capsule(x, top + ry * 0.5, x + (i % 2 ? 1 : -1) * 0.04 * k, top + height + ry * 0.4, 0.012 * k),
      shade(body, 0.6),
    );
  }
  pic.fill(roundBox(s(0.5), top + height * 0.95, rx, 0.022 * k, 0.01 * k), WHITE);
  // The head comes after the body and cords because it covers their upper ends.
  pic.fill(ellipse(s(0.5), top, rx, ry), WHITE);
  pic.fill(ellipse(s(0.5), top, rx * 0.9, ry * 0.8), mix(WHITE, C.primaryVariant, 0.12));
  // Two crossed sticks, their beads striking the head.
  const stick = (x0, y0, x1, y1) => {
    // The dark capsule is slightly thicker than the one drawn over it, which leaves an outline.
    pic.fill(capsule(s(x0), s(y0), s(x1), s(y1), 0.03 * k), shade(C.appBar, 0.7), 1, 1.5);
    pic.fill(capsule(s(x0), s(y0), s(x1), s(y1), 0.026 * k), C.primaryVariant);
    pic.fill(circle(s(x1), s(y1), 0.042 * k), C.primaryVariant);
  };
  stick(0.22, 0.12, 0.64, 0.47);
  stick(0.78, 0.12, 0.36, 0.47);
  // y grows downwards, so the angle -PI / 2 points up.
  for (const [x, y, a] of [
    [0.15, 0.44, Math.PI],
    [0.85, 0.44, 0],
    [0.5, 0.16, -Math.PI / 2],
  ]) {
    pic.fill(capsule(s(x), s(y), s(x) + Math.cos(a) * 0.08 * k, s(y) + Math.sin(a) * 0.08 * k, 0.02 * k), C.secondary);
  }
}

export function icon(size, { fullBleed, scale }) {
  const pic = new Picture(size, size).paint((u, v) => {
    const d = Math.hypot(u - 0.45, v - 0.35);
    return mix(mix(C.primary, C.primaryVariant, 0.2), shade(C.primary, 0.62), smooth(0, 0.85, d));
  });
  drawIconMotif(pic, size, scale);
  if (!fullBleed) pic.clip(roundBox(size / 2, size / 2, size / 2, size / 2, size * 0.22));
  return pic;
}
