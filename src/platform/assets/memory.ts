/*
 * Serves assets at root-relative URLs, with variants passed in by the caller; unlisted keys have
 * no `srcset`.
 */
import { srcSetOf, type Assets, type PictureVariant } from './types';

export class MemoryAssets implements Assets {
  constructor(private readonly variants: Readonly<Record<string, readonly PictureVariant[]>> = {}) {}
  url(key: string): string {
    return `/${key}`;
  }
  srcSet(key: string): string | undefined {
    return srcSetOf(this.variants[key] ?? [], (variant) => this.url(variant));
  }
}
