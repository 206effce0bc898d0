/** An ID3v2 tag starts with a 10-byte header: "ID3", version, revision, flags, the size in four 7-bit bytes. */
export const ID3V2_HEADER_BYTES = 10;

const SUPPORTED_VERSIONS: ReadonlySet<number> = new Set([2, 3, 4]);
const FOOTER_FLAG = 0x10;

/**
 * The length of the whole tag (header, frames, padding and a version 4 footer) that `header` opens; null when
 * the bytes are no ID3v2 header of a known version or break its rules (a size byte with its top bit set).
 */
export function id3v2TagLength(header: Uint8Array): number | null {
  if (header.length < ID3V2_HEADER_BYTES) return null;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return null;
  const version = header[3];
  if (!SUPPORTED_VERSIONS.has(version) || header[4] === 0xff) return null;
  const size = header.subarray(6, ID3V2_HEADER_BYTES);
  if (size.some((byte) => byte >= 0x80)) return null;
  const body = size[0] * 2 ** 21 + size[1] * 2 ** 14 + size[2] * 2 ** 7 + size[3];
  const footer = version === 4 && (header[5] & FOOTER_FLAG) !== 0 ? ID3V2_HEADER_BYTES : 0;
  return ID3V2_HEADER_BYTES + body + footer;
}
