import type { Assets } from '../assets/types';
import type { EngineItem } from './types';

/** A URL the media element can load, and how to let go of it once the item is no longer loaded. */
export interface Source {
  readonly url: string;
  release(): void;
}

export type SourceResolver = (item: EngineItem) => Promise<Source>;

/** The parts of Cache Storage used for network items. */
export interface CacheLike {
  match(url: string): Promise<Response | undefined>;
  add(url: string): Promise<void>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
}

export const AUDIO_CACHE = 'clatterbox-audio';

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const plain = (url: string): Source => ({ url, release: () => undefined });

/**
 * Packaged items play from their asset URL. Network items asking to be cached play from a stored copy
 * when there is one; otherwise they stream from the network while a copy is stored for the next time.
 * Where Cache Storage is missing or refuses, the network URL is used as it is.
 */
export const createSourceResolver =
  (assets: Pick<Assets, 'url'>, cacheStorage: CacheStorageLike | undefined, objectUrls: ObjectUrls): SourceResolver =>
  async (item) => {
    if (item.kind === 'asset') return plain(assets.url(item.location));
    if (!item.cache || !cacheStorage) return plain(item.location);
    try {
      const cache = await cacheStorage.open(AUDIO_CACHE);
      const stored = await cache.match(item.location);
      if (stored) {
        const url = objectUrls.createObjectURL(await stored.blob());
        return { url, release: () => objectUrls.revokeObjectURL(url) };
      }
      // Storing is a best-effort extra: a refused or failed download still plays from the network.
      cache.add(item.location).catch(() => undefined);
    } catch {
      // Cache Storage can be unavailable (private mode, insecure origin); the network URL still plays.
    }
    return plain(item.location);
  };
