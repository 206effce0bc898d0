/*
 * Keeps each invoked call in an array, in order and with its arguments uncopied, and answers with
 * null.
 */
import type { AnalyticsChannel } from './types';

export class MemoryAnalyticsChannel implements AnalyticsChannel {
  readonly calls: { method: string; args: Readonly<Record<string, unknown>> }[] = [];
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    return Promise.resolve(null);
  }
}
