import type { CurrentTrack, EngineInstance } from '../../platform/audio/types';
import type { ArtworkReading } from '../artwork/ArtworkLoader';

/**
 * Gives the engine instance the picture of each track it makes current, for the system's media controls,
 * whether or not the player screen is open (tracks reached by moving on at the end or by the lock screen's
 * controls included). Only the current track's picture is kept: the one before is cleared once its
 * successor's picture (or its lack of one) is known.
 */
export class MediaArtwork {
  /** The location whose picture is being read or was given last. */
  private wanted: string | null = null;
  private given: string | null = null;
  private readonly stop: () => void;

  constructor(
    private readonly instance: Pick<EngineInstance, 'current' | 'setArtwork'>,
    private readonly reading: ArtworkReading,
  ) {
    this.stop = instance.current.subscribe((current) => this.follow(current));
    this.follow(instance.current.value);
  }

  close(): void {
    this.stop();
    this.wanted = null;
  }

  private follow(current: CurrentTrack | null): void {
    if (!current) {
      // A failed load: the same track made current again is read again.
      this.wanted = null;
      return;
    }
    const { kind, location } = current.item;
    if (location === this.wanted) return;
    this.wanted = location;
    if (kind === 'network') {
      this.give(location, null);
      return;
    }
    // An unreadable file gives no picture; the screen's own read reports the failure.
    this.reading.readFirstPicture(location).then(
      (picture) => this.give(location, picture),
      () => this.give(location, null),
    );
  }

  private give(location: string, picture: Uint8Array | null): void {
    if (this.wanted !== location) return;
    this.instance.setArtwork(location, picture);
    if (this.given !== null && this.given !== location) this.instance.setArtwork(this.given, null);
    this.given = location;
  }
}
