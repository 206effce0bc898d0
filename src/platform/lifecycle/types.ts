export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** App lifecycle notifications. */
export interface AppLifecycle {
  /** Returns a function that stops listening. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
