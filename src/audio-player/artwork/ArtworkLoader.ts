import type { TrackMetadata } from '../../config/types';
import { Store, type ReadonlyStore } from '../../core/state/Store';
import type { CurrentTrack } from '../../platform/audio/types';

/** The picture found for a track: `key` is the location of the track it was read for. */
export type ArtworkMetadata = Required<Pick<TrackMetadata, 'key' | 'artwork'>>;

export type ArtworkState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly metadata: ArtworkMetadata }
  | { readonly kind: 'none' };

export interface ArtworkReading {
  readBytes(assetKey: string): Promise<Uint8Array>;
  /** The first attached picture of the file's ID3v2 tag; null when there is none. Runs off the UI thread. */
  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | null>;
}

/** Finds the embedded picture of the current track. Reads are never cancelled; the screen drops stale ones. */
export class ArtworkLoader {
  private readonly store = new Store<ArtworkState>({ kind: 'loading' });
  readonly state: ReadonlyStore<ArtworkState> = this.store;

  constructor(private readonly reading: ArtworkReading) {}

  /** Rejects when the asset cannot be read; the state then stays at loading. */
  async loadFor(current: CurrentTrack): Promise<void> {
    this.store.set({ kind: 'loading' });
    const { kind, location } = current.item;
    if (kind === 'network') {
      this.store.set({ kind: 'none' });
      return;
    }
    const bytes = await this.reading.readBytes(location);
    const picture = await this.reading.readFirstPicture(bytes).catch(() => null);
    this.store.set(picture ? { kind: 'loaded', metadata: { key: location, artwork: picture } } : { kind: 'none' });
  }

  close(): void {
    this.store.close();
  }
}
