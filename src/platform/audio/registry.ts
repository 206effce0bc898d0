import type { AudioEngine, EngineInstance } from './types';

/** An engine instance the registry can release. */
export interface DisposableInstance extends EngineInstance {
  dispose(): void;
}

/** Named instances, each created on first request and kept until disposed. */
export class InstanceRegistry<T extends DisposableInstance> implements AudioEngine {
  private readonly live = new Map<string, T>();

  constructor(private readonly create: (id: string) => T) {}

  instance(id: string): T {
    let instance = this.live.get(id);
    if (!instance) {
      instance = this.create(id);
      this.live.set(id, instance);
    }
    return instance;
  }

  instances(): readonly T[] {
    return [...this.live.values()];
  }

  /** Disposing an unknown id does nothing; a later request for the id creates a fresh instance. */
  dispose(id: string): Promise<void> {
    const instance = this.live.get(id);
    this.live.delete(id);
    instance?.dispose();
    return Promise.resolve();
  }
}
