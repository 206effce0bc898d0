import { webLogger } from '../log/web';
import { DeferredCrashReporter, type ScheduleLoad } from './DeferredCrashReporter';

/** Waits for the page to load and then for an idle moment, so the SDK never delays the first frame. */
const whenPageIsIdle: ScheduleLoad = (load) => {
  const onIdle = () => {
    if ('requestIdleCallback' in window) requestIdleCallback(load, { timeout: 2000 });
    else setTimeout(load, 200);
  };
  if (document.readyState === 'complete') onIdle();
  else window.addEventListener('load', onIdle, { once: true });
};

/** Crash reporting through the Sentry browser SDK, loaded as a chunk of its own. */
export const webCrashReporter = new DeferredCrashReporter(
  async (options) => (await import('./sentryBackend')).installSentry(options),
  whenPageIsIdle,
  (line) => webLogger.log(line),
);
