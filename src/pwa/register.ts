/**
 * Entry point of the offline support, called once by the app's start in the page. The registration code, and with it the download
 * of the offline copy (the whole app and every track and picture), waits for the first quiet moment after the
 * first screen answers taps: never while `busy` says a screen or a track the user asked for is still on its way,
 * so a first visit never waits for the offline copy. The copy then downloads in the background.
 */
import type { Logger } from '../platform/log/types';
import { whenQuiet } from './quietMoment';

const INPUTS = ['pointerdown', 'keydown', 'popstate'] as const;

export function registerServiceWorkerWhenQuiet(interactive: Promise<void>, busy: () => boolean, logger: Logger): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  whenQuiet(
    {
      interactive,
      busy,
      onInput: (listener) => {
        for (const type of INPUTS) window.addEventListener(type, listener, { capture: true, passive: true });
        return () => {
          for (const type of INPUTS) window.removeEventListener(type, listener, { capture: true });
        };
      },
      after: (ms, task) => {
        const timer = window.setTimeout(task, ms);
        return () => window.clearTimeout(timer);
      },
    },
    () =>
      void import('./registerServiceWorker').then(({ registerServiceWorker }) =>
        registerServiceWorker(import.meta.env.BASE_URL, logger),
      ),
  );
}
