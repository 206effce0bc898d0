import type { Hmac } from './types';

export interface HmacCall {
  readonly key: Uint8Array;
  readonly message: Uint8Array;
}

/** Answers every signature with the given digest (or rejects with `failure`); records what it was asked. */
export class MemoryHmac implements Hmac {
  readonly calls: HmacCall[] = [];
  constructor(
    private readonly digest: Uint8Array = new Uint8Array(20),
    private readonly failure: Error | null = null,
  ) {}
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key, message });
    return this.failure === null ? Promise.resolve(this.digest) : Promise.reject(this.failure);
  }
}
