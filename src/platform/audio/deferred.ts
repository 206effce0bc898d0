import { never, Store, type ReadonlyStore } from '../../lib/Store';
import { InstanceRegistry, type DisposableInstance } from './registry';
import type { AudioEngine, CurrentTrack, EngineInstance, EngineItem, OpenOptions, PlayerState } from './types';

/**
 * An instance whose engine is still loading: its streams start at the engine's first values and then
 * mirror the real instance; its commands wait for the engine. Once the engine is there, a command reaches the
 * real instance at once, in the same task: a Play tapped while the screen is still drawing calls the media
 * element's `play()` before React's render of that same tap, instead of a microtask behind it.
 */
class DeferredInstance implements DisposableInstance {
  readonly current = new Store<CurrentTrack | null>(null, never);
  readonly position = new Store<number | null>(null, never);
  readonly playing = new Store<boolean>(false, never);
  readonly state = new Store<PlayerState>('stopped', never);
  readonly speed = new Store<number>(1, never);
  private readonly real: Promise<EngineInstance>;
  private loaded: EngineInstance | null = null;
  /** Commands sent before the engine came that have not reached it yet. */
  private waiting = 0;
  private stopMirroring: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly id: string,
    engine: Promise<AudioEngine>,
  ) {
    this.real = engine.then((loaded) => {
      const real = loaded.instance(id);
      this.loaded = real;
      if (!this.disposed) this.mirror(real);
      return real;
    });
  }

  open(items: readonly EngineItem[], options: OpenOptions): Promise<void> {
    return this.forward((real) => real.open(items, options));
  }
  playOrPause(): Promise<void> {
    return this.forward((real) => real.playOrPause());
  }
  pause(): Promise<void> {
    return this.forward((real) => real.pause());
  }
  next(): Promise<void> {
    return this.forward((real) => real.next());
  }
  previous(): Promise<void> {
    return this.forward((real) => real.previous());
  }
  playAt(index: number): Promise<void> {
    return this.forward((real) => real.playAt(index));
  }
  seek(positionMs: number): Promise<void> {
    return this.forward((real) => real.seek(positionMs));
  }
  setSpeed(factor: number): Promise<void> {
    return this.forward((real) => real.setSpeed(factor));
  }
  setArtwork(location: string, picture: Uint8Array | null): void {
    void this.forward((real) => real.setArtwork(location, picture));
  }

  dispose(): void {
    this.disposed = true;
    this.stopMirroring?.();
    for (const store of [this.current, this.position, this.playing, this.state, this.speed]) store.close();
  }

  /**
   * Commands keep their order: while any still waits for the engine, a new one waits behind it. A command never
   * throws; its promise fails instead.
   */
  private forward<T>(command: (real: EngineInstance) => T | Promise<T>): Promise<T> {
    const loaded = this.loaded;
    if (!loaded || this.waiting > 0) {
      this.waiting += 1;
      return this.real.then((real) => {
        this.waiting -= 1;
        return command(real);
      });
    }
    try {
      return Promise.resolve(command(loaded));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private mirror(real: EngineInstance): void {
    const follow = <T>(source: ReadonlyStore<T>, target: Store<T>) => {
      target.set(source.value);
      return source.subscribe((value) => target.set(value));
    };
    const stops = [
      follow(real.current, this.current),
      follow(real.position, this.position),
      follow(real.playing, this.playing),
      follow(real.state, this.state),
      follow(real.speed, this.speed),
    ];
    this.stopMirroring = () => stops.forEach((stop) => stop());
  }
}

/**
 * An engine whose implementation loads on the first request for an instance, so that code stays out of
 * the start of the app. Disposing an instance disposes the real one too.
 */
export function deferredEngine(load: () => Promise<AudioEngine>): AudioEngine {
  let engine: Promise<AudioEngine> | null = null;
  const loaded = () => (engine ??= load());
  const registry = new InstanceRegistry((id) => new DeferredInstance(id, loaded()));
  return {
    instance: (id) => registry.instance(id),
    instances: () => registry.instances(),
    dispose: async (id) => {
      const known = registry.instances().some((instance) => instance.id === id);
      await registry.dispose(id);
      if (known) await (await loaded()).dispose(id);
    },
  };
}
