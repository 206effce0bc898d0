/*
 * Runs the reader against a simulated file server and checks both the outcome and the traffic. The
 * server records each Range header and counts bytes only as they are pulled, so a test can tell
 * what was asked for and how much was downloaded. Expected pictures come from parsing the whole
 * track directly, which leaves fetching as the thing under test. The last cases replace the server
 * with fixed errors.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readFirstId3v2Picture } from './firstPicture';
import { readPictureAt } from './readPictureAt';

const FILE_URL = 'http://app.example/a.mp3';
const CHUNK = 1024;

const TRACKS = 'public/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
const ONE_COVER = 'file_1621955387217.mp3';
const TWO_PICTURES = 'file_1621955387074.mp3';
const NO_TAG = 'file_1621955386935.mp3';
const NO_PICTURE = 'file_1621955386795.mp3';
const track = (name: string): Uint8Array => new Uint8Array(readFileSync(TRACKS + name));

/** The length of the file's ID3v2 tag, read straight from its header's size bytes. */
const tagEnd = (file: Uint8Array): number => 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);

interface Served {
  /** The Range header of every request, in order (null for none). */
  readonly ranges: (string | null)[];
  /** Bytes the server handed out, counted as the reader pulled them. */
  sent: number;
}

/** A body streamed in 1 kB chunks, each counted only when the reader asks for it. */
function countedBody(bytes: Uint8Array, served: Served): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream(
    {
      pull(controller) {
        if (at >= bytes.length) {
          controller.close();
          return;
        }
        const chunk = bytes.slice(at, at + CHUNK);
        at += chunk.length;
        served.sent += chunk.length;
        controller.enqueue(chunk);
      },
    },
    { highWaterMark: 0 },
  );
}

type Answer = 'ranges' | 'whole file' | 'ranges, then the whole file' | 'a range from elsewhere';

/** A static file server for `file`, answering Range requests the way `answer` says. */
function serve(file: Uint8Array, answer: Answer): { fetchFile: typeof fetch; served: Served } {
  const served: Served = { ranges: [], sent: 0 };
  const fetchFile = async (_input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const range = new Headers(init?.headers).get('Range');
    // Recorded before the answer is chosen, so a length of 1 below means that this is the first
    // request.
    served.ranges.push(range);
    const match = /^bytes=(\d+)-(\d+)$/.exec(range ?? '');
    const ranged = answer === 'ranges' || answer === 'a range from elsewhere' || served.ranges.length === 1;
    // A missing or unmatched Range header also gets the whole file, with status 200.
    if (!match || !ranged || answer === 'whole file') return new Response(countedBody(file, served));
    // The shifted answer is labelled truthfully: a request for bytes 0-9 gets 1-9, and its
    // Content-Range says so.
    const first = answer === 'a range from elsewhere' ? Number(match[1]) + 1 : Number(match[1]);
    // An empty file ends up here on the first request, and a file of exactly 10 bytes on the
    // second, which starts at offset 10.
    if (first >= file.length) return new Response(null, { status: 416 });
    // A range past the end is shortened: in a 300-byte file a request from 10 onwards gets 10-299.
    const last = Math.min(Number(match[2]), file.length - 1);
    return new Response(countedBody(file.subarray(first, last + 1), served), {
      status: 206,
      headers: { 'Content-Range': `bytes ${first}-${last}/${file.length}` },
    });
  };
  return { fetchFile, served };
}

const pictureOf = async (outcome: Awaited<ReturnType<typeof readPictureAt>>) =>
  'picture' in outcome ? outcome.picture : `failure: ${outcome.failure}`;

describe('readPictureAt', () => {
  it.each([ONE_COVER, TWO_PICTURES])(
    'asks for the 10-byte header, then for the rest of the tag only (%s)',
    async (name) => {
      const file = track(name);
      const { fetchFile, served } = serve(file, 'ranges');
      const picture = await pictureOf(await readPictureAt(FILE_URL, fetchFile));
      expect(picture).toEqual(await readFirstId3v2Picture(file));
      expect(picture).not.toBeNull();
      // Range ends are inclusive, so a tag of 267 bytes would be asked for as 0-9 and then 10-266.
      expect(served.ranges).toEqual(['bytes=0-9', `bytes=10-${tagEnd(file) - 1}`]);
      expect(served.sent).toBe(tagEnd(file));
      expect(served.sent).toBeLessThan(file.length / 4);
    },
  );

  it.each(['whole file', 'ranges, then the whole file'] as const)(
    'stops downloading once it has the tag when the server answers with the %s',
    async (answer) => {
      const file = track(ONE_COVER);
      const { fetchFile, served } = serve(file, answer);
      const picture = await pictureOf(await readPictureAt(FILE_URL, fetchFile));
      expect(picture).toEqual(await readFirstId3v2Picture(file));
      // Whole chunks are pulled, so the read can overshoot the tag by almost one chunk. When the
      // header came as a range first, its 10 bytes are counted as well; two chunks of slack cover
      // both.
      expect(served.sent).toBeLessThanOrEqual(tagEnd(file) + 2 * CHUNK);
      expect(served.sent).toBeLessThan(file.length / 4);
    },
  );

  // One request means the header answer already settled the matter: a 416, too few bytes or an
  // invalid header. Two means the header was valid and the rest of the tag was asked for.
  it.each([
    { case: 'a file without any tag', file: () => track(NO_TAG), requests: 1 },
    { case: 'a tag without a picture', file: () => track(NO_PICTURE), requests: 2 },
    { case: 'bytes that are no audio', file: () => new Uint8Array([1, 2, 3]), requests: 1 },
    { case: 'no bytes at all', file: () => new Uint8Array(0), requests: 1 },
    { case: 'a tag header and nothing else', file: () => track(ONE_COVER).slice(0, 10), requests: 2 },
    { case: 'a file cut off inside its tag', file: () => track(TWO_PICTURES).slice(0, 300), requests: 2 },
    { case: 'a size byte with its top bit set', file: () => withHeaderByte(track(ONE_COVER), 7, 0x80), requests: 1 },
    { case: 'an unknown tag version', file: () => withHeaderByte(track(ONE_COVER), 3, 9), requests: 1 },
  ])('gives no picture, and no failure, for $case', async ({ file, requests }) => {
    const { fetchFile, served } = serve(file(), 'ranges');
    await expect(readPictureAt(FILE_URL, fetchFile)).resolves.toEqual({ picture: null });
    expect(served.ranges).toHaveLength(requests);
  });

  it('gives no picture when the server answers with a range other than the one asked for', async () => {
    const { fetchFile } = serve(track(ONE_COVER), 'a range from elsewhere');
    // The header answer starts at byte 1 instead of 0, so it is rejected by its Content-Range
    // before its bytes are examined.
    await expect(readPictureAt(FILE_URL, fetchFile)).resolves.toEqual({ picture: null });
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
    // Failures arrive as a resolved value, not a rejection, and the whole message is compared,
    // including the URL and the cause.
    await expect(readPictureAt(FILE_URL, fetchFile)).resolves.toEqual({ failure });
  });
});

function withHeaderByte(file: Uint8Array, at: number, value: number): Uint8Array {
  // Changes a copy, so the array passed in keeps its original header.
  const changed = file.slice();
  changed[at] = value;
  return changed;
}
