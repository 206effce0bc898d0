import { seededRandom } from '../random.mjs';
import { clamp, smooth } from './colour.mjs';

// Shapes and lights are placed in logical units (width x height); the pixels are that size times scale, so a
// picture can be drawn once and rendered sharper for dense screens.
export class Picture {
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
