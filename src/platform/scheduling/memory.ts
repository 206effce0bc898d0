import type { Scheduling } from './types';

/** Scheduling the test moves on: tasks wait until `paint()`, and run at once after it. */
export class ManualScheduling implements Scheduling {
  /** The tasks not yet run, with the latest wait each asked for. */
  readonly waiting: { readonly task: () => void; readonly latestMs: number }[] = [];
  private painted = false;

  afterFirstPaint(task: () => void, latestMs: number): void {
    if (this.painted) task();
    else this.waiting.push({ task, latestMs });
  }

  /** At once, on the next microtask: a start-up under test runs on as one piece. */
  nextTask(): Promise<void> {
    return Promise.resolve();
  }

  /** The first paint: runs every waiting task, in the order they were scheduled. */
  paint(): void {
    this.painted = true;
    for (const { task } of this.waiting.splice(0)) task();
  }
}
