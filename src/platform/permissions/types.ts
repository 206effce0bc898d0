export type PermissionStatus = 'granted' | 'denied';

/** Runtime permissions: the status of one, and a request for several at once. */
export interface Permissions {
  status(kind: string): Promise<PermissionStatus>;
  request(kinds: readonly string[]): Promise<void>;
}
