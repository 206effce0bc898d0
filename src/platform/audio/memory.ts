import { InstanceStreams } from './instanceStreams';
import { checkIndex, checkSpeed, nextIndex, previousIndex } from './playlist';
import { InstanceRegistry } from './registry';
import type { CurrentTrack, EngineInstance, EngineItem, OpenOptions } from './types';

/** A command as the double received it, with its arguments. */
export type RecordedCommand =
  | { readonly name: 'open'; readonly items: readonly EngineItem[]; readonly options: OpenOptions }
  | { readonly name: 'playOrPause' }
  | { readonly name: 'pause' }
  | { readonly name: 'next' }
  | { readonly name: 'previous' }
  | { readonly name: 'playAt'; readonly index: number }
  | { readonly name: 'seek'; readonly positionMs: number }
  | { readonly name: 'setSpeed'; readonly factor: number };

export type CommandName = RecordedCommand['name'];

export interface FailureOptions {
  /** The failed command leaves no current item, like an engine that could not load the item it moved to. */
  readonly clearCurrent?: boolean;
}

interface PlannedFailure {
  readonly command: CommandName | 'any';
  readonly error: Error;
  readonly options: FailureOptions;
}

interface Hold {
  readonly command: CommandName;
  readonly gate: Promise<void>;
}

/** A command kept waiting until the test lets it go on or fail. */
export interface HeldCommand {
  release(): void;
  fail(error: Error): void;
}

/**
 * An engine instance that plays nothing: commands change the streams at once (before their promise settles),
 * and a test can make commands fail, hold them back and move position, duration and playing itself.
 */
export class MemoryEngineInstance extends InstanceStreams implements EngineInstance {
  private readonly received: RecordedCommand[] = [];
  private readonly failures: PlannedFailure[] = [];
  private readonly holds: Hold[] = [];
  private readonly durations = new Map<string, number>();
  private readonly artworkByLocation = new Map<string, Uint8Array | null>();
  private readonly unplayable = new Set<string>();
  /** Set when a move to an unplayable item ended playing: the next good item plays again, as the real engine does. */
  private playAfterFailedLoad = false;
  private items: readonly EngineItem[] = [];
  private index = 0;
  private loop: OpenOptions['loop'] = 'none';
  private disposedFlag = false;

  constructor(readonly id: string) {
    super();
  }

