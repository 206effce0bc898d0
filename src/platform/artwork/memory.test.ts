/*
 * Pins down the in-memory reader: URLs are recorded as given, the answer function chooses the
 * result, and an Error it returns turns into a rejection.
 */
import { describe, expect, it } from 'vitest';
import { MemoryArtworkReader } from './memory';

describe('MemoryArtworkReader', () => {
  it('answers null by default and records the URLs it was given', async () => {
    const reader = new MemoryArtworkReader();
    await expect(reader.readFirstPicture('/a.mp3')).resolves.toBeNull();
    expect(reader.reads).toEqual(['/a.mp3']);
  });

  it('answers with the picture the test chooses, or fails with its error', async () => {
    const picture = new Uint8Array([9]);
    const reader = new MemoryArtworkReader((url) => (url === '/a.mp3' ? picture : new Error('broken')));
    // Identity is checked, not just equal contents: the chosen array itself comes back.
    await expect(reader.readFirstPicture('/a.mp3')).resolves.toBe(picture);
    await expect(reader.readFirstPicture('/b.mp3')).rejects.toThrow('broken');
  });
});
