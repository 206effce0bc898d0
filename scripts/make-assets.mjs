#!/usr/bin/env node
// Generates every packaged asset of Clatterbox under public/: artwork, tracks, pages and icons.
// Pictures are drawn here with signed-distance shapes into float pixel buffers and encoded by
// ImageMagick; tracks are synthesised here sample by sample and encoded (with their ID3 tags and
// cover pictures) by ffmpeg. Every random choice comes from a seeded generator, so a re-run gives
// the same files for the same tool versions.
//
// Usage: node scripts/make-assets.mjs

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = path.join(ROOT, 'public');
const ASSETS = path.join(PUBLIC, 'downloaded_assets');
const PLAYER_DIR = path.join(ASSETS, 'audioplayer_1618763967_d37cc5a6ea');
const PAGE_DIR = path.join(ASSETS, 'custompage_1618766598_8f8668737f');
const TMP = fs.mkdtempSync(path.join(os.tmpdir(), 'clatterbox-assets-'));
// Tiles are laid out on an 800 x 400 grid and rendered at 1080 x 540; backgrounds at 810 x 1440.
const TILE_SCALE = 1.35;
const BACKGROUND_SCALE = 1.125;
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

const PALETTE = {
  background: '#233830',
  surface: '#161F1D',
  primary: '#C9147B',
  primaryVariant: '#F6522E',
  secondary: '#35BE40',
  secondaryVariant: '#289431',
  appBar: '#67260B',
  border: '#15473A',
};

// ---------------------------------------------------------------------------------------------
// Child processes

