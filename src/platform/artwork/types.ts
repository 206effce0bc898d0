/** Reads the pictures embedded in audio files. */
export interface ArtworkReader {
  /**
   * The image bytes of the first picture in the first ID3 version 2 tag of the file at `url`; null when
   * there is no such tag, no picture, the data cannot be parsed, or the reader cannot work at all. The file
   * is fetched and parsed off the UI thread. Rejects only when the file itself cannot be read.
   */
  readFirstPicture(url: string): Promise<Uint8Array | null>;
}
