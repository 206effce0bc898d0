import type { Assets } from './types';

export class MemoryAssets implements Assets {
  constructor(private readonly files: ReadonlyMap<string, Uint8Array> = new Map()) {}
  url(key: string): string {
    return `/${key}`;
  }
  readBytes(key: string): Promise<Uint8Array> {
    const bytes = this.files.get(key);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`Asset ${key} could not be read`));
  }
}