function run(command, args) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw new Error(`${command} could not be started: ${result.error.message}`);
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status}):\n${result.stderr.toString()}`);
  }
  return { stdout: result.stdout.toString(), stderr: result.stderr.toString() };
}

function requireTools() {
  for (const [tool, args] of [
    ['ffmpeg', ['-version']],
    ['ffprobe', ['-version']],
    ['convert', ['-version']],
  ]) {
    const probe = spawnSync(tool, args, { stdio: 'ignore' });
    if (probe.error || probe.status !== 0) {
      throw new Error(`"${tool}" is needed but not usable; install the Debian packages ffmpeg and imagemagick.`);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Seeded randomness

function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (rand, low, high) => low + (high - low) * rand();

// ---------------------------------------------------------------------------------------------
// Colours and a small shape rasteriser

const clamp = (v, low = 0, high = 1) => Math.min(high, Math.max(low, v));
const smooth = (e0, e1, v) => {
  const t = clamp((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

function rgb(hex) {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

const mix = (a, b, t) => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
const shade = (c, f) => [c[0] * f, c[1] * f, c[2] * f];
const WHITE = [1, 1, 1];
const BLACK = [0, 0, 0];

// A shape is a signed distance function (negative inside) and a bounding box it stays within.
const shape = (d, box) => ({ d, box });

const circle = (cx, cy, r) => shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

const ring = (cx, cy, r, w) =>
  shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2, [cx - r - w, cy - r - w, cx + r + w, cy + r + w]);

function arc(cx, cy, r, w, a0, a1) {
  const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  return shape(
    (x, y) => {
      let a = Math.atan2(y - cy, x - cx);
      while (a < a0) a += 2 * Math.PI;
      if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
      return Math.min(Math.hypot(x - p0[0], y - p0[1]), Math.hypot(x - p1[0], y - p1[1])) - w / 2;
    },
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );
}

function capsule(ax, ay, bx, by, r) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1e-9;
  return shape(
    (x, y) => {
      const t = clamp(((x - ax) * dx + (y - ay) * dy) / len2);
      return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

function roundBox(cx, cy, hw, hh, radius, angle = 0) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const reach = Math.hypot(hw, hh);
  return shape(
    (x, y) => {
      const px = Math.abs((x - cx) * c + (y - cy) * s) - hw + radius;
      const py = Math.abs(-(x - cx) * s + (y - cy) * c) - hh + radius;
      return Math.hypot(Math.max(px, 0), Math.max(py, 0)) + Math.min(Math.max(px, py), 0) - radius;
    },
    [cx - reach, cy - reach, cx + reach, cy + reach],
  );
}

const ellipse = (cx, cy, rx, ry) =>
  shape(
    (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry),
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );

function polygon(points) {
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
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

const union = (...shapes) =>
  shape(
    (x, y) => Math.min(...shapes.map((s) => s.d(x, y))),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );

const subtract = (a, b) => shape((x, y) => Math.max(a.d(x, y), -b.d(x, y)), a.box);

// Shapes and lights are placed in logical units (width x height); the pixels are that size times scale, so a
// picture can be drawn once and rendered sharper for dense screens.
class Picture {
  constructor(width, height, scale = 1) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.pixelWidth = Math.round(width * scale);
    this.pixelHeight = Math.round(height * scale);
    this.rgb = new Float32Array(this.pixelWidth * this.pixelHeight * 3);
    this.alpha = new Float32Array(this.pixelWidth * this.pixelHeight).fill(1);
  }

  /** Pixel range covering a logical box, clipped to the picture. */
  pixelsOf(box, pad) {
    const k = this.scale;
    return [
      Math.max(0, Math.floor((box[0] - pad) * k)),
      Math.max(0, Math.floor((box[1] - pad) * k)),
      Math.min(this.pixelWidth - 1, Math.ceil((box[2] + pad) * k)),
      Math.min(this.pixelHeight - 1, Math.ceil((box[3] + pad) * k)),
    ];
  }

  /** Runs a function for every pixel of a logical box with the logical position of the pixel's centre. */
  each(box, pad, visit) {
    const [x0, y0, x1, y1] = this.pixelsOf(box, pad);
    for (let y = y0; y <= y1; y += 1) {
      for (let x = x0; x <= x1; x += 1) visit((x + 0.5) / this.scale, (y + 0.5) / this.scale, y * this.pixelWidth + x);
    }
  }

  everywhere(visit) {
    this.each([0, 0, this.width, this.height], 0, visit);
  }

  /** Sets every pixel from a colour function of the position (0..1 in both directions). */
  paint(colourAt) {
    this.everywhere((x, y, p) => this.rgb.set(colourAt(x / this.width, y / this.height), p * 3));
    return this;
  }

  /** Blends a colour over a shape; soft is the edge width in pixels (1 = anti-aliased only). */
  fill(s, colour, opacity = 1, soft = 1) {
    const edge = soft / this.scale;
    const colourAt = typeof colour === 'function' ? colour : () => colour;
    this.each(s.box, soft * 2, (x, y, p) => {
      const cover = clamp(0.5 - s.d(x, y) / edge) * opacity;
      if (cover <= 0) return;
      this.blend(p, colourAt(x, y), cover);
    });
    return this;
  }

  /** A round light with a smooth falloff towards its radius. */
  light(cx, cy, r, colour, opacity) {
    this.each([cx - r, cy - r, cx + r, cy + r], 0, (x, y, p) => {
      const t = 1 - Math.hypot(x - cx, y - cy) / r;
      if (t > 0) this.blend(p, colour, t * t * opacity);
    });
    return this;
  }

  blend(p, colour, cover) {
    const i = p * 3;
    for (let k = 0; k < 3; k += 1) this.rgb[i + k] += (colour[k] - this.rgb[i + k]) * cover;
  }

  /** Darkens the lower part, most on the left, where the tiles put their white text. */
  scrim(strength) {
    return this.multiply((u, v) => 1 - strength * smooth(0.3, 0.95, v) * (0.65 + 0.35 * smooth(0.2, 1, 1 - u)));
  }

  multiply(factorAt) {
    this.everywhere((x, y, p) => {
      const f = factorAt(x / this.width, y / this.height);
      for (let k = 0; k < 3; k += 1) this.rgb[p * 3 + k] *= f;
    });
    return this;
  }

  /** Cuts the picture to a shape, leaving transparent pixels outside (for icons). */
  clip(s) {
    this.everywhere((x, y, p) => {
      this.alpha[p] *= clamp(0.5 - s.d(x, y) * this.scale);
    });
    return this;
  }

  /** 8-bit bytes with a little seeded dither, which keeps dark gradients from banding. */
  bytes(seed, withAlpha, ditherAmount = 1.2) {
    const rand = seededRandom(seed);
    const channels = withAlpha ? 4 : 3;
    const out = Buffer.alloc(this.pixelWidth * this.pixelHeight * channels);
    for (let p = 0; p < this.pixelWidth * this.pixelHeight; p += 1) {
      const dither = (rand() - 0.5) * ditherAmount;
      for (let k = 0; k < 3; k += 1)
        out[p * channels + k] = clamp(Math.round(this.rgb[p * 3 + k] * 255 + dither), 0, 255);
      if (withAlpha) out[p * channels + 3] = Math.round(this.alpha[p] * 255);
    }
    return out;
  }
}

function writeJpeg(picture, file, { seed = 1, quality = 88 } = {}) {
  const raw = path.join(TMP, `${path.basename(file)}.ppm`);
  const header = Buffer.from(`P6\n${picture.pixelWidth} ${picture.pixelHeight}\n255\n`, 'ascii');
  fs.writeFileSync(raw, Buffer.concat([header, picture.bytes(seed, false)]));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  run('convert', [
    raw,
    '-strip',
    '-interlace',
    'Plane',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    String(quality),
    `jpeg:${file}`,
  ]);
}

function writePng(picture, file, { seed = 1, alpha = true } = {}) {
  const raw = path.join(TMP, `${path.basename(file)}.pam`);
  const header = Buffer.from(
    `P7\nWIDTH ${picture.pixelWidth}\nHEIGHT ${picture.pixelHeight}\nDEPTH ${alpha ? 4 : 3}\nMAXVAL 255\n` +
      `TUPLTYPE ${alpha ? 'RGB_ALPHA' : 'RGB'}\nENDHDR\n`,
    'ascii',
  );
  fs.writeFileSync(raw, Buffer.concat([header, picture.bytes(seed, alpha, 0)]));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  run('convert', [
    raw,
    '-strip',
    '-define',
    'png:exclude-chunks=date,time',
    '-define',
    'png:compression-level=9',
    '-define',
    'png:compression-filter=5',
    `png:${file}`,
  ]);
}

// ---------------------------------------------------------------------------------------------
// Artwork

const C = Object.fromEntries(Object.entries(PALETTE).map(([k, v]) => [k, rgb(v)]));

function verticalGradient(stops) {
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

function diagonalGradient(a, b, c) {
  return (u, v) => {
    const t = clamp(u * 0.6 + v * 0.4);
    return t < 0.5 ? mix(a, b, smooth(0, 0.5, t)) : mix(b, c, smooth(0.5, 1, t));
  };
}

function scatterBokeh(pic, rand, count, colours, maxOpacity, minR, maxR) {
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

function dashboardBackground() {
  const pic = new Picture(720, 1280, BACKGROUND_SCALE).paint(
    verticalGradient([
      [0, shade(C.background, 0.85)],
      [0.55, shade(C.surface, 0.95)],
      [1, shade(C.surface, 0.7)],
    ]),
  );
  const rand = seededRandom(11);
  scatterBokeh(pic, rand, 26, [C.primary, C.primaryVariant, C.secondary, C.appBar], 0.22, 40, 180);
  // Faint sound rings rising from the lower right.
  for (let i = 0; i < 9; i += 1) pic.fill(ring(610, 1150, 120 + i * 95, 3), WHITE, 0.05 - i * 0.004, 2);
  for (let i = 0; i < 40; i += 1) {
    pic.fill(circle(rand() * 720, rand() * 1280, between(rand, 1, 3)), WHITE, between(rand, 0.05, 0.18));
  }
  return pic;
}

function playerBackground() {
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
  for (let i = 0; i < 7; i += 1) pic.fill(ring(360, 420, 150 + i * 70, 4), WHITE, 0.07 - i * 0.008, 1.5);
  // A low equaliser skyline along the bottom.
  for (let i = 0; i < 18; i += 1) {
    const h = between(rand, 40, 220);
    const x = 20 + i * 40;
    pic.fill(
      roundBox(x + 14, 1280 - h / 2, 13, h / 2, 6),
      (_x, y) => mix(C.primary, C.primaryVariant, (1280 - y) / 240),
      0.16,
    );
  }
  scatterBokeh(pic, rand, 12, [C.secondary, C.primaryVariant], 0.1, 30, 90);
  return pic;
}

function drum(pic, cx, cy, w, h, body, rim) {
  const ry = w * 0.22;
  pic.fill(union(roundBox(cx, cy + h / 2, w, h / 2, 6), ellipse(cx, cy + h, w, ry)), body);
  for (let i = -3; i <= 3; i += 1) {
    const x = cx + (i * w) / 3.6;
    pic.fill(capsule(x, cy + ry * 0.4, x + (i % 2 ? 1 : -1) * w * 0.08, cy + h + ry * 0.5, 2.5), shade(body, 0.6), 0.8);
  }
  pic.fill(roundBox(cx, cy + h * 0.92, w, 7, 3), rim);
  pic.fill(ellipse(cx, cy, w, ry), rim);
  pic.fill(ellipse(cx, cy, w * 0.93, ry * 0.86), mix(WHITE, rim, 0.18));
}

function audioTile() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    diagonalGradient(shade(C.appBar, 0.9), C.primary, C.primaryVariant),
  );
  const rand = seededRandom(31);
  scatterBokeh(pic, rand, 14, [C.primaryVariant, WHITE, C.primary], 0.18, 30, 120);
  for (let i = 0; i < 5; i += 1) pic.fill(arc(600, 230, 150 + i * 38, 6, -2.4, -0.7), WHITE, 0.35 - i * 0.05);
  drum(pic, 600, 215, 120, 110, mix(C.appBar, BLACK, 0.15), C.secondary);
  pic.fill(capsule(470, 90, 620, 205, 7), mix(WHITE, C.primaryVariant, 0.15));
  pic.fill(circle(470, 90, 11), WHITE);
  pic.fill(capsule(745, 85, 610, 205, 7), mix(WHITE, C.primaryVariant, 0.15));
  pic.fill(circle(745, 85, 11), WHITE);
  for (const [x, y, a] of [
    [520, 160, -2.6],
    [690, 150, -0.5],
    [700, 210, 0.1],
  ]) {
    pic.fill(capsule(x, y, x + Math.cos(a) * 26, y + Math.sin(a) * 26, 4), C.secondary);
  }
  return pic.scrim(0.55);
}

function privacyTile() {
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
  pic.fill(shield, (x, y) => mix(C.secondary, C.secondaryVariant, (y - 50) / 280));
  pic.fill(ring(620, 190, 110, 3), WHITE, 0.25);
  // Padlock.
  pic.fill(arc(620, 170, 32, 13, Math.PI, 2 * Math.PI), WHITE);
  pic.fill(capsule(588, 170, 588, 190, 6.5), WHITE);
  pic.fill(capsule(652, 170, 652, 190, 6.5), WHITE);
  pic.fill(roundBox(620, 225, 55, 45, 10), WHITE);
  pic.fill(union(circle(620, 215, 11), capsule(620, 215, 620, 242, 5)), C.secondaryVariant);
  return pic.scrim(0.5);
}

// Link cards, one motif for each app advertised on the dashboard.
function rainfallCard() {
  const pic = new Picture(800, 400, TILE_SCALE).paint(
    verticalGradient([
      [0, mix(C.background, C.surface, 0.3)],
      [1, shade(C.surface, 0.8)],
    ]),
  );
  const rand = seededRandom(101);
  pic.light(600, 80, 260, C.secondary, 0.18);
  const cloud = union(circle(560, 110, 55), circle(625, 85, 70), circle(695, 115, 50), roundBox(625, 140, 120, 28, 28));
  pic.fill(cloud, (_x, y) => mix(WHITE, [0.78, 0.86, 0.84], (y - 20) / 150), 0.92, 1.5);
  for (let i = 0; i < 70; i += 1) {
    const x = rand() * 800;
    const y = rand() * 400;
    const len = between(rand, 14, 34);
    pic.fill(capsule(x, y, x - len * 0.25, y + len, 1.6), mix(WHITE, C.secondary, 0.4), between(rand, 0.25, 0.6));
  }
  for (let i = 0; i < 4; i += 1) {
    const x = 480 + i * 85;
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
  pic.light(600, 170, 150, [1, 0.85, 0.55], 0.6);
  pic.fill(circle(600, 170, 62), [1, 0.82, 0.5]);
  const layers = 5;
  for (let i = 0; i < layers; i += 1) {
    const base = 200 + i * 42;
    const amp = 12 + i * 3;
    const phase = i * 1.3;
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
    const swing = Math.sin(i * 1.7) * 0.06;
    const top = 75;
    pic.fill(capsule(x, 45, x + swing * 40, top, 1.3), WHITE, 0.6);
    const tube = roundBox(x + swing * 60, top + len / 2, 11, len / 2, 9, swing);
    pic.fill(tube, (px) => mix(mix(WHITE, C.secondary, 0.35), shade(C.secondary, 0.6), clamp((px - x + 11) / 22)));
    pic.fill(roundBox(x + swing * 60 - 4, top + len / 2, 2.5, len / 2 - 10, 2, swing), WHITE, 0.55);
  });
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
  const flame = (cx, base, w, h) =>
    union(
      circle(cx, base - w * 0.9, w),
      polygon([
        [cx - w * 0.98, base - w * 1.1],
        [cx, base - h],
        [cx + w * 0.98, base - w * 1.1],
      ]),
    );
  pic.fill(flame(620, 330, 80, 280), C.primary, 0.95, 2);
  pic.fill(flame(590, 330, 55, 200), C.primaryVariant, 0.95, 2);
  pic.fill(flame(655, 330, 50, 180), mix(C.primaryVariant, [1, 0.85, 0.4], 0.3), 0.95, 2);
  pic.fill(flame(622, 330, 36, 130), [1, 0.85, 0.45], 1, 2);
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
  for (const cx of [480, 590]) {
    for (const dx of [-28, 0, 28]) pic.fill(roundBox(cx + dx, 305, 9, 9, 2), [1, 0.86, 0.55]);
  }
  pic.fill(roundBox(680, 272, 16, 9, 2), [1, 0.86, 0.55]);
  for (const x of [450, 510, 560, 620, 670, 735]) pic.fill(circle(x, 343, 9), ink);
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
  for (let i = 0; i < 9; i += 1)
    tree(
      420 + i * 50 + between(rand, -10, 10),
      400,
      between(rand, 170, 240),
      mix(C.secondaryVariant, C.background, 0.55),
    );
  for (let i = 0; i < 7; i += 1)
    tree(450 + i * 60 + between(rand, -12, 12), 410, between(rand, 130, 190), shade(C.surface, 0.9));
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

const LINK_CARDS = [
  ['linkcard_1618765573_64250f8784', rainfallCard],
  ['linkcard_1618765915_85ab13c7d3', thunderCard],
  ['linkcard_1618766157_4d3918090e', oceanCard],
  ['linkcard_1618766113_2f33d5ac24', catCard],
  ['linkcard_1618766230_cdf76019fb', chimesCard],
  ['linkcard_1618766255_f9dcc0f2d8', campfireCard],
  ['linkcard_1621932280_2c64b0eb88', trainCard],
  ['linkcard_1618766290_4616c7221b', forestCard],
];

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

function coverArt(index, number) {
  const [a, b] = COVER_COLOURS[index];
  const pic = new Picture(300, 300).paint(diagonalGradient(a, mix(a, b, 0.5), b));
  const rand = seededRandom(500 + index);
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
  pic.light(between(rand, 60, 240), between(rand, 60, 120), 160, WHITE, 0.18);
  pic.fill(circle(150, 150, 92), shade(b, 0.55), 0.55, 2);
  pic.fill(ring(150, 150, 92, 5), WHITE, 0.8);
  return { pic, label: String(number) };
}

function backCoverArt() {
  const pic = new Picture(300, 300).paint(
    verticalGradient([
      [0, C.surface],
      [1, C.background],
    ]),
  );
  for (let i = 0; i < 12; i += 1) pic.fill(roundBox(150, 40 + i * 20, 110 - (i % 3) * 20, 3, 2), WHITE, 0.22);
  pic.fill(subtract(roundBox(150, 150, 144, 144, 16), roundBox(150, 150, 136, 136, 12)), C.secondary);
  return { pic, label: 'B-SIDE' };
}

function writeCover(cover, file, seed) {
  const plain = path.join(TMP, `${path.basename(file)}.plain.jpg`);
  writeJpeg(cover.pic, plain, { seed, quality: 95 });
  const pointsize = cover.label.length > 2 ? 56 : 120;
  const font = fs.existsSync(FONT) ? ['-font', FONT] : [];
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

// Icons: a drum struck by two sticks on magenta.
function drawIconMotif(pic, size, scale) {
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
  pic.fill(ellipse(s(0.5), top, rx, ry), WHITE);
  pic.fill(ellipse(s(0.5), top, rx * 0.9, ry * 0.8), mix(WHITE, C.primaryVariant, 0.12));
  // Two crossed sticks, their beads striking the head.
  const stick = (x0, y0, x1, y1) => {
    pic.fill(capsule(s(x0), s(y0), s(x1), s(y1), 0.03 * k), shade(C.appBar, 0.7), 1, 1.5);
    pic.fill(capsule(s(x0), s(y0), s(x1), s(y1), 0.026 * k), C.primaryVariant);
    pic.fill(circle(s(x1), s(y1), 0.042 * k), C.primaryVariant);
  };
  stick(0.22, 0.12, 0.64, 0.47);
  stick(0.78, 0.12, 0.36, 0.47);
  for (const [x, y, a] of [
    [0.15, 0.44, Math.PI],
    [0.85, 0.44, 0],
    [0.5, 0.16, -Math.PI / 2],
  ]) {
    pic.fill(capsule(s(x), s(y), s(x) + Math.cos(a) * 0.08 * k, s(y) + Math.sin(a) * 0.08 * k, 0.02 * k), C.secondary);
  }
}

function icon(size, { fullBleed, scale }) {
  const pic = new Picture(size, size).paint((u, v) => {
    const d = Math.hypot(u - 0.45, v - 0.35);
    return mix(mix(C.primary, C.primaryVariant, 0.2), shade(C.primary, 0.62), smooth(0, 0.85, d));
  });
  drawIconMotif(pic, size, scale);
  if (!fullBleed) pic.clip(roundBox(size / 2, size / 2, size / 2, size / 2, size * 0.22));
  return pic;
}

// ---------------------------------------------------------------------------------------------
// Sound synthesis

const RATE = 44100;

class Biquad {
  constructor(kind, frequency, q) {
    const w = (2 * Math.PI * frequency) / RATE;
    const alpha = Math.sin(w) / (2 * q);
    const cos = Math.cos(w);
    let b;
    if (kind === 'lowpass') b = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
    else if (kind === 'highpass') b = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
    else b = [alpha, 0, -alpha];
    const a0 = 1 + alpha;
    this.b = b.map((v) => v / a0);
    this.a = [(-2 * cos) / a0, (1 - alpha) / a0];
    this.x1 = 0;
    this.x2 = 0;
    this.y1 = 0;
    this.y2 = 0;
  }

  step(x) {
    const y = this.b[0] * x + this.b[1] * this.x1 + this.b[2] * this.x2 - this.a[0] * this.y1 - this.a[1] * this.y2;
    this.x2 = this.x1;
    this.x1 = x;
    this.y2 = this.y1;
    this.y1 = y;
    return y;
  }
}

// Renders one sound; its last 20 ms fade out so a hit never ends in a click.
function render(seconds, sampleAt) {
  const out = new Float32Array(Math.round(seconds * RATE));
  const release = Math.round(0.02 * RATE);
  for (let i = 0; i < out.length; i += 1) out[i] = sampleAt(i / RATE, i) * Math.min(1, (out.length - i) / release);
  return out;
}

function noiseBurst(rand, seconds, kind, frequency, q, envelope) {
  const filter = new Biquad(kind, frequency, q);
  return render(seconds, (t) => filter.step(rand() * 2 - 1) * envelope(t));
}

// Each instrument returns one hit as samples; pitch scales its tuning.
const INSTRUMENTS = {
  kick: (rand, pitch) => {
    let phase = 0;
    return render(0.42, (t) => {
      phase += (2 * Math.PI * (48 * pitch + 95 * Math.exp(-t * 32))) / RATE;
      return Math.sin(phase) * Math.exp(-t * 8.5) * Math.min(1, t * 800);
    });
  },
  tom: (rand, pitch) => {
    let phase = 0;
    const click = noiseBurst(rand, 0.05, 'bandpass', 2500, 0.8, (t) => Math.exp(-t * 90));
    return render(0.5, (t, i) => {
      phase += (2 * Math.PI * 130 * pitch * (0.72 + 0.28 * Math.exp(-t * 16))) / RATE;
      return 0.8 * Math.sin(phase) * Math.exp(-t * 7) + 0.12 * (click[i] ?? 0);
    });
  },
  bongo: (rand, pitch) => {
    let phase = 0;
    return render(0.28, (t) => {
      phase += (2 * Math.PI * 320 * pitch * (0.9 + 0.1 * Math.exp(-t * 40))) / RATE;
      return 0.7 * Math.sin(phase) * Math.exp(-t * 16) * Math.min(1, t * 2000);
    });
  },
  woodblock: (rand, pitch) => {
    const f = 880 * pitch;
    const click = noiseBurst(rand, 0.03, 'bandpass', 3000, 1.5, (t) => Math.exp(-t * 300));
    return render(0.16, (t, i) => {
      const body =
        Math.sin(2 * Math.PI * f * t) * Math.exp(-t * 42) +
        0.35 * Math.sin(2 * Math.PI * f * 2.72 * t) * Math.exp(-t * 75);
      return 0.55 * body + 0.25 * (click[i] ?? 0);
    });
  },
  clave: (rand, pitch) => render(0.14, (t) => 0.45 * Math.sin(2 * Math.PI * 2150 * pitch * t) * Math.exp(-t * 36)),
  shaker: (rand, pitch) =>
    noiseBurst(
      rand,
      0.12,
      'highpass',
      5200 * pitch,
      0.7,
      (t) => 0.5 * Math.min(1, t / 0.012) * Math.exp(-Math.max(0, t - 0.012) * 42),
    ),
  cowbell: (rand, pitch) => {
    const tone = new Biquad('bandpass', 900 * pitch, 1.2);
    return render(0.5, (t) => {
      const f1 = 540 * pitch;
      const f2 = 800 * pitch;
      const raw = Math.sign(Math.sin(2 * Math.PI * f1 * t)) + Math.sign(Math.sin(2 * Math.PI * f2 * t));
      const env = 0.6 * Math.exp(-t * 55) + 0.4 * Math.exp(-t * 9);
      return 0.38 * tone.step(raw) * env;
    });
  },
  clap: (rand) => {
    const filter = new Biquad('bandpass', 1400, 1.1);
    return render(0.3, (t) => {
      const bursts = [0, 0.011, 0.022].reduce((sum, at) => sum + (t >= at ? Math.exp(-(t - at) * 180) : 0), 0);
      const tail = t >= 0.022 ? 0.6 * Math.exp(-(t - 0.022) * 22) : 0;
      return 0.7 * filter.step((rand() * 2 - 1) * (bursts + tail));
    });
  },
  pan: (rand, pitch) => {
    const partials = [1, 1.59, 2.14, 2.65, 3.56].map((ratio, i) => [
      420 * pitch * ratio,
      7 + i * 3.5,
      1 / (1 + i * 0.7),
      rand() * 6.28,
    ]);
    return render(
      0.7,
      (t) =>
        0.22 *
        partials.reduce(
          (sum, [f, decay, gain, ph]) => sum + gain * Math.sin(2 * Math.PI * f * t + ph) * Math.exp(-t * decay),
          0,
        ),
    );
  },
  marimba: (rand, pitch) => {
    const f = 262 * pitch;
    return render(
      0.8,
      (t) =>
        0.5 *
        (Math.sin(2 * Math.PI * f * t) * Math.exp(-t * 6) +
          0.22 * Math.sin(2 * Math.PI * f * 3.93 * t) * Math.exp(-t * 22)) *
        Math.min(1, t * 1500),
    );
  },
  rim: (rand, pitch) => {
    const click = noiseBurst(rand, 0.06, 'bandpass', 3200 * pitch, 2, (t) => Math.exp(-t * 140));
    return render(0.06, (t, i) => 0.5 * click[i] + 0.3 * Math.sin(2 * Math.PI * 1700 * pitch * t) * Math.exp(-t * 90));
  },
};

// Pentatonic steps (semitones) for the melodic instruments.
const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

// Thirteen grooves: tempo, length, seed and a 16-step pattern per voice ("x" loud, "o" soft).
const GROOVES = [
  {
    bpm: 112,
    seconds: 8.0,
    seed: 1,
    parts: [
      ['kick', 'x.....x...x.....', 1, 1],
      ['woodblock', '..x...x.o.x...x.', 0.8, 1],
      ['shaker', 'oxoxoxoxoxoxoxox', 0.5, 1],
    ],
  },
  {
    bpm: 96,
    seconds: 10.0,
    seed: 2,
    parts: [
      ['tom', 'x..o..x...x.o...', 0.9, 1],
      ['clave', 'x..x..x...x.x...', 0.6, 1],
      ['shaker', '..o...o...o...o.', 0.5, 1.1],
    ],
  },
  {
    bpm: 128,
    seconds: 7.0,
    seed: 3,
    parts: [
      ['kick', 'x...x...x...x...', 1, 1.05],
      ['clap', '....x.......x...', 0.7, 1],
      ['rim', '..x...x...x..xx.', 0.5, 1],
      ['cowbell', 'x.....x.....x...', 0.35, 1],
    ],
  },
  {
    bpm: 84,
    seconds: 11.0,
    seed: 4,
    parts: [
      ['marimba', 'x..x..x.x..x..x.', 0.7, 'melody'],
      ['bongo', '..x.o..x..x.o..x', 0.7, 1],
      ['shaker', 'o.o.o.o.o.o.o.o.', 0.4, 0.9],
    ],
  },
  {
    bpm: 140,
    seconds: 6.5,
    seed: 5,
    parts: [
      ['woodblock', 'x.x.xx.x.x.xx.x.', 0.7, 1.3],
      ['woodblock', '...x.....x...x..', 0.6, 0.8],
      ['kick', 'x.......x.......', 0.9, 1],
    ],
  },
  {
    bpm: 104,
    seconds: 9.0,
    seed: 6,
    parts: [
      ['pan', 'x.....o...x.....', 0.7, 1],
      ['pan', '...o.....o....o.', 0.5, 1.4],
      ['tom', 'x...o...x.o.o...', 0.8, 0.85],
      ['shaker', 'xoooxoooxoooxooo', 0.4, 1],
    ],
  },
  {
    bpm: 90,
    seconds: 11.8,
    seed: 7,
    parts: [
      ['cowbell', 'x..x..x...x.x...', 0.5, 0.9],
      ['tom', 'x.....x...o.....', 0.8, 1.2],
      ['tom', '...x.......x..o.', 0.7, 0.8],
      ['clave', '....x.......x...', 0.5, 1.1],
    ],
  },
  {
    bpm: 120,
    seconds: 7.5,
    seed: 8,
    parts: [
      ['bongo', 'x.ox.ox.x.ox.oxo', 0.65, 1],
      ['bongo', '..x...x...x...x.', 0.6, 1.35],
      ['kick', 'x.....x.x.......', 0.9, 1],
      ['shaker', '.x.x.x.x.x.x.x.x', 0.45, 1.05],
    ],
  },
  {
    bpm: 76,
    seconds: 10.5,
    seed: 9,
    parts: [
      ['marimba', 'x...x.x...x...x.', 0.7, 'melody'],
      ['woodblock', '..o...o...o...o.', 0.5, 0.9],
      ['kick', 'x.......x.......', 0.8, 0.95],
    ],
  },
  {
    bpm: 132,
    seconds: 8.5,
    seed: 10,
    parts: [
      ['rim', 'x.xx.x.xx.x.xx.x', 0.55, 0.9],
      ['clap', '....x.......x..o', 0.65, 1],
      ['kick', 'x..x..x...x..x..', 0.9, 1],
      ['pan', 'x...............', 0.5, 1.2],
    ],
  },
  {
    bpm: 100,
    seconds: 11.5,
    seed: 11,
    parts: [
      ['tom', 'x..x..x.x..x..x.', 0.8, 1],
      ['tom', '.o....o..o....o.', 0.6, 1.5],
      ['clave', 'x...x...x...x...', 0.45, 0.95],
      ['shaker', 'oxxooxxooxxooxxo', 0.35, 1],
    ],
  },
  {
    bpm: 116,
    seconds: 6.2,
    seed: 12,
    parts: [
      ['cowbell', 'x.x...x.x.x...x.', 0.45, 1.1],
      ['kick', 'x...x...x...x...', 0.9, 1],
      ['woodblock', '.o.o.o.o.o.o.o.o', 0.45, 1.2],
    ],
  },
  {
    bpm: 88,
    seconds: 9.5,
    seed: 13,
    parts: [
      ['marimba', 'x.x...x.x.x...x.', 0.65, 'melody'],
      ['pan', '....x.......x...', 0.35, 0.9],
      ['bongo', 'x..o..x..o..x.o.', 0.6, 1.1],
      ['shaker', 'o.x.o.x.o.x.o.x.', 0.4, 1],
    ],
  },
];

function reverb(dry, wet) {
  const combs = [1116, 1188, 1277, 1356].map((delay) => ({ buffer: new Float32Array(delay), index: 0, store: 0 }));
  const allpasses = [556, 441].map((delay) => ({ buffer: new Float32Array(delay), index: 0 }));
  const out = new Float32Array(dry.length);
  for (let i = 0; i < dry.length; i += 1) {
    let sum = 0;
    for (const comb of combs) {
      const y = comb.buffer[comb.index];
      comb.store = y * 0.7 + comb.store * 0.3;
      comb.buffer[comb.index] = dry[i] * 0.3 + comb.store * 0.72;
      comb.index = (comb.index + 1) % comb.buffer.length;
      sum += y;
    }
    for (const ap of allpasses) {
      const b = ap.buffer[ap.index];
      ap.buffer[ap.index] = sum + b * 0.5;
      ap.index = (ap.index + 1) % ap.buffer.length;
      sum = b - sum;
    }
    out[i] = dry[i] + sum * wet;
  }
  return out;
}

function synthesiseGroove(groove) {
  const rand = seededRandom(9000 + groove.seed);
  const length = Math.round(groove.seconds * RATE);
  const mixBus = new Float32Array(length + RATE);
  const step = 60 / groove.bpm / 4;
  const root = 2 ** (between(rand, -3, 3) / 12);
  const swing = between(rand, 0, 0.12) * step;
  for (const [instrument, pattern, gain, tuning] of groove.parts) {
    for (let n = 0; n * step < groove.seconds - 0.15; n += 1) {
      const mark = pattern[n % pattern.length];
      if (mark === '.') continue;
      const pitch =
        tuning === 'melody' ? root * 2 ** (PENTATONIC[Math.floor(rand() * PENTATONIC.length)] / 12) : tuning;
      const velocity = (mark === 'x' ? 1 : 0.55) * between(rand, 0.82, 1) * gain;
      const at = n * step + (n % 2 ? swing : 0) + between(rand, -0.003, 0.003);
      const hit = INSTRUMENTS[instrument](rand, pitch);
      const start = Math.max(0, Math.round(at * RATE));
      for (let i = 0; i < hit.length && start + i < mixBus.length; i += 1) mixBus[start + i] += hit[i] * velocity;
    }
  }
  const wet = reverb(mixBus, 0.18).subarray(0, length);
  return finish(wet);
}

/** Brings a mix to a common loudness, rounds off its peaks and fades its ends. */
function finish(samples) {
  const rms = Math.sqrt(samples.reduce((sum, v) => sum + v * v, 0) / samples.length);
  const peak = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  const ceiling = 10 ** (-1.5 / 20);
  // Aim at a common RMS level, but never push the loudest hit more than ~3.5 dB into the limiter.
  const gain = Math.min(10 ** (-18 / 20) / rms, (1.5 * ceiling) / peak);
  const knee = 0.6;
  const fadeIn = Math.round(0.004 * RATE);
  const fadeOut = Math.round(0.35 * RATE);
  const out = new Float32Array(samples.length);
  for (let i = 0; i < samples.length; i += 1) {
    let v = samples[i] * gain;
    const a = Math.abs(v);
    if (a > knee) v = Math.sign(v) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
    const edge = Math.min(1, i / fadeIn, (samples.length - 1 - i) / fadeOut);
    out[i] = v * edge;
  }
  return out;
}

function writeWav(samples, file) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) data.writeInt16LE(Math.round(clamp(samples[i], -1, 1) * 32767), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  fs.writeFileSync(file, Buffer.concat([header, data]));
}

// Index order of the playlist: file name, title number and how its ID3 tag is laid out.
const TRACKS = [
  ['file_1621955387217.mp3', 1, 'cover'],
  ['file_1621955387154.mp3', 2, 'cover'],
  ['file_1621955387074.mp3', 3, 'two-pictures'],
  ['file_1621955386977.mp3', 4, 'cover'],
  ['file_1621955386935.mp3', 5, 'no-tag'],
  ['file_1621955386889.mp3', 6, 'cover'],
  ['file_1621955386795.mp3', 7, 'no-picture'],
  ['file_1621955386690.mp3', 8, 'cover'],
  ['file_1621955386605.mp3', 10, 'cover'],
  ['file_1621955386553.mp3', 11, 'cover'],
  ['file_1621955386445.mp3', 13, 'cover'],
  ['file_1621955386400.mp3', 14, 'cover'],
  ['file_1621955386345.mp3', 15, 'cover'],
];

function encodeTrack(wav, file, title, layout, pictures) {
  const inputs = ['-i', wav, ...pictures.flatMap((p) => ['-i', p])];
  const maps = ['-map', '0:a', ...pictures.flatMap((_p, i) => ['-map', `${i + 1}:v`])];
  const audio = ['-c:a', 'libmp3lame', '-b:a', '80k', '-ar', String(RATE), '-ac', '1'];
  const pictureOptions = pictures.length
    ? [
        '-c:v',
        'copy',
        '-disposition:v',
        'attached_pic',
        ...pictures.flatMap((_p, i) => [
          `-metadata:s:v:${i}`,
          `title=${i === 0 ? 'Cover (front)' : 'Cover (back)'}`,
          `-metadata:s:v:${i}`,
          `comment=${i === 0 ? 'Cover (front)' : 'Cover (back)'}`,
        ]),
      ]
    : [];
  const tag =
    layout === 'no-tag'
      ? ['-map_metadata', '-1', '-id3v2_version', '0', '-write_id3v1', '0']
      : [
          '-map_metadata',
          '-1',
          '-id3v2_version',
          '3',
          '-write_id3v1',
          '0',
          '-metadata',
          `title=${title}`,
          '-metadata',
          'artist=Velmora',
        ];
  run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    ...inputs,
    ...maps,
    ...audio,
    ...pictureOptions,
    ...tag,
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    file,
  ]);
}

function makeTracks() {
  fs.mkdirSync(PLAYER_DIR, { recursive: true });
  const back = path.join(TMP, 'back-cover.jpg');
  writeCover(backCoverArt(), back, 700);
  TRACKS.forEach(([name, number, layout], index) => {
    const title = `Clatterbox ${number}`;
    const wav = path.join(TMP, `${name}.wav`);
    writeWav(synthesiseGroove(GROOVES[index]), wav);
    const front = path.join(TMP, `${name}.cover.jpg`);
    writeCover(coverArt(index, number), front, 600 + index);
    const pictures = layout === 'cover' ? [front] : layout === 'two-pictures' ? [front, back] : [];
    encodeTrack(wav, path.join(PLAYER_DIR, name), title, layout, pictures);
  });
}

// ---------------------------------------------------------------------------------------------
// Pages

const PAGE_STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  html { -webkit-text-size-adjust: 100%; }
  body {
    margin: 0;
    background: ${PALETTE.background};
    color: #F2F5F3;
    font: 16px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  }
  main { max-width: 40rem; margin: 0 auto; padding: 24px 20px 48px; }
  header { border-bottom: 1px solid ${PALETTE.border}; margin-bottom: 8px; padding-bottom: 12px; }
  h1 { font-size: 1.75rem; line-height: 1.25; margin: 0 0 4px; color: #FFFFFF; }
  h2 { position: relative; font-size: 1.2rem; line-height: 1.3; margin: 28px 0 8px; padding-left: 20px; color: #FFFFFF; }
  h2::before { content: ""; position: absolute; left: 0; top: 0.4em; width: 10px; height: 10px;
    border-radius: 50%; background: ${PALETTE.primaryVariant}; }
  p, li { margin: 0 0 12px; }
  ul { padding-left: 22px; margin: 0 0 12px; }
  .meta { color: #B9C7C1; font-size: 0.9rem; margin: 0; }
  .note { background: ${PALETTE.surface}; border-left: 4px solid ${PALETTE.secondary}; border-radius: 8px;
    padding: 12px 14px; margin: 16px 0; }
  a { color: #7EE08A; font-weight: 600; text-decoration: underline; text-underline-offset: 3px; }
  a:focus-visible { outline: 3px solid ${PALETTE.primaryVariant}; outline-offset: 2px; border-radius: 3px; }
  .button { display: inline-block; margin-top: 8px; padding: 12px 18px; border-radius: 24px;
    background: ${PALETTE.primary}; color: #FFFFFF; text-decoration: none; }
  footer { margin-top: 32px; padding-top: 12px; border-top: 1px solid ${PALETTE.border}; color: #B9C7C1; font-size: 0.9rem; }
`;

