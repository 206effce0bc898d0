// The sample rate, a biquad filter and the envelope every hit is rendered with.

export const RATE = 44100;

export class Biquad {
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
export function render(seconds, sampleAt) {
  const out = new Float32Array(Math.round(seconds * RATE));
  const release = Math.round(0.02 * RATE);
  for (let i = 0; i < out.length; i += 1) out[i] = sampleAt(i / RATE, i) * Math.min(1, (out.length - i) / release);
  return out;
}

export function noiseBurst(rand, seconds, kind, frequency, q, envelope) {
  const filter = new Biquad(kind, frequency, q);
  return render(seconds, (t) => filter.step(rand() * 2 - 1) * envelope(t));
}
