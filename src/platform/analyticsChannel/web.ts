import type { AnalyticsChannel } from './types';

/**
 * The web build has no native analytics plug-in. The one call the app makes, the user id, is accepted and
 * goes nowhere; any other call fails as a call to a missing handler would.
 */
export const webAnalyticsChannel = {
  invoke: async (method, args) => {
    if (method === 'userId' && typeof args.userId === 'string') return null;
    throw new Error(`No analytics handler for ${method}`);
  },
} satisfies AnalyticsChannel;
