import type { Permissions } from './types';

/** The web build needs no runtime permission for any configured activity. */
export const webPermissions = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve(),
} satisfies Permissions;
