import type { CrashReporter } from './types';

// Placeholder until the crash-report SDK lands: runs the app and writes errors to the console.
export const webCrashReporter: CrashReporter = {
  start: async (_options, appRunner) => appRunner(),
  configureScope: () => undefined,
  captureException: async (error) => console.error(error),
  recordNavigation: () => undefined,
};