  /** Every command received so far, in order (failed ones included). */
  get commands(): readonly RecordedCommand[] {
    return this.received;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The picture last given for `location`; undefined if none was given. */
  artworkFor(location: string): Uint8Array | null | undefined {
    return this.artworkByLocation.get(location);
  }

  /** The next matching command (any command for 'any') fails with `error`; planned failures queue up. */
  failNext(command: CommandName | 'any', error: Error, options: FailureOptions = {}): void {
    this.failures.push({ command, error, options });
  }

  /** The next `command` waits, with no effect yet, until the returned handle releases or fails it. */
  holdNext(command: CommandName): HeldCommand {
    let handle: HeldCommand = { release: () => undefined, fail: () => undefined };
    const gate = new Promise<void>((resolve, reject) => {
      handle = { release: resolve, fail: reject };
    });
    this.holds.push({ command, gate });
    return handle;
  }

  /** Duration that items at `location` report once current (also updates the current report). */
  setDuration(location: string, durationMs: number | null): void {
    if (durationMs === null) this.durations.delete(location);
    else this.durations.set(location, durationMs);
    const current = this.currentStore.value;
    if (current?.item.location === location) this.currentStore.set({ ...current, durationMs });
  }

  /** Moving to an item at `location` fails as a missing file does: no current item, and the move goes on from there. */
  markUnplayable(location: string): void {
    this.unplayable.add(location);
  }

  setPosition(positionMs: number | null): void {
    this.positionStore.set(positionMs);
  }

  setPlaying(playing: boolean): void {
    this.reportPlaying(playing);
  }

  /** The current item plays to its end: the playlist moves on as the loop option says. */
  finishCurrent(): void {
    if (!this.currentStore.value) return;
    const atEnd = this.index === this.items.length - 1 && this.loop === 'none';
    if (atEnd) {
      this.setPlaying(false);
      return;
    }
    this.moveTo(nextIndex(this.index, this.items.length, this.loop));
  }

  open(items: readonly EngineItem[], options: OpenOptions): Promise<void> {
    return this.run({ name: 'open', items, options }, () => {
      if (items.length === 0) throw new Error('Cannot open an empty playlist');
      this.items = items;
      this.loop = options.loop;
      this.moveTo(0);
      this.stateStore.set('paused');
      this.setPlaying(options.autoStart);
    });
  }

  playOrPause(): Promise<void> {
    return this.run({ name: 'playOrPause' }, () => {
      this.requireItems();
      this.requireCurrent();
      this.setPlaying(!this.playingStore.value);
    });
  }

  pause(): Promise<void> {
    return this.run({ name: 'pause' }, () => {
      this.playAfterFailedLoad = false;
      this.setPlaying(false);
    });
  }

  next(): Promise<void> {
    return this.run({ name: 'next' }, () => {
      this.requireItems();
      this.moveTo(nextIndex(this.index, this.items.length, this.loop));
    });
  }

  previous(): Promise<void> {
    return this.run({ name: 'previous' }, () => {
      this.requireItems();
      this.moveTo(previousIndex(this.index, this.items.length, this.loop));
    });
  }

  playAt(index: number): Promise<void> {
    return this.run({ name: 'playAt', index }, () => {
      this.requireItems();
      checkIndex(index, this.items.length);
      this.moveTo(index);
      this.setPlaying(true);
    });
  }

  seek(positionMs: number): Promise<void> {
    return this.run({ name: 'seek', positionMs }, () => {
      const current = this.requireCurrent();
      const upper = current.durationMs ?? Number.POSITIVE_INFINITY;
      this.positionStore.set(Math.round(Math.min(Math.max(positionMs, 0), upper)));
    });
  }

  setSpeed(factor: number): Promise<void> {
    return this.run({ name: 'setSpeed', factor }, () => {
      checkSpeed(factor);
      this.speedStore.set(factor);
    });
  }

  setArtwork(location: string, picture: Uint8Array | null): void {
    this.artworkByLocation.set(location, picture);
  }

  /** Stops and closes every stream; later commands fail. */
  dispose(): void {
    this.setPlaying(false);
    this.disposedFlag = true;
    this.closeStreams();
  }

  private async run(command: RecordedCommand, effect: () => void): Promise<void> {
    this.received.push(command);
    if (this.disposedFlag) throw new Error(`Engine instance ${this.id} was disposed`);
    const holdAt = this.holds.findIndex((hold) => hold.command === command.name);
    if (holdAt >= 0) {
      const [hold] = this.holds.splice(holdAt, 1);
      await hold.gate;
    }
    const failureAt = this.failures.findIndex((f) => f.command === 'any' || f.command === command.name);
    if (failureAt >= 0) {
      const [failure] = this.failures.splice(failureAt, 1);
      if (failure.options.clearCurrent) {
        this.currentStore.set(null);
        this.positionStore.set(null);
        this.setPlaying(false);
      }
      throw failure.error;
    }
    effect();
  }

  private moveTo(index: number): void {
    this.index = index;
    const item = this.items[index];
    if (this.unplayable.has(item.location)) {
      this.playAfterFailedLoad ||= this.playingStore.value;
      this.currentStore.set(null);
      this.positionStore.set(null);
      this.setPlaying(false);
      throw new Error(`Could not load "${item.title}": the file is missing`);
    }
    this.currentStore.set({ item, durationMs: this.durations.get(item.location) ?? null, index, items: this.items });
    this.positionStore.set(0);
    if (this.playAfterFailedLoad) {
      this.playAfterFailedLoad = false;
      this.setPlaying(true);
    }
  }

  private requireItems(): void {
    if (this.items.length === 0) throw new Error('Nothing has been opened');
  }

  private requireCurrent(): CurrentTrack {
    const current = this.currentStore.value;
    if (!current) throw new Error('No current item');
    return current;
  }
}

/** A registry of {@link MemoryEngineInstance}s that remembers which ids it disposed. */
export class MemoryAudioEngine extends InstanceRegistry<MemoryEngineInstance> {
  readonly disposedIds: string[] = [];

  constructor() {
    super((id) => new MemoryEngineInstance(id));
  }

  override dispose(id: string): Promise<void> {
    this.disposedIds.push(id);
    return super.dispose(id);
  }
}

export const createMemoryAudioEngine = (): MemoryAudioEngine => new MemoryAudioEngine();
