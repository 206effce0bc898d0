import type { OutputChange } from './headphones';
import { InstanceStreams } from './instanceStreams';
import type { MediaControls } from './mediaControls';
import { checkIndex, checkSpeed, nextIndex, previousIndex } from './playlist';
import type { DisposableInstance } from './registry';
import type { ObjectUrls, Source, SourceResolver } from './sources';
import type { EngineItem, OpenOptions } from './types';

/** The parts of an HTML audio element the engine drives. */
export interface MediaElement extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly error: MediaError | null;
  playbackRate: number;
  defaultPlaybackRate: number;
  preservesPitch: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

export interface HtmlInstanceDeps {
  createElement(): MediaElement;
  resolveSource: SourceResolver;
  controls: MediaControls;
  /** Makes the pictures given to `setArtwork` into URLs the media controls can show. */
  pictureUrls: ObjectUrls;
  /** Starts watching audio outputs; returns the function that stops. */
  watchOutputs(onChange: (change: OutputChange) => void): () => void;
  /** Calls `tick` regularly until the returned function is called. */
  startTicker(tick: () => void): () => void;
}

const MEDIA_ERRORS: Readonly<Record<number, string>> = {
  1: 'loading was aborted',
  2: 'a network error occurred',
  3: 'the file could not be decoded',
  4: 'the file is missing or its format is not supported',
};

const toMs = (seconds: number): number | null => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : null);

/** Whether the load ended with metadata, with an error, or was overtaken by a newer load. */
type LoadOutcome = 'ready' | 'superseded' | { readonly error: string };

/**
 * How long a load may go on without receiving anything once the browser has reported it stalled (after some three
 * seconds without data): a download that hangs or was cut off then fails as a refused one does, instead of loading
 * for ever. Data coming in again, however slowly, keeps the load going.
 */
export const STALLED_LOAD_LIMIT_MS = 10_000;

const waitForMetadata = (element: MediaElement, signal: AbortSignal): Promise<LoadOutcome> =>
  new Promise((resolve) => {
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    const listeners: readonly [string, () => void][] = [
      ['loadedmetadata', () => finish('ready')],
      ['error', () => finish({ error: MEDIA_ERRORS[element.error?.code ?? 0] ?? 'it could not be loaded' })],
      ['stalled', () => restartStallTimer()],
      ['progress', () => clearTimeout(stallTimer)],
    ];
    const finish = (outcome: LoadOutcome) => {
      clearTimeout(stallTimer);
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
      signal.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const restartStallTimer = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        // The browser would go on asking for the rest of the file.
        element.removeAttribute('src');
        element.load();
        finish({ error: 'its download stopped' });
      }, STALLED_LOAD_LIMIT_MS);
    };
    const onAbort = () => finish('superseded');
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    signal.addEventListener('abort', onAbort);
  });

/** The bytes as a blob part; bytes in shared memory are copied, which a Blob requires. */
const pictureBytes = (bytes: Uint8Array): Uint8Array<ArrayBuffer> =>
  bytes.buffer instanceof ArrayBuffer
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : bytes.slice();

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/**
 * One named player on one lazily created audio element. The element belongs to this object, not to a
 * screen, so playback goes on in the background and after the player screen is gone.
 *
 * Moving to another item reports it as current at once (duration unknown), then again with its duration.
 * An item that cannot be loaded fails the command and leaves no current item; the next move goes on from
 * its place in the playlist. Previous on the first item wraps to the last one when the playlist loops,
 * else it restarts the first.
 */
