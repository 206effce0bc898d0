import { Store, type ReadonlyStore } from '../../lib/Store';
import type { CurrentTrack, PlayerState } from './types';

/**
 * The streams an engine instance reports on: subclasses write them through the protected stores, everyone
 * else reads them.
 */
export abstract class InstanceStreams {
  protected readonly currentStore = new Store<CurrentTrack | null>(null);
  protected readonly positionStore = new Store<number | null>(null);
  protected readonly playingStore = new Store(false);
  protected readonly stateStore = new Store<PlayerState>('stopped');
  protected readonly speedStore = new Store(1);

  readonly current: ReadonlyStore<CurrentTrack | null> = this.currentStore;
  readonly position: ReadonlyStore<number | null> = this.positionStore;
  readonly playing: ReadonlyStore<boolean> = this.playingStore;
  readonly state: ReadonlyStore<PlayerState> = this.stateStore;
  readonly speed: ReadonlyStore<number> = this.speedStore;

  /** Reports whether sound plays; the state follows it, except that a stopped instance stays stopped. */
  protected reportPlaying(playing: boolean): void {
    this.playingStore.set(playing);
    if (this.stateStore.value !== 'stopped') this.stateStore.set(playing ? 'playing' : 'paused');
  }

  /** Reports the instance as stopped for good and closes every stream. */
  protected closeStreams(): void {
    this.playingStore.set(false);
    this.stateStore.set('stopped');
    for (const store of [this.currentStore, this.positionStore, this.playingStore, this.stateStore, this.speedStore]) {
      store.close();
    }
  }
}
