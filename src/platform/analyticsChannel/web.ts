import type { AnalyticsChannel } from './types';

/** The web build has no native analytics plug-in; the channel accepts calls and answers nothing. */
export const webAnalyticsChannel = {
  invoke: () => Promise.resolve(null),
} satisfies AnalyticsChannel;
