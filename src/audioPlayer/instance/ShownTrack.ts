import { Store, type ReadonlyStore } from '../../lib/Store';
import type { CurrentTrack, EngineInstance } from '../../platform/audio/types';

/** Whether a track is shown: from the first report of one on, it stays so. */
export const hasTrack = (current: CurrentTrack | null): boolean => current !== null;

/**
 * The track the player shows: the engine's current one, and after a load that failed (which leaves the engine
 * with none) the track it was moving to. So a failure never blanks the screen: title, position bar, track list
 * and its toggle stay, and play, next, previous and the rows go on from that place in the playlist.
 */
export class ShownTrack {
  private readonly store: Store<CurrentTrack | null>;
  readonly track: ReadonlyStore<CurrentTrack | null>;
  private readonly stop: () => void;

  constructor(instance: Pick<EngineInstance, 'current'>) {
    this.store = new Store(instance.current.value);
    this.track = this.store;
    this.stop = instance.current.subscribe((current) => {
      if (current) this.store.set(current);
    });
  }

  close(): void {
    this.stop();
    this.store.close();
  }
}
