/*
 * A lifecycle driven by hand: `emit` moves the state and tells the subscribers, in the order they
 * subscribed.
 */
import type { AppLifecycle, LifecycleState } from './types';

export class ManualLifecycle implements AppLifecycle {
  private listeners = new Set<(state: LifecycleState) => void>();
  constructor(private state: LifecycleState = 'resumed') {}
  current(): LifecycleState {
    return this.state;
  }
  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(state: LifecycleState): void {
    // Stored first, so a listener that calls `current()` already sees the new state.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
