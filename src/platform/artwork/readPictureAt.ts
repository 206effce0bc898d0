import { readFirstId3v2Picture } from './firstPicture';
import { id3v2TagLength, ID3V2_HEADER_BYTES } from './id3v2Header';

/** The answer for one file: its first picture (or null), or the reason the file could not be read. */
export type PictureOutcome = { readonly picture: Uint8Array | null } | { readonly failure: string };

/** The start offset a 206 answer says its body begins at; null when it does not say. */
const rangeStart = (response: Response): number | null => {
  const match = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
  return match ? Number(match[1]) : null;
};

/** Whether a 206 answer holds the range that starts at `start` (an answer that does not say is taken at its word). */
const startsAt = (response: Response, start: number): boolean => {
  const said = rangeStart(response);
  return said === null || said === start;
};

/**
 * A response body read a piece at a time, so the read can stop as soon as it has the bytes it needs: a server
 * that ignores the Range header answers with the whole track, which is then never downloaded to its end.
 */
class BodyReader {
  private readonly reader: ReadableStreamDefaultReader<Uint8Array> | null;
  private buffered: Uint8Array = new Uint8Array(0);
  private done = false;

  constructor(response: Response) {
    this.reader = response.body?.getReader() ?? null;
    this.done = this.reader === null;
  }

  /** The next `count` bytes, or fewer when the body ends first. */
  async take(count: number): Promise<Uint8Array> {
    const chunks = [this.buffered];
    let length = this.buffered.length;
    while (length < count && !this.done && this.reader) {
      const { done, value } = await this.reader.read();
      if (done) this.done = true;
      else {
        chunks.push(value);
        length += value.length;
      }
    }
    const all = concat(chunks);
    this.buffered = all.subarray(Math.min(count, all.length));
    return all.subarray(0, Math.min(count, all.length));
  }

  /** Stops the download of the rest; a stream that cannot be cancelled any more has nothing left to stop. */
  async stop(): Promise<void> {
    if (this.done || !this.reader) return;
    this.done = true;
    await this.reader.cancel().catch(() => undefined);
  }
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const all = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

class UnreadableFile extends Error {}

/** `last` is inclusive, as in the Range header. 416 (nothing at that offset) comes back as null. */
async function fetchRange(fetchFile: typeof fetch, url: string, first: number, last: number): Promise<Response | null> {
  let response: Response;
  try {
    response = await fetchFile(url, { headers: { Range: `bytes=${first}-${last}` } });
  } catch (error) {
    throw new UnreadableFile(`${url} could not be read (${String(error)})`);
  }
  if (response.status === 416) return null;
  if (!response.ok) throw new UnreadableFile(`${url} could not be read (HTTP ${response.status})`);
  return response;
}

/** The bytes of a 206 answer: only the range asked for, so read to its end (a cancelled read counts as failed). */
const rangeBytes = async (response: Response): Promise<Uint8Array> => new Uint8Array(await response.arrayBuffer());

/** The tag from an answer with the whole file: read as far as the tag goes, the rest never downloaded. */
async function tagFromWholeFile(response: Response): Promise<Uint8Array | null> {
  const body = new BodyReader(response);
  try {
    const header = await body.take(ID3V2_HEADER_BYTES);
    const length = id3v2TagLength(header);
    return length === null ? null : concat([header, await body.take(length - header.length)]);
  } finally {
    await body.stop();
  }
}

/** The whole ID3v2 tag at the start of the file, or null when the file starts with none. */
async function readTag(url: string, fetchFile: typeof fetch): Promise<Uint8Array | null> {
  const first = await fetchRange(fetchFile, url, 0, ID3V2_HEADER_BYTES - 1);
  if (!first) return null;
  if (first.status !== 206) return tagFromWholeFile(first);
  const header = (await rangeBytes(first)).subarray(0, ID3V2_HEADER_BYTES);
  const length = startsAt(first, 0) ? id3v2TagLength(header) : null;
  if (length === null) return null;

  const rest = await fetchRange(fetchFile, url, ID3V2_HEADER_BYTES, length - 1);
  if (!rest) return header;
  // A server that answered the header with a range may still answer the rest with the whole file.
  if (rest.status !== 206) return tagFromWholeFile(rest);
  const body = await rangeBytes(rest);
  return startsAt(rest, ID3V2_HEADER_BYTES) ? concat([header, body.subarray(0, length - header.length)]) : null;
}

/**
 * Fetches only the ID3v2 tag at the start of the file at `url` (a range request for its 10-byte header, then
 * one for the rest of the tag) and takes the tag's first picture. A file that cannot be fetched is a failure;
 * anything wrong with its contents (no tag, a bad header, a range the server got wrong) only means no picture.
 */
export async function readPictureAt(url: string, fetchFile: typeof fetch): Promise<PictureOutcome> {
  let tag: Uint8Array | null;
  try {
    tag = await readTag(url, fetchFile);
  } catch (error) {
    if (error instanceof UnreadableFile) return { failure: error.message };
    return { failure: `${url} could not be read (${String(error)})` };
  }
  return { picture: tag ? await readFirstId3v2Picture(tag) : null };
}
