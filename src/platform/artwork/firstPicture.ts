import { parseBuffer, type IPicture, type ITag } from 'music-metadata';

/** ID3v2.2 names the attached-picture frame PIC, later versions APIC. */
const PICTURE_FRAMES: ReadonlySet<string> = new Set(['APIC', 'PIC']);

const isPicture = (value: unknown): value is IPicture =>
  typeof value === 'object' && value !== null && 'data' in value && value.data instanceof Uint8Array;

const firstPictureOf = (tags: readonly ITag[]): Uint8Array | null => {
  for (const tag of tags) {
    if (PICTURE_FRAMES.has(tag.id) && isPicture(tag.value) && tag.value.data.length > 0) return tag.value.data;
  }
  return null;
};

/**
 * Read as an MPEG file: often the bytes are the tag alone, and the parser cannot tell a format from a few
 * kilobytes with no audio after the tag. A tag at the start of a file reads the same whatever follows it.
 */
const AS_TAGGED_FILE = { mimeType: 'audio/mpeg' } as const;

/**
 * The image data of the first attached picture of the first ID3 version 2 tag in `bytes`. Other tag kinds
 * (ID3v1, APE, Vorbis comments…) are not looked at. Unreadable data gives null, never an error.
 */
export const readFirstId3v2Picture = async (bytes: Uint8Array): Promise<Uint8Array | null> => {
  try {
    const metadata = await parseBuffer(bytes, AS_TAGGED_FILE, { skipPostHeaders: true });
    const firstTag = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'));
    return firstTag ? firstPictureOf(firstTag[1]) : null;
  } catch {
    return null;
  }
};
