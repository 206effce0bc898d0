import type { MediaElement } from './htmlInstance';

const mediaError = (code: number): MediaError => ({
  code,
  message: `media error ${code}`,
  MEDIA_ERR_ABORTED: 1,
  MEDIA_ERR_NETWORK: 2,
  MEDIA_ERR_DECODE: 3,
  MEDIA_ERR_SRC_NOT_SUPPORTED: 4,
});

/**
 * An audio element without sound for unit tests. Setting `src` starts a load that ends, one microtask
 * later, with metadata (the duration in `durations`) or, for URLs in `broken`, with an error.
 */
export class FakeMediaElement extends EventTarget implements MediaElement {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: MediaError | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preservesPitch = false;
  readonly durations = new Map<string, number>();
  readonly broken = new Set<string>();
  /** Set to make the next play() fail with it. */
  playRejection: Error | null = null;
  readonly loadedUrls: string[] = [];
  playCalls = 0;
  /** Set to keep a load from ending until `releaseMetadata()`. */
  holdMetadata = false;
  private heldLoad: (() => void) | null = null;
  private source = '';
  private deferPlay = false;
  private pendingPlay: { resolve(): void; reject(error: Error): void } | null = null;

  /** The next play() waits for `startPendingPlay()`; a pause or a new source cuts it short, as browsers do. */
  deferNextPlay(): void {
    this.deferPlay = true;
  }

  startPendingPlay(): void {
    this.pendingPlay?.resolve();
    this.pendingPlay = null;
  }

  private abortPendingPlay(): void {
    this.pendingPlay?.reject(new DOMException('The play() request was interrupted', 'AbortError'));
    this.pendingPlay = null;
  }

  get src(): string {
    return this.source;
  }

  set src(url: string) {
    this.source = url;
    this.loadedUrls.push(url);
    this.abortPendingPlay();
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.error = null;
    const finishLoad = () => {
      if (this.source !== url) return;
      if (this.broken.has(url)) {
        this.error = mediaError(4);
        this.dispatchEvent(new Event('error'));
        return;
      }
      this.duration = (this.durations.get(url) ?? 10_000) / 1000;
      this.dispatchEvent(new Event('durationchange'));
      this.dispatchEvent(new Event('loadedmetadata'));
    };
    queueMicrotask(() => {
      if (this.holdMetadata) this.heldLoad = finishLoad;
      else finishLoad();
    });
  }

  /** Ends the load kept by `holdMetadata`. */
  releaseMetadata(): void {
    this.holdMetadata = false;
    const finish = this.heldLoad;
    this.heldLoad = null;
    finish?.();
  }

  play(): Promise<void> {
    this.playCalls += 1;
    const rejection = this.playRejection;
    this.playRejection = null;
    if (rejection) return Promise.reject(rejection);
    if (this.paused) {
      this.paused = false;
      this.ended = false;
      this.dispatchEvent(new Event('play'));
    }
    if (!this.deferPlay) return Promise.resolve();
    this.deferPlay = false;
    return new Promise((resolve, reject) => {
      this.pendingPlay = { resolve, reject };
    });
  }

  pause(): void {
    this.abortPendingPlay();
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  load(): void {
    this.currentTime = 0;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.source = '';
  }

  /** Playback reaches the end of the file, as the browser reports it. */
  finish(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }

  /** Playback moves on by itself. */
  advanceTo(seconds: number): void {
    this.currentTime = seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
}
