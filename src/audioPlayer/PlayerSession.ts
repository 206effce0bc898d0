import type { AudioPlayerConfig } from '../config/types';
import type { AudioEngine, EngineInstance, OpenOptions } from '../platform/audio/types';
import type { Logger } from '../platform/log/types';
import { LOADING_FAILED, type ShowErrorNotice } from './commands/errorNotice';
import { ArtworkLoader, type ArtworkReading } from './artwork/ArtworkLoader';
import { companionsOf, dropCompanionsOf } from './instance/instanceCompanions';
import type { ShownTrack } from './instance/ShownTrack';
import { PlaylistLoader, type ItemSource } from './PlaylistLoader';
import { dropSleepTimerOf } from './sleepTimer/SleepTimer';

export const OPEN_OPTIONS: OpenOptions = {
  autoStart: false,
  loop: 'all',
  showNotification: true,
  pauseOnHeadphonesUnplugged: true,
  playInBackground: true,
};

/** Disposes every instance but the one named `keepId`, with what is kept beside it, so only one player ever sounds. */
export function disposeOtherInstances(engine: AudioEngine, keepId: string): void {
  for (const other of engine.instances()) {
    if (other.id === keepId) continue;
    dropSleepTimerOf(other);
    dropCompanionsOf(other);
    void engine.dispose(other.id);
  }
}

export interface SessionDeps {
  readonly engine: AudioEngine;
  readonly source: ItemSource;
  readonly artwork: ArtworkReading;
  readonly logger: Logger;
}

/**
 * What one visit to a player screen owns: its loaders and the rules tying them to the engine instance. The
 * instance itself belongs to the engine and goes on playing after `close()`.
 */
export class PlayerSession {
  readonly instance: EngineInstance;
  readonly playlist: PlaylistLoader;
  readonly artwork: ArtworkLoader;
  /** The track shown, which outlives a failed load; it belongs to the instance, not to this visit. */
  readonly shown: ShownTrack;
  private readonly stops: (() => void)[] = [];
  private readonly engine: AudioEngine;

  /** Builds only; nothing reaches the engine before `start()`, apart from getting (or creating) the instance. */
  constructor(config: Pick<AudioPlayerConfig, 'route'>, deps: SessionDeps) {
    this.engine = deps.engine;
    this.instance = deps.engine.instance(config.route);
    const companions = companionsOf(this.instance, deps.artwork);
    this.shown = companions.shown;
    this.playlist = new PlaylistLoader(deps.source, deps.logger);
    this.artwork = new ArtworkLoader(companions.pictures);
  }

  /** `showError` tells the user when the first track cannot be loaded as the playlist opens. */
  start(showError: ShowErrorNotice): void {
    disposeOtherInstances(this.engine, this.instance.id);
    this.stops.push(
      this.playlist.state.subscribe((state) => {
        // A playing or paused instance keeps what it has: coming back to the screen must not restart it.
        if (state.kind === 'loaded' && this.instance.state.value === 'stopped') {
          this.instance.open(state.items, OPEN_OPTIONS).catch(() => showError(LOADING_FAILED));
        }
      }),
      this.instance.current.subscribe((current) => {
        if (current) void this.artwork.loadFor(current);
      }),
    );
    const current = this.instance.current.value;
    if (current) void this.artwork.loadFor(current);
    void this.playlist.load();
  }

  close(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.playlist.close();
    this.artwork.close();
  }
}
