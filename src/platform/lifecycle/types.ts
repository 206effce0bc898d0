export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** App lifecycle notifications. */
export interface AppLifecycle {
  /** The state the app is in now: a page opened in a background tab starts paused. */
  current(): LifecycleState;
  /** Hears every later change. Returns a function that stops listening. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
