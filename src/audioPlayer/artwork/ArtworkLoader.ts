import type { TrackMetadata } from '../../config/types';
import { Store, type ReadonlyStore } from '../../lib/Store';
import type { CurrentTrack } from '../../platform/audio/types';

/** The picture found for a track: `key` is the location of the track it was read for. */
export type ArtworkMetadata = Required<Pick<TrackMetadata, 'key' | 'artwork'>>;

export type ArtworkState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly metadata: ArtworkMetadata }
  | { readonly kind: 'none' };

export interface ArtworkReading {
  /**
   * The first attached picture of the ID3v2 tag of the packaged asset; null when there is none. The file is
   * read and its tag parsed off the UI thread. Rejects only when the asset cannot be read.
   */
  readFirstPicture(assetKey: string): Promise<Uint8Array | null>;
}

/** The latest read started, for the next reports of the same track. */
interface LastRead {
  readonly location: string;
  readonly picture: Promise<Uint8Array | null>;
}

/**
 * Finds the embedded picture of the current track. Reads are never cancelled; the screen drops stale ones.
 * A packaged file does not change, so a read of the track read last (its duration arriving reports it
 * again) shares that read, finished or not, instead of reading the file once more.
 */
export class ArtworkLoader {
  private readonly store = new Store<ArtworkState>({ kind: 'loading' });
  readonly state: ReadonlyStore<ArtworkState> = this.store;
  private last: LastRead | null = null;

  constructor(private readonly reading: ArtworkReading) {}

  /** Rejects when the asset cannot be read; the state then stays at loading. */
  async loadFor(current: CurrentTrack): Promise<void> {
    this.store.set({ kind: 'loading' });
    const { kind, location } = current.item;
    if (kind === 'network') {
      this.store.set({ kind: 'none' });
      return;
    }
    const picture = await this.read(location);
    this.store.set(picture ? { kind: 'loaded', metadata: { key: location, artwork: picture } } : { kind: 'none' });
  }

  private read(location: string): Promise<Uint8Array | null> {
    if (this.last?.location === location) return this.last.picture;
    const last: LastRead = { location, picture: this.reading.readFirstPicture(location) };
    this.last = last;
    // A failed read is not kept: the next report of the track tries the file again.
    last.picture.catch(() => {
      if (this.last === last) this.last = null;
    });
    return last.picture;
  }

  close(): void {
    this.store.close();
  }
}
