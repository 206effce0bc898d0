/*
 * Synthesises single percussion hits as sample buffers at RATE. An entry builds sines, square
 * waves or filtered noise, shapes them with exponential decays and passes a per-sample function to
 * render, which calls it in time order and fades the end. Running phases and filter memory live in
 * the closure of one call, so hits do not affect each other but samples have to be produced in
 * sequence. Noise comes from the caller's rand, so changing how many numbers a hit draws alters
 * whatever is drawn after it.
 */
import { Biquad, noiseBurst, RATE, render } from './filter.mjs';

// Each instrument returns one hit as samples; pitch scales its tuning.
export const INSTRUMENTS = {
  kick: (rand, pitch) => {
    let phase = 0;
    return render(0.42, (t) => {
      // Summing a small phase step per sample keeps the wave continuous while the pitch drops, at
      // pitch 1 from 143 Hz towards 48 Hz.
      phase += (2 * Math.PI * (48 * pitch + 95 * Math.exp(-t * 32))) / RATE;
      return Math.sin(phase) * Math.exp(-t * 8.5) * Math.min(1, t * 800);
    });
  },
  tom: (rand, pitch) => {
    let phase = 0;
    const click = noiseBurst(rand, 0.05, 'bandpass', 2500, 0.8, (t) => Math.exp(-t * 90));
    return render(0.5, (t, i) => {
      phase += (2 * Math.PI * 130 * pitch * (0.72 + 0.28 * Math.exp(-t * 16))) / RATE;
      // The click lasts 0.05 s and the hit 0.5 s; past the click's end the index gives undefined,
      // and without the 0 the sum would be NaN.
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
  // The envelope climbs for 12 ms, then decays; Math.max holds the exponent at 0 during the climb.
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
      // Math.sign turns both sines into square waves, so raw runs from -2 to 2 before the filter.
      const raw = Math.sign(Math.sin(2 * Math.PI * f1 * t)) + Math.sign(Math.sin(2 * Math.PI * f2 * t));
      const env = 0.6 * Math.exp(-t * 55) + 0.4 * Math.exp(-t * 9);
      return 0.38 * tone.step(raw) * env;
    });
  },
  clap: (rand) => {
    const filter = new Biquad('bandpass', 1400, 1.1);
    return render(0.3, (t) => {
      // Three bursts 11 ms apart. The t >= at test matters because the exponential would be above
      // 1 before its burst starts.
      const bursts = [0, 0.011, 0.022].reduce((sum, at) => sum + (t >= at ? Math.exp(-(t - at) * 180) : 0), 0);
      const tail = t >= 0.022 ? 0.6 * Math.exp(-(t - 0.022) * 22) : 0;
      return 0.7 * filter.step((rand() * 2 - 1) * (bursts + tail));
    });
  },
  // Rows are frequency, decay rate, gain and a random phase fixed for the whole hit. Higher
  // partials are quieter and die sooner: the fifth has decay 21 against 7 for the first.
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
    // Both parts last 0.06 s, so click[i] exists for all samples and needs no fallback.
    return render(0.06, (t, i) => 0.5 * click[i] + 0.3 * Math.sin(2 * Math.PI * 1700 * pitch * t) * Math.exp(-t * 90));
  },
};