export class HtmlEngineInstance extends InstanceStreams implements DisposableInstance {
  private element: MediaElement | null = null;
  private readonly elementListeners: [string, () => void][] = [];
  private items: readonly EngineItem[] = [];
  private index = 0;
  private options: OpenOptions | null = null;
  /** Whether the user wants sound: a load in progress starts playing at its end only if this still holds. */
  private wantsPlaying = false;
  private pausedByUnplug = false;
  private loading: AbortController | null = null;
  /** The load whose source the element has been given (it may still be waiting for the metadata). */
  private sourceSetFor: AbortSignal | null = null;
  private source: Source | null = null;
  /** The URL of each picture given, by location; each is revoked when replaced, cleared or disposed. */
  private readonly artwork = new Map<string, string>();
  private stopTicker: (() => void) | null = null;
  private stopWatchingOutputs: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly id: string,
    private readonly deps: HtmlInstanceDeps,
  ) {
    super();
  }

  async open(items: readonly EngineItem[], options: OpenOptions): Promise<void> {
    this.assertLive();
    if (items.length === 0) throw new Error('Cannot open an empty playlist');
    this.ensureElement().pause();
    this.items = items;
    this.options = options;
    this.wantsPlaying = options.autoStart;
    this.watchOutputs(options.pauseOnHeadphonesUnplugged);
    if (options.showNotification) this.claimControls();
    else this.deps.controls.release(this.id);
    this.stateStore.set('paused');
    this.setPlaying(options.autoStart);
    await this.load(0);
  }

  async playOrPause(): Promise<void> {
    this.assertOpened();
    if (this.playingStore.value) this.stop();
    else await this.resume();
  }

  async pause(): Promise<void> {
    this.assertLive();
    this.stop();
  }

  async next(): Promise<void> {
    this.assertOpened();
    await this.moveTo(nextIndex(this.index, this.items.length, this.loopMode()));
  }

  async previous(): Promise<void> {
    this.assertOpened();
    await this.moveTo(previousIndex(this.index, this.items.length, this.loopMode()));
  }

  async playAt(index: number): Promise<void> {
    this.assertOpened();
    checkIndex(index, this.items.length);
    this.wantPlaying();
    await this.moveTo(index);
  }

  async seek(positionMs: number): Promise<void> {
    this.assertLive();
    const current = this.currentStore.value;
    const element = this.element;
    if (!current || !element) throw new Error('No current item to seek in');
    const upper = current.durationMs ?? Number.POSITIVE_INFINITY;
    const target = Math.round(Math.min(Math.max(positionMs, 0), upper));
    element.currentTime = target / 1000;
    this.positionStore.set(target);
    this.showPosition();
  }

  async setSpeed(factor: number): Promise<void> {
    this.assertLive();
    checkSpeed(factor);
    const element = this.ensureElement();
    // A new source resets playbackRate to defaultPlaybackRate, so both carry the speed.
    element.defaultPlaybackRate = factor;
    element.playbackRate = factor;
    element.preservesPitch = true;
    this.speedStore.set(factor);
    this.showPosition();
  }

  setArtwork(location: string, picture: Uint8Array | null): void {
    if (this.disposed) return;
    const replaced = this.artwork.get(location);
    if (picture) this.artwork.set(location, this.deps.pictureUrls.createObjectURL(new Blob([pictureBytes(picture)])));
    else this.artwork.delete(location);
    // The controls take the new picture before the old URL goes, so they never hold a revoked one.
    if (this.currentStore.value?.item.location === location) this.showNowPlaying();
    if (replaced) this.deps.pictureUrls.revokeObjectURL(replaced);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loading?.abort();
    this.wantsPlaying = false;
    const element = this.element;
    if (element) {
      for (const [type, listener] of this.elementListeners) element.removeEventListener(type, listener);
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    this.source?.release();
    this.stopTicker?.();
    this.stopWatchingOutputs?.();
    this.deps.controls.release(this.id);
    for (const url of this.artwork.values()) this.deps.pictureUrls.revokeObjectURL(url);
    this.artwork.clear();
    this.closeStreams();
  }

  private loopMode(): OpenOptions['loop'] {
    return this.options?.loop ?? 'none';
  }

  private assertLive(): void {
    if (this.disposed) throw new Error(`Engine instance ${this.id} was disposed`);
  }

  private assertOpened(): void {
    this.assertLive();
    if (this.items.length === 0) throw new Error('Nothing has been opened');
  }

  /** Moving to the item already loaded restarts it; any other index (or a failed item) loads anew. */
  private async moveTo(index: number): Promise<void> {
    const element = this.element;
    if (index === this.index && this.currentStore.value && element && !this.loading) {
      element.currentTime = 0;
      this.positionStore.set(0);
      if (this.wantsPlaying) await this.startPlaying(element);
      return;
    }
    await this.load(index);
  }

  /** The play state shows the wish at once; a failing load or play() takes it back. */
  private wantPlaying(): void {
    this.wantsPlaying = true;
    this.pausedByUnplug = false;
    this.setPlaying(true);
  }

  private async resume(): Promise<void> {
    const element = this.element;
    // The element is asked to play first, so the start does not wait for the followers of the play state (the
    // screen, the system's media controls). One still loading its source is asked too: it starts as soon as it
    // can, instead of once its metadata has come and the page has had time to hear of it.
    const sourceSet = this.loading !== null && this.sourceSetFor === this.loading.signal;
    const started = element && this.currentStore.value && (!this.loading || sourceSet) ? element.play() : null;
    this.wantPlaying();
    if (!this.currentStore.value || !element) {
      await this.load(this.index);
      return;
    }
    if (!started) return; // the load in progress starts playing when it is ready
    if (this.loading) {
      // The load in progress asks again once ready and reports how it went; this early request only starts sooner.
      started.catch(() => undefined);
      return;
    }
    await this.startPlaying(element, started);
  }

  private stop(): void {
    this.wantsPlaying = false;
    this.pausedByUnplug = false;
    this.element?.pause();
    this.setPlaying(false);
  }

  private async load(index: number): Promise<void> {
    const element = this.ensureElement();
    this.loading?.abort();
    const loading = new AbortController();
    this.loading = loading;
    this.index = index;
    const item = this.items[index];
    this.currentStore.set({ item, durationMs: null, index, items: this.items });
    this.positionStore.set(0);
    this.showNowPlaying();

    const outcome = await this.attach(element, item, loading.signal);
    if (outcome === 'superseded') return;
    this.loading = null;
    if (outcome !== 'ready') {
      // The wish to play stays, so a move on from here (e.g. a retried next) plays again.
      this.currentStore.set(null);
      this.positionStore.set(null);
      this.setPlaying(false);
      this.showNowPlaying();
      throw new Error(`Could not load "${item.title}": ${outcome.error}`);
    }
    this.reportDuration();
    if (this.wantsPlaying) await this.startPlaying(element);
  }

  private async attach(element: MediaElement, item: EngineItem, signal: AbortSignal): Promise<LoadOutcome> {
    let source: Source;
    try {
      source = await this.deps.resolveSource(item);
    } catch (error) {
      return signal.aborted ? 'superseded' : { error: String(error) };
    }
    if (signal.aborted) {
      source.release();
      return 'superseded';
    }
    this.source?.release();
    this.source = source;
    element.src = source.url;
    this.sourceSetFor = signal;
    return waitForMetadata(element, signal);
  }

  private async startPlaying(element: MediaElement, started: Promise<void> = element.play()): Promise<void> {
    try {
      await started;
      // A newer load may have taken the element over meanwhile; it reports the play state itself.
      if (!this.loading) this.setPlaying(!element.paused);
    } catch (error) {
      // Cut short by a newer load or by a pause: the later command decides, this one did not fail.
      if (isAbort(error) && (this.loading || !this.wantsPlaying)) return;
      this.wantsPlaying = false;
      this.setPlaying(false);
      throw error;
    }
  }

  private setPlaying(playing: boolean): void {
    const changed = this.playingStore.value !== playing;
    this.reportPlaying(playing);
    this.deps.controls.setPlaying(this.id, playing);
    // The system extrapolates the position while playing; a pause or a start fixes it again.
    if (changed) this.showPosition();
    if (playing && !this.stopTicker) this.stopTicker = this.deps.startTicker(() => this.reportPosition());
    if (!playing && this.stopTicker) {
      this.stopTicker();
      this.stopTicker = null;
    }
  }

  private reportPosition(): void {
    const element = this.element;
    if (!element || !this.currentStore.value || this.loading) return;
    this.positionStore.set(toMs(element.currentTime) ?? 0);
  }

  private reportDuration(): void {
    const current = this.currentStore.value;
    if (!current || !this.element || this.loading) return;
    this.currentStore.set({ ...current, durationMs: toMs(this.element.duration) });
    this.showPosition();
  }

  private ensureElement(): MediaElement {
    if (this.element) return this.element;
    const element = this.deps.createElement();
    element.preservesPitch = true;
    this.element = element;
    const on = (type: string, listener: () => void) => {
      element.addEventListener(type, listener);
      this.elementListeners.push([type, listener]);
    };
    on('timeupdate', () => this.reportPosition());
    on('seeked', () => this.reportPosition());
    on('durationchange', () => this.reportDuration());
    on('play', () => {
      if (!this.loading) this.setPlaying(true);
    });
    on('pause', () => this.onPaused(element));
    on('error', () => {
      if (!this.loading) this.stop();
    });
    on('ended', () => this.onEnded());
    return element;
  }

  /** Pauses from outside (system controls, other apps, unplugged outputs) end the wish to play too. */
  private onPaused(element: MediaElement): void {
    if (element.ended && this.continuesAfterEnd()) return;
    if (this.loading) return;
    this.wantsPlaying = false;
    this.setPlaying(false);
  }

  private continuesAfterEnd(): boolean {
    return this.loopMode() === 'all' || this.index < this.items.length - 1;
  }

  private onEnded(): void {
    if (!this.continuesAfterEnd()) {
      this.wantsPlaying = false;
      this.setPlaying(false);
      return;
    }
    // Nobody awaits the automatic move on; a failure reaches the app's handler of unhandled errors.
    void this.moveTo(nextIndex(this.index, this.items.length, this.loopMode()));
  }

  private watchOutputs(enabled: boolean): void {
    this.stopWatchingOutputs?.();
    this.stopWatchingOutputs = enabled ? this.deps.watchOutputs((change) => this.onOutputsChanged(change)) : null;
  }

  private onOutputsChanged(change: OutputChange): void {
    if (change === 'removed' && this.wantsPlaying) {
      this.stop();
      this.pausedByUnplug = true;
    } else if (change === 'added' && this.pausedByUnplug) {
      void this.resume();
    }
  }

  private claimControls(): void {
    this.deps.controls.claim(this.id, {
      play: () => void this.resume(),
      pause: () => this.stop(),
      previous: () => void this.previous(),
      next: () => void this.next(),
      seekTo: (positionMs) => void this.seek(positionMs),
      seekBy: (offsetMs) => void this.seek((this.positionStore.value ?? 0) + offsetMs),
    });
  }

  private showNowPlaying(): void {
    const item = this.currentStore.value?.item;
    this.deps.controls.show(
      this.id,
      item ? { title: item.title, artist: item.artist, artworkUrl: this.artwork.get(item.location) ?? null } : null,
    );
    this.showPosition();
  }

  private showPosition(): void {
    const durationMs = this.currentStore.value?.durationMs;
    this.deps.controls.setPosition(
      this.id,
      durationMs ? { durationMs, positionMs: this.positionStore.value ?? 0, rate: this.speedStore.value } : null,
    );
  }
}
