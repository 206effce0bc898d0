import type { Random } from './types';

export const webRandom = {
  uuid: () => crypto.randomUUID(),
  intInclusive: (maxInclusive) => Math.floor(Math.random() * (maxInclusive + 1)),
} satisfies Random;
