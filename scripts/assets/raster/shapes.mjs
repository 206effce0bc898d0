/*
 * Builds 2D shapes as pairs of a distance function d(x, y) and a box [left, top, right, bottom],
 * in whatever units the caller uses. The primitives close over their numbers, while union and
 * subtract call the d of the shapes they are given and return the same kind of pair, so results
 * can be nested. Nothing here is mutated after construction. Whoever draws a shape may visit
 * little more than its box, so a box that is too small would cut the shape off.
 */
import { clamp } from './colour.mjs';

// A shape is a signed distance function (negative inside) and a bounding box it stays within.
export const shape = (d, box) => ({ d, box });

export const circle = (cx, cy, r) => shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

export const ring = (cx, cy, r, w) =>
  shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2, [cx - r - w, cy - r - w, cx + r + w, cy + r + w]);

/**
 * Angles are radians with a0 <= a1. atan2 gives -π to π, so the loop adds turns until the angle
 * reaches a0: with a0 = 3 and a1 = 4, a point at -2.5 becomes 3.78 and lies in the sweep.
 */
export function arc(cx, cy, r, w, a0, a1) {
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  return shape(
    (x, y) => {
      let a = Math.atan2(y - cy, x - cx);
      while (a < a0) a += 2 * Math.PI;
      if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      // Past the sweep the nearer end point counts, which gives the stroke round caps.
      return Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1])) - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

export function capsule(ax, ay, bx, by, r) {
  const dx = bx - ax;
  const dy = by - ay;
  // The tiny fallback avoids 0 / 0 when both ends coincide; the capsule is then a circle.
  const len2 = dx * dx + dy * dy || 1e-9;
  return shape(
    (x, y) => {
      const t = clamp(((x - ax) * dx + (y - ay) * dy) / len2);
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

export function roundBox(cx, cy, hw, hh, radius, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Half the diagonal, so the box holds at any angle: 3 by 4 reaches 5.
  const reach = Math.hypot(hw, hh);
  return shape(
    (x, y) => {
      // Turns the point into the box's own axes and folds it into one quadrant, measuring from a
      // core that is smaller by radius.
      const px = Math.abs((x - cx) * c + (y - cy) * s) - hw + radius;
      const py = Math.abs(-(x - cx) * s + (y - cy) * c) - hh + radius;
      return Math.hypot(Math.max(px, 0), Math.max(py, 0)) + Math.min(Math.max(px, py), 0) - radius;
    },
    [cx - reach, cy - reach, cx + reach, cy + reach],
  );
}

/**
 * Zero lies exactly on the outline, but elsewhere the value is only scaled: with radii 10 and 5, a
 * point 2 beyond the long end gives 1.
 */
export const ellipse = (cx, cy, rx, ry) =>
  shape(
    (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );

export function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        const ex = xj - xi;
        const ey = yj - yi;
        const t = clamp(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1e-9));
        d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
        // Even-odd crossing test. The unequal comparisons count a shared corner once and skip
        // level edges, so yj - yi is never zero here.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

export const union = (...shapes) =>
  shape(
    (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );

export const subtract = (a, b) => shape((x, y) => Math.max(a.d(x, y), -b.d(x, y)), a.box);
