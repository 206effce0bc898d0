/*
 * Passes uncaught exceptions and unhandled rejections from the window to one handler, until the
 * returned function removes both listeners.
 */
import type { UncaughtErrors } from './types';

export const webUncaughtErrors = {
  listen: (handler) => {
    // `event.error` can be null, as for a script from another origin; the message then becomes the
    // error.
    const onError = (event: ErrorEvent) => handler(event.error ?? new Error(event.message));
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies UncaughtErrors;
