import type { UncaughtErrors } from './types';

/** Lets a test raise an "uncaught" error by hand. */
export class ManualUncaughtErrors implements UncaughtErrors {
  private handlers = new Set<(error: unknown) => void>();
  listen(handler: (error: unknown) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  raise(error: unknown): void {
    for (const handler of this.handlers) handler(error);
  }
}
