/** Reads the pictures embedded in audio files. */
export interface ArtworkReader {
  /**
   * The image bytes of the first picture in the file's first ID3 version 2 tag; null when there is no such
   * tag, no picture, or the data cannot be read. The bytes are handed over, not copied: afterwards the
   * caller's buffer may be empty.
   */
  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | null>;
}
