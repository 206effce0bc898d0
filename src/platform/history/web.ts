import type { SystemHistory } from './types';

const KEY = 'clatterboxDepth';

const depthOf = (state: unknown): number => {
  if (typeof state === 'object' && state !== null && KEY in state) {
    const depth = (state as Record<string, unknown>)[KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
};

/** Session history of the page; the URL stays the same for every screen. */
export const webHistory = {
  reset: () => {
    // A reload on a screen above the start (or a return to such an entry) starts the app on that entry:
    // step back to the start entry, so that back from the start screen still leaves the app.
    const depth = depthOf(history.state);
    if (depth > 0) history.go(-depth);
    else history.replaceState({ [KEY]: 0 }, '');
  },
  push: (depth) => history.pushState({ [KEY]: depth }, ''),
  replace: (depth) => history.replaceState({ [KEY]: depth }, ''),
  back: () => history.back(),
  onBack: (listener) => {
    const onPop = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
} satisfies SystemHistory;