function page(title, body) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${PAGE_STYLE}</style>
</head>
<body>
<main>
${body.trim()}
</main>
</body>
</html>
`;
}

const PRIVACY_POLICY = page(
  'Privacy Policy – Clatterbox',
  `
<header>
  <h1>Privacy Policy</h1>
  <p class="meta">Clatterbox by Velmora · Last updated 1 December 2026</p>
</header>

<p>Clatterbox is a sound board made by Velmora. This policy explains what information the app and the services
built into it handle when you use it, why, and what choices you have. The sounds, pictures and pages of the app
are packaged with it: playing a sound never sends anything anywhere.</p>

<p class="note">In short: we do not ask for your name, e-mail address, contacts, photos or location, and we do not
sell personal data. Advertising, analytics and crash reporting partners receive the limited technical information
described below.</p>

<h2>Who we are</h2>
<p>The app is published by Velmora, the data controller for the processing described here. You can read more about
the app on the <a id="link-about" href="zephlinV3://about">About this app</a> screen.</p>

<h2>Advertising</h2>
<p>Clatterbox is free because it shows ads. They are delivered by Google AdMob as banners at the bottom of some
screens and, now and then, as full-screen interstitial ads before a screen opens. To choose and count ads, AdMob
may collect and use:</p>
<ul>
  <li>your device's advertising identifier (a resettable id provided by the operating system);</li>
  <li>device and connection information such as model, operating system version, language, IP address and
  approximate region derived from it;</li>
  <li>information about the ads shown and tapped.</li>
