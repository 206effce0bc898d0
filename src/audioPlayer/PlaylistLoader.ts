/*
 * Loads a playlist from an item source and publishes the progress as one state: initial, loading,
 * then loaded or error. Failures end up in that state as fixed texts instead of being thrown, so a
 * screen only has to follow the store, and calling the load again serves as the retry.
 */
import { Store, type ReadonlyStore } from '../lib/Store';
import type { EngineItem } from '../platform/audio/types';
import type { Logger } from '../platform/log/types';

export type PlaylistState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** Never empty. */
  | { readonly kind: 'loaded'; readonly items: readonly EngineItem[] }
  | { readonly kind: 'error'; readonly title: string; readonly message: string };

/**
 * An empty list is a valid answer; a rejection's error name decides which texts the user sees.
 */
export interface ItemSource {
  load(): Promise<readonly EngineItem[]>;
}

export const NO_TRACKS = {
  title: 'No audio tracks found',
  message: 'No audio tracks have been added yet. Please, contact the developer.',
} as const;

export const NETWORK_FAILURE = {
  title: 'Network error',
  message:
    'Failed to download audio tracks. Is the device online?' +
    '\n' +
    'Once downloaded, the audio tracks will be available offline.',
} as const;

export const OTHER_FAILURE = {
  title: 'Error',
  message: 'There was an error while trying to open audio tracks.',
} as const;

// The names the browser's network layer gives to time-outs and broken connections.
const NETWORK_ERROR_NAMES = new Set(['TimeoutError', 'NetworkError', 'SocketError']);

/**
 * Anything thrown that is not an Error counts as another failure, whatever its name.
 */
export const isNetworkFailure = (error: unknown): boolean =>
  error instanceof Error && NETWORK_ERROR_NAMES.has(error.name);

/** Loads the engine items of the screen's playlist and says what went wrong in words a user understands. */
export class PlaylistLoader {
  private readonly store = new Store<PlaylistState>({ kind: 'initial' });
  /**
   * The same store under a read-only type, so that setting states stays with the loader.
   */
  readonly state: ReadonlyStore<PlaylistState> = this.store;

  constructor(
    private readonly source: ItemSource,
    private readonly logger: Logger,
  ) {}

  async load(): Promise<void> {
    this.store.set({ kind: 'loading' });
    try {
      const items = await this.source.load();
      // Turning an empty list into an error here is what keeps `loaded` never empty.
      this.store.set(items.length > 0 ? { kind: 'loaded', items } : { kind: 'error', ...NO_TRACKS });
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.store.set({ kind: 'error', ...NETWORK_FAILURE });
      } else {
        this.logger.debug(String(error));
        this.store.set({ kind: 'error', ...OTHER_FAILURE });
      }
    }
  }

  close(): void {
    this.store.close();
  }
}
