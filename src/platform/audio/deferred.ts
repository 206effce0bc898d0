import { never, Store, type ReadonlyStore } from '../../lib/Store';
import { InstanceRegistry, type DisposableInstance } from './registry';
import type { AudioEngine, CurrentTrack, EngineInstance, EngineItem, OpenOptions, PlayerState } from './types';

/**
 * An instance whose engine is still loading: its streams start at the engine's first values and then
 * mirror the real instance; its commands wait for the engine.
 */
class DeferredInstance implements DisposableInstance {
  readonly current = new Store<CurrentTrack | null>(null, never);
  readonly position = new Store<number | null>(null, never);
  readonly playing = new Store<boolean>(false, never);
  readonly state = new Store<PlayerState>('stopped', never);
  readonly speed = new Store<number>(1, never);
  private readonly real: Promise<EngineInstance>;
  private stopMirroring: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly id: string,
    engine: Promise<AudioEngine>,
  ) {
    this.real = engine.then((loaded) => {
      const real = loaded.instance(id);
      if (!this.disposed) this.mirror(real);
      return real;
    });
  }

  open(items: readonly EngineItem[], options: OpenOptions): Promise<void> {
    return this.real.then((real) => real.open(items, options));
  }
  playOrPause(): Promise<void> {
    return this.real.then((real) => real.playOrPause());
  }
  pause(): Promise<void> {
    return this.real.then((real) => real.pause());
  }
  next(): Promise<void> {
    return this.real.then((real) => real.next());
  }
  previous(): Promise<void> {
    return this.real.then((real) => real.previous());
  }
  playAt(index: number): Promise<void> {
    return this.real.then((real) => real.playAt(index));
  }
  seek(positionMs: number): Promise<void> {
    return this.real.then((real) => real.seek(positionMs));
  }
  setSpeed(factor: number): Promise<void> {
    return this.real.then((real) => real.setSpeed(factor));
  }
  setArtwork(location: string, picture: Uint8Array | null): void {
    void this.real.then((real) => real.setArtwork(location, picture));
  }

  dispose(): void {
    this.disposed = true;
    this.stopMirroring?.();
    for (const store of [this.current, this.position, this.playing, this.state, this.speed]) store.close();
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