</ul>
<p>Depending on your settings and region, ads may be personalised using this information. You can reset your
advertising identifier or opt out of personalised ads in your phone's settings at any time. Learn more in
<a id="link-web" href="https://policies.google.com/technologies/ads">How Google uses data</a>.</p>

<h2>Analytics</h2>
<p>To understand how the app is used, it includes the Flurry analytics service. Flurry receives usage events
(for example that a session started and how long it lasted) together with device information. The app passes
Flurry a fixed user id that is the same for every installation of Clatterbox: it identifies the app, not you.</p>
<p>The app also reads a setting that decides whether Firebase Analytics may collect data. The app only reads this
setting; it never changes it.</p>

<h2>Crash reports</h2>
<p>When the app runs into an error it sends a crash report to our error-tracking provider, Sentry. A report
contains the error message and stack trace, the app version and build, the device model, operating system and
its version, and the screens you visited just before the error. Reports help us fix problems; they contain no
account, contact or location data.</p>

<h2>Statistics ping</h2>
<p>When the app starts and when you return to it after a while, it sends a short statistics request to the
statistics server of the app builder Clatterbox is made with. The request contains the app's id, whether this is
a launch or a return to the app, and a timestamp. It contains no personal data. The answer tells the app whether
and how often full-screen ads may be shown. When a full-screen ad is shown, the app reports that event in the
same way.</p>

