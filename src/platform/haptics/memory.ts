import type { Haptics } from './types';

/** Counts the feedback it was asked for. */
export class MemoryHaptics implements Haptics {
  presses = 0;
  pressFeedback(): void {
    this.presses += 1;
  }
}
