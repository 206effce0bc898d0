import type { Random } from './types';

/** Deterministic: numbered UUID-shaped ids and integers taken from a list (then 0). */
export class SequenceRandom implements Random {
  private next = 0;
  constructor(private readonly ints: number[] = []) {}
  uuid(): string {
    this.next += 1;
    return `00000000-0000-4000-8000-${this.next.toString(16).padStart(12, '0')}`;
  }
  intInclusive(maxInclusive: number): number {
    return Math.min(this.ints.shift() ?? 0, maxInclusive);
  }
}