<h2>Information stored on your device</h2>
<p>A few preferences are kept in the app's own storage on your phone so that the app asks you for a rating at a
sensible time: the date after which it may ask, how often the app was launched, and whether you asked not to be
asked again. These values never leave your device and are removed when you uninstall the app.</p>

<h2>Permissions</h2>
<p>Clatterbox needs network access for ads, analytics and crash reports. If you choose to set a sound as your
ringtone, notification or alarm sound, the app asks for permission to change system settings and uses it only
for that.</p>

<h2>Children</h2>
<p>Clatterbox is not directed at children under 13, and we do not knowingly collect personal information from
them. If you believe a child has provided personal information through the app, contact us and we will help
remove it.</p>

<h2>How long information is kept</h2>
<p>Crash reports are kept for up to 90 days. Advertising and analytics partners keep information according to
their own policies. Preferences on your device are kept until you clear the app's data or uninstall it.</p>

<h2>Your choices</h2>
<p>You can limit ad tracking in your phone's settings, clear the app's data, or uninstall the app at any time.
For access, correction or deletion requests, see
<a id="link-second" href="file_1621935948120.html">Your choices and data requests</a>.</p>

<h2>Changes to this policy</h2>
<p>We may update this policy when the app or its services change. The date at the top shows the latest
revision; significant changes will be announced in the app's store listing.</p>

