import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { readPictureAt } from './readPictureAt';

const TRACKS = 'public/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
const fileResponse = (name: string) => new Response(readFileSync(TRACKS + name));

describe('readPictureAt', () => {
  it('fetches the file at the URL and gives its first picture', async () => {
    const fetchFile = vi.fn(() => Promise.resolve(fileResponse('file_1621955387217.mp3')));
    const outcome = await readPictureAt('http://app.example/a.mp3', fetchFile);
    expect(fetchFile).toHaveBeenCalledWith('http://app.example/a.mp3');
    expect('picture' in outcome && outcome.picture?.subarray(0, 3)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it.each([
    { case: 'a file without any tag', response: () => fileResponse('file_1621955386935.mp3') },
    { case: 'a tag without a picture', response: () => fileResponse('file_1621955386795.mp3') },
    { case: 'bytes that are no audio', response: () => new Response(new Uint8Array([1, 2, 3])) },
  ])('gives no picture, and no failure, for $case', async ({ response }) => {
    await expect(readPictureAt('http://app.example/a.mp3', () => Promise.resolve(response()))).resolves.toEqual({
      picture: null,
    });
  });

  it.each([
    {
      case: 'an HTTP error',
      fetchFile: () => Promise.resolve(new Response('gone', { status: 404 })),
      failure: 'http://app.example/a.mp3 could not be read (HTTP 404)',
    },
    {
      case: 'a network error',
      fetchFile: () => Promise.reject(new TypeError('Failed to fetch')),
      failure: 'http://app.example/a.mp3 could not be read (TypeError: Failed to fetch)',
    },
  ])('reports $case as a failure to read the file', async ({ fetchFile, failure }) => {
    await expect(readPictureAt('http://app.example/a.mp3', fetchFile)).resolves.toEqual({ failure });
  });
});
