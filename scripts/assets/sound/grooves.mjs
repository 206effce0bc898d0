// Pentatonic steps (semitones) for the melodic instruments.
export const PENTATONIC = [0, 2, 4, 7, 9, 12, 14, 16];

// Thirteen grooves: tempo, length, seed and a 16-step pattern per voice ("x" loud, "o" soft).
export const GROOVES = [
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
