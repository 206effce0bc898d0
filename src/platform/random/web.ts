import type { Random } from './types';

/**
 * A version-4 UUID from 16 random bytes. `crypto.randomUUID` exists only in secure contexts, and the app also runs
 * without one (opened over plain http from another device on the network), where `getRandomValues` still works.
 */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const webRandom = {
  uuid: () =>
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : uuidFromBytes(crypto.getRandomValues(new Uint8Array(16))),
  intInclusive: (maxInclusive) => Math.floor(Math.random() * (maxInclusive + 1)),
} satisfies Random;
