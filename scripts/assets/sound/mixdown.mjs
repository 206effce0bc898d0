// One groove as samples: its hits placed on the step grid, a small room reverb, then levelled and limited.
import { between, seededRandom } from '../random.mjs';
import { RATE } from './filter.mjs';
import { PENTATONIC } from './grooves.mjs';
import { INSTRUMENTS } from './instruments.mjs';

/**
 * Four comb filters run side by side and their sum passes through two allpasses in turn. Delays
 * are in samples, so 1116 is about 25 ms at 44100 Hz.
 */
function reverb(dry, wet) {
  const combs = [1116, 1188, 1277, 1356].map((delay) => ({ buffer: new Float32Array(delay), index: 0, store: 0 }));
  const allpasses = [556, 441].map((delay) => ({ buffer: new Float32Array(delay), index: 0 }));
  const out = new Float32Array(dry.length);
  for (let i = 0; i < dry.length; i += 1) {
    let sum = 0;
    for (const comb of combs) {
      const y = comb.buffer[comb.index];
      // Averaging with the previous value dulls the echo on each trip round the buffer, and the
      // 0.72 feedback below makes it die away.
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

export function synthesiseGroove(groove) {
  // Tuning, swing, notes, velocity and timing share this one generator, so adding or reordering a
  // draw changes the rest of the groove.
  const rand = seededRandom(9000 + groove.seed);
  const length = Math.round(groove.seconds * RATE);
  // The extra second leaves room for hits that ring past the end; it is cut off again after the
  // reverb.
  const mixBus = new Float32Array(length + RATE);
  // Seconds per sixteenth note: 60 / 112 / 4 is about 0.134 at 112 bpm.
  const step = 60 / groove.bpm / 4;
  const root = 2 ** (between(rand, -3, 3) / 12);
  const swing = between(rand, 0, 0.12) * step;
  for (const [instrument, pattern, gain, tuning] of groove.parts) {
    // The pattern repeats until less than 0.15 s is left, so no hit starts right at the end.
    for (let n = 0; n * step < groove.seconds - 0.15; n += 1) {
      const mark = pattern[n % pattern.length];
      if (mark === '.') continue;
      // Melody picks a random scale step per hit; 7 semitones multiply the root by about 1.5.
      // Other parts keep their fixed tuning.
      const pitch =
        tuning === 'melody' ? root * 2 ** (PENTATONIC[Math.floor(rand() * PENTATONIC.length)] / 12) : tuning;
      const velocity = (mark === 'x' ? 1 : 0.55) * between(rand, 0.82, 1) * gain;
      const at = n * step + (n % 2 ? swing : 0) + between(rand, -0.003, 0.003);
      const hit = INSTRUMENTS[instrument](rand, pitch);
      // Timing jitter can put the first hit up to 3 ms before zero, which would be a negative
      // index.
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
    // Above the knee, tanh bends the peak towards the ceiling of about 0.841 without reaching past
    // it: 0.9 becomes about 0.804. The slope is 1 at the knee, so the curve joins without a
    // corner.
    if (a > knee) v = Math.sign(v) * (knee + (ceiling - knee) * Math.tanh((a - knee) / (ceiling - knee)));
    // The first and last samples get 0, so the track starts and stops at silence.
    const edge = Math.min(1, i / fadeIn, (samples.length - 1 - i) / fadeOut);
    out[i] = v * edge;
  }
  return out;
}
