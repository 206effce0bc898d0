import type { ArtworkReader } from './types';

/** Answers reads from a function of the bytes (null by default) and remembers what it was asked. */
export class MemoryArtworkReader implements ArtworkReader {
  readonly reads: Uint8Array[] = [];

  constructor(private readonly answer: (bytes: Uint8Array) => Uint8Array | null | Error = () => null) {}

  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
    this.reads.push(bytes);
    const result = this.answer(bytes);
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  }
}
