/*
 * Models session history as a list of depths and an index into it. A move changes the index at
 * once but tells the listeners in a microtask, after the calling code has run on.
 */
import type { SystemHistory } from './types';

/** History in memory; going back below the start screen counts as leaving the app. */
export class MemoryHistory implements SystemHistory {
  entries: number[] = [0];
  index = 0;
  leftApp = false;
  private listeners = new Set<(depth: number) => void>();

  reset(): boolean {
    this.entries = [0];
    this.index = 0;
    return false;
  }
  push(depth: number): void {
    // Drops the entries above the current one first: [0, 1, 2] at index 1 becomes [0, 1, 5] on
    // `push(5)`.
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index += 1;
  }
  back(): void {
    if (this.index === 0) {
      this.leftApp = true;
      return;
    }
    this.index -= 1;
    this.notify();
  }
  private notify(): void {
    // Read before the microtask, so that two quick moves each report their own depth.
    const depth = this.entries[this.index];
    queueMicrotask(() => {
      for (const listener of this.listeners) listener(depth);
    });
  }
  /** The user's forward button. */
  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index += 1;
    this.notify();
  }
  onBack(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
