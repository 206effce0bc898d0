import { readFirstId3v2Picture } from './firstPicture';

/** The answer for one file: its first picture (or null), or the reason the file could not be read. */
export type PictureOutcome = { readonly picture: Uint8Array | null } | { readonly failure: string };

/**
 * Fetches the whole file at `url` and takes the first picture of its ID3v2 tag. A file that cannot be
 * fetched is a failure; anything wrong with its contents only means no picture.
 */
export async function readPictureAt(url: string, fetchFile: typeof fetch): Promise<PictureOutcome> {
  let bytes: Uint8Array;
  try {
    const response = await fetchFile(url);
    if (!response.ok) return { failure: `${url} could not be read (HTTP ${response.status})` };
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    return { failure: `${url} could not be read (${String(error)})` };
  }
  return { picture: await readFirstId3v2Picture(bytes) };
}
