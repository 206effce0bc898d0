/*
 * Checks the UUIDs built without `crypto.randomUUID`, first from fixed bytes and then through
 * `webRandom` with a stubbed `crypto`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { uuidFromBytes, webRandom } from './web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('webRandom.uuid', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // All bits clear and all bits set show both directions: byte 6 becomes 40 or 4f, byte 8 becomes
  // 80 or bf, and the other bytes stay as they were.
  it.each([
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of %o', (bytes, uuid) => {
    expect(uuidFromBytes(bytes)).toBe(uuid);
  });

  it('gives fresh version-4 UUIDs where the page has no secure context and so no crypto.randomUUID', () => {
    // Held before the stub replaces it, since the stub still draws its bytes from the real one.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: <T extends ArrayBufferView>(array: T) => real.getRandomValues(array) });
    const ids = new Set(Array.from({ length: 50 }, () => webRandom.uuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
