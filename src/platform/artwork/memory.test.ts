import { describe, expect, it } from 'vitest';
import { MemoryArtworkReader } from './memory';

describe('MemoryArtworkReader', () => {
  it('answers null by default and records the bytes it was given', async () => {
    const reader = new MemoryArtworkReader();
    const bytes = new Uint8Array([1, 2]);
    await expect(reader.readFirstPicture(bytes)).resolves.toBeNull();
    expect(reader.reads).toEqual([bytes]);
  });

  it('answers with the picture the test chooses, or fails with its error', async () => {
    const picture = new Uint8Array([9]);
    const reader = new MemoryArtworkReader((bytes) => (bytes[0] === 1 ? picture : new Error('broken')));
    await expect(reader.readFirstPicture(new Uint8Array([1]))).resolves.toBe(picture);
    await expect(reader.readFirstPicture(new Uint8Array([2]))).rejects.toThrow('broken');
  });
});
