import type { ArtworkReader } from './types';

/** Answers reads from a function of the file's URL (null by default) and remembers what it was asked. */
export class MemoryArtworkReader implements ArtworkReader {
  readonly reads: string[] = [];

  constructor(private readonly answer: (url: string) => Uint8Array | null | Error = () => null) {}

  readFirstPicture(url: string): Promise<Uint8Array | null> {
    this.reads.push(url);
    const result = this.answer(url);
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
