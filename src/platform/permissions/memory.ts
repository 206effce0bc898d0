/*
 * Answers permission queries from a fixed table and records each query and each request in call
 * order.
 */
import type { PermissionStatus, Permissions } from './types';

export class MemoryPermissions implements Permissions {
  readonly asked: string[] = [];
  readonly requested: (readonly string[])[] = [];
  constructor(private readonly statuses: Readonly<Record<string, PermissionStatus>> = {}) {}
  status(kind: string): Promise<PermissionStatus> {
    this.asked.push(kind);
    // A kind missing from the table counts as granted, and a request changes no status.
    return Promise.resolve(this.statuses[kind] ?? 'granted');
  }
  request(kinds: readonly string[]): Promise<void> {
    this.requested.push(kinds);
    return Promise.resolve();
  }
}