<h2>Contact</h2>
<p>Questions about this policy or your data? Write to
<a id="link-mail" href="mailto:privacy@velmora.example">privacy@velmora.example</a>.</p>

<footer>© 2026 Velmora. Clatterbox is a trademark of Velmora.</footer>
`,
);

const CHOICES_PAGE = page(
  'Your choices – Clatterbox',
  `
<header>
  <h1>Your choices</h1>
  <p class="meta">Clatterbox by Velmora · Data requests</p>
</header>

<p>You decide how much of the optional processing described in our privacy policy applies to you.</p>

<h2>Advertising</h2>
<p>Open your phone's settings, find the Google or Ads section, and either reset your advertising identifier or
turn on the option that asks apps not to use it for personalised ads. Ads will still appear, but they will be
less tailored to you.</p>

<h2>Analytics and crash reports</h2>
<p>Analytics and crash reports do not identify you personally. If you prefer that no usage information leaves
your phone, you can use the app without a network connection: all sounds are packaged and keep working.</p>

<h2>Data stored on your phone</h2>
<p>Clearing the app's storage in your phone's app settings removes the rating-prompt preferences. Uninstalling
the app removes everything it stored.</p>

<h2>Requests</h2>
<p>To ask what information we hold, or to have it corrected or deleted, write to privacy@velmora.example with a
short description of your request. We answer within 30 days.</p>

