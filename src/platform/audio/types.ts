import type { ReadonlyStore } from '../../lib/Store';

export interface EngineItem {
  readonly kind: 'asset' | 'network';
  /** Asset key or absolute URL. */
  readonly location: string;
  /** Keep a downloaded copy for offline play (network items only). */
  readonly cache: boolean;
  readonly id: string;
  readonly title: string;
  readonly artist?: string;
}

export interface CurrentTrack {
  readonly item: EngineItem;
  /** Whole milliseconds; null until the engine knows it. */
  readonly durationMs: number | null;
  readonly index: number;
  readonly items: readonly EngineItem[];
}

export type PlayerState = 'playing' | 'paused' | 'stopped';

export interface OpenOptions {
  readonly autoStart: boolean;
  readonly loop: 'none' | 'all';
  readonly showNotification: boolean;
  readonly pauseOnHeadphonesUnplugged: boolean;
  readonly playInBackground: boolean;
}

/** One named player with its playlist. Every command can fail with an error. */
export interface EngineInstance {
  readonly id: string;
  open(items: readonly EngineItem[], options: OpenOptions): Promise<void>;
  playOrPause(): Promise<void>;
  pause(): Promise<void>;
  /** The following item (the first after the last when looping); keeps playing or paused as it was. */
  next(): Promise<void>;
  /** The item before; on the first item it wraps to the last when looping, else restarts the first. */
  previous(): Promise<void>;
  /** Plays the item at `index` from its start; an index outside the playlist fails with a RangeError. */
  playAt(index: number): Promise<void>;
  /** Clamped to the item's duration once known. */
  seek(positionMs: number): Promise<void>;
  /** A factor from 0.25 to 2, pitch kept; others fail with a RangeError. */
  setSpeed(factor: number): Promise<void>;
  /**
   * The picture (encoded image bytes) the system's media controls show while the item at `location` is
   * current, or null for none. The instance keeps what it made of the picture until it is replaced,
   * cleared or the instance is disposed.
   */
  setArtwork(location: string, picture: Uint8Array | null): void;
  readonly current: ReadonlyStore<CurrentTrack | null>;
  /** Whole milliseconds; null until a position has been reported. */
  readonly position: ReadonlyStore<number | null>;
  readonly playing: ReadonlyStore<boolean>;
  readonly state: ReadonlyStore<PlayerState>;
  readonly speed: ReadonlyStore<number>;
}

/** The registry of named instances. */
export interface AudioEngine {
  /** The same id always yields the same live instance. */
  instance(id: string): EngineInstance;
  instances(): readonly EngineInstance[];
  dispose(id: string): Promise<void>;
}
