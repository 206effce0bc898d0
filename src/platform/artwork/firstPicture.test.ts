/*
 * Checks the picture reader against tags assembled in memory and against track files from disk.
 * For the built tags the expected bytes are known exactly; for a track with two pictures they are
 * located separately, by scanning the file for JPEG start bytes. The remaining cases expect null
 * rather than an error for input without a readable picture.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readFirstId3v2Picture } from './firstPicture';

const TRACKS = 'public/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
const track = (name: string): Uint8Array => new Uint8Array(readFileSync(TRACKS + name));

const JPEG_START = [0xff, 0xd8, 0xff];
const jpegStarts = (bytes: Uint8Array): number[] => {
  const starts: number[] = [];
  // Stopping two bytes early keeps the three-byte comparison inside the array.
  for (let i = 0; i + 2 < bytes.length; i += 1) {
    if (JPEG_START.every((byte, k) => bytes[i + k] === byte)) starts.push(i);
  }
  return starts;
};

/** An ID3v2.3 tag and nothing after it, holding one attached picture of `picture`'s bytes. */
function tagWithPicture(picture: Uint8Array): Uint8Array {
  // The frame body is a text encoding byte, the zero-ended MIME type, picture type 3 and an empty
  // zero-ended description, 13 bytes in all, and then the image.
  const body = [...new TextEncoder().encode('\u0000image/png\u0000\u0003\u0000'), ...picture];
  // A version 2.3 frame size uses plain 8-bit bytes: 3000 picture bytes make a body of 3013,
  // written as 11 and 197. Only the low two bytes are filled in, so a body must stay below 65536.
  const frame = [...new TextEncoder().encode('APIC'), 0, 0, body.length >> 8, body.length & 0xff, 0, 0, ...body];
  const size = frame.length;
  // The tag size, unlike the frame size, has seven bits to a byte: a 3023-byte frame gives 0, 0,
  // 23, 79.
  const header = [0x49, 0x44, 0x33, 3, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
  return new Uint8Array([...header, ...frame]);
}

describe('readFirstId3v2Picture', () => {
  it.each([16, 3000])('reads a tag of its own with a picture of %i bytes', async (length) => {
    const picture = new Uint8Array(length).map((_, i) => (i * 7) & 0xff);
    await expect(readFirstId3v2Picture(tagWithPicture(picture))).resolves.toEqual(picture);
  });

  it('gives the first of two attached pictures', async () => {
    const file = track('file_1621955387074.mp3');
    const [first, second] = jpegStarts(file);
    expect(second).toBeGreaterThan(first);
    const picture = await readFirstId3v2Picture(file.slice());
    expect(picture).not.toBeNull();
    // A longer result would run into the second picture.
    expect(picture?.length).toBeLessThanOrEqual(second - first);
    expect(picture).toEqual(file.subarray(first, first + (picture?.length ?? 0)));
  });

  it('gives the only picture of a tag with one', async () => {
    const file = track('file_1621955387217.mp3');
    const picture = await readFirstId3v2Picture(file.slice());
    expect(picture?.subarray(0, 3)).toEqual(new Uint8Array(JPEG_START));
    expect(picture?.length).toBeGreaterThan(1000);
  });

  it.each([
    { case: 'a file without any tag', bytes: () => track('file_1621955386935.mp3') },
    { case: 'a tag without a picture', bytes: () => track('file_1621955386795.mp3') },
    { case: 'a file cut off inside its tag', bytes: () => track('file_1621955387074.mp3').slice(0, 300) },
    { case: 'a tag header and nothing else', bytes: () => new TextEncoder().encode('ID3\u0003\u0000\u0000') },
    { case: 'bytes that are no audio', bytes: () => new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]) },
    { case: 'no bytes at all', bytes: () => new Uint8Array(0) },
  ])('gives null for $case', async ({ bytes }) => {
    await expect(readFirstId3v2Picture(bytes())).resolves.toBeNull();
  });
});