<p><a id="link-back" class="button" href="index.html">Back to the privacy policy</a></p>
`,
);

const ERROR_PAGE = page(
  'Page not available',
  `
<header>
  <h1>This page can&rsquo;t be shown</h1>
  <p class="meta">Clatterbox</p>
</header>
<p>The page you tried to open isn&rsquo;t available right now. It may need an app or a connection that this screen
can&rsquo;t provide.</p>
<p class="note">Use the back button to return to the app. Your sounds keep working offline.</p>
`,
);

function makePages() {
  fs.mkdirSync(PAGE_DIR, { recursive: true });
  fs.mkdirSync(path.join(PUBLIC, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(PAGE_DIR, 'index.html'), PRIVACY_POLICY);
  fs.writeFileSync(path.join(PAGE_DIR, 'file_1621935948120.html'), CHOICES_PAGE);
  fs.writeFileSync(path.join(PUBLIC, 'assets', 'error_page.html'), ERROR_PAGE);
}

// ---------------------------------------------------------------------------------------------
// Images and icons

function makeImages() {
  writeJpeg(dashboardBackground(), path.join(ASSETS, 'file_1621935980657.jpg'), { seed: 1, quality: 86 });
  writeJpeg(playerBackground(), path.join(PLAYER_DIR, 'file_1621936000665.jpg'), { seed: 2, quality: 86 });
  writeJpeg(audioTile(), path.join(PLAYER_DIR, 'file_1621936008866.jpg'), { seed: 3 });
  writeJpeg(privacyTile(), path.join(PAGE_DIR, 'file_1621935947911.jpg'), { seed: 4 });
  LINK_CARDS.forEach(([id, draw], i) => {
    writeJpeg(draw(), path.join(ASSETS, id, `file_16219358610${String(i + 1).padStart(2, '0')}.jpg`), { seed: 10 + i });
  });
}

function makeIcons() {
  const icons = path.join(PUBLIC, 'icons');
  writePng(icon(192, { fullBleed: false, scale: 1 }), path.join(icons, 'icon-192.png'));
  writePng(icon(512, { fullBleed: false, scale: 1 }), path.join(icons, 'icon-512.png'));
  // Maskable icons may be cut to a circle of 80% of their size: the motif is shrunk to fit inside it.
  writePng(icon(512, { fullBleed: true, scale: 0.72 }), path.join(icons, 'maskable-512.png'), { alpha: false });
  writePng(icon(180, { fullBleed: true, scale: 0.9 }), path.join(icons, 'apple-touch-icon-180.png'), { alpha: false });
  writePng(icon(64, { fullBleed: false, scale: 1.05 }), path.join(PUBLIC, 'favicon.png'));
}

// ---------------------------------------------------------------------------------------------
// Checks: every track is decodable, in range, tagged as intended and neither silent nor clipped.

function probeTrack(file) {
  const info = JSON.parse(run('ffprobe', ['-v', 'error', '-show_format', '-show_streams', '-of', 'json', file]).stdout);
  const audio = info.streams.find((s) => s.codec_type === 'audio');
  const pictures = info.streams.filter((s) => s.codec_type === 'video' && s.disposition?.attached_pic === 1);
  const levels = run('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    file,
    '-map',
    '0:a',
    '-af',
    'volumedetect',
    '-f',
    'null',
    '-',
  ]).stderr;
  const level = (name) => Number(new RegExp(`${name}: (-?[\\d.]+) dB`).exec(levels)?.[1]);
  return {
    duration: Number(info.format.duration),
    sampleRate: Number(audio.sample_rate),
    channels: audio.channels,
    tags: info.format.tags ?? {},
    pictures: pictures.map((p) => p.tags?.comment ?? ''),
    mean: level('mean_volume'),
    peak: level('max_volume'),
    bytes: fs.statSync(file).size,
  };
}

function checkTracks() {
  const problems = [];
  TRACKS.forEach(([name, number, layout]) => {
    const file = path.join(PLAYER_DIR, name);
    const t = probeTrack(file);
    const expectedPictures = { cover: 1, 'two-pictures': 2, 'no-picture': 0, 'no-tag': 0 }[layout];
    const tagged = Boolean(t.tags.title);
    const head = fs.readFileSync(file).subarray(0, 3).toString('latin1');
    if (t.duration < 6 || t.duration > 12) problems.push(`${name}: duration ${t.duration}`);
    if (t.sampleRate !== RATE || t.channels !== 1) problems.push(`${name}: ${t.sampleRate} Hz, ${t.channels} channels`);
    if (t.pictures.length !== expectedPictures) problems.push(`${name}: ${t.pictures.length} pictures`);
    if (
      layout === 'no-tag'
        ? head === 'ID3' || tagged
        : t.tags.title !== `Clatterbox ${number}` || t.tags.artist !== 'Velmora'
    ) {
      problems.push(`${name}: unexpected tag ${JSON.stringify(t.tags)}`);
    }
    if (!(t.mean > -30) || !(t.peak < 0)) problems.push(`${name}: levels mean ${t.mean} dB, peak ${t.peak} dB`);
    if (t.bytes > 200 * 1024) problems.push(`${name}: ${t.bytes} bytes`);
    console.log(
      `${name}  ${t.duration.toFixed(2)} s  ${(t.bytes / 1024).toFixed(1)} KB  mean ${t.mean} dB  peak ${t.peak} dB  ` +
        `${layout}${t.pictures.length ? ` [${t.pictures.join(', ')}]` : ''}`,
    );
  });
  if (problems.length) throw new Error(`Track check failed:\n${problems.join('\n')}`);
}

function checkImages() {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.jpg')) files.push(full);
    }
  };
  walk(ASSETS);
  const problems = files.filter((f) => fs.statSync(f).size > 150 * 1024).map((f) => `${f} is larger than 150 KB`);
  if (problems.length) throw new Error(problems.join('\n'));
}

// ---------------------------------------------------------------------------------------------

function main() {
  requireTools();
  try {
    const only = process.argv[2];
    if (!only || only === 'images') makeImages();
    if (!only || only === 'icons') makeIcons();
    if (!only || only === 'pages') makePages();
    if (!only || only === 'tracks') makeTracks();
    checkImages();
    if (!only || only === 'tracks') checkTracks();
    console.log('Assets written under public/.');
  } finally {
    fs.rmSync(TMP, { recursive: true, force: true });
  }
}

main();
