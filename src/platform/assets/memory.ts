import { srcSetOf, type Assets, type PictureVariant } from './types';

export class MemoryAssets implements Assets {
  constructor(
    private readonly files: ReadonlyMap<string, Uint8Array> = new Map(),
    private readonly variants: Readonly<Record<string, readonly PictureVariant[]>> = {},
  ) {}
  url(key: string): string {
    return `/${key}`;
  }
  srcSet(key: string): string | undefined {
    return srcSetOf(this.variants[key] ?? [], (variant) => this.url(variant));
  }
  readBytes(key: string): Promise<Uint8Array> {
    const bytes = this.files.get(key);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`Asset ${key} could not be read`));
  }
}
