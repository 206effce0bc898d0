/** Holds one process-wide object; reading it before it is set fails with "No initialized". */
export class InstanceSlot<T> {
  private held: T | null = null;

  get(): T {
    if (this.held === null) throw new Error('No initialized');
    return this.held;
  }

  set(value: T): void {
    this.held = value;
  }
}
