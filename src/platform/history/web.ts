import type { OpenHistoryLayer, SystemHistory } from './types';

const DEPTH_KEY = 'clatterboxDepth';
/** Marks the entry of a layer drawn over the whole app (an interstitial), which the app's stack knows nothing of. */
const LAYER_KEY = 'clatterboxLayer';

const fieldOf = (state: unknown, key: string): unknown =>
  typeof state === 'object' && state !== null && key in state ? (state as Record<string, unknown>)[key] : undefined;

const depthOf = (state: unknown): number => {
  const depth = fieldOf(state, DEPTH_KEY);
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};

/** The part of the Navigation API used here; browsers without it have no `navigation`. */
interface TopNavigation {
  readonly canGoBack: boolean;
  back(): { readonly committed: Promise<unknown>; readonly finished: Promise<unknown> };
}

const ignore = () => undefined;

/**
 * Goes back to the app's previous entry. A frame that navigated itself has added an entry of its own to the tab's
 * history, on which `history.back()` would spend the step without the app hearing of it; the Navigation API steps
 * through the app's own entries only. Leaving the app, or without that API, it is the plain step back.
 */
function stepBack(): void {
  const navigation = (window as Window & { readonly navigation?: TopNavigation }).navigation;
  if (!navigation?.canGoBack) {
    history.back();
    return;
  }
  const step = navigation.back();
  // A step cut short by another navigation rejects; the app hears of that navigation by itself.
  step.committed.catch(ignore);
  step.finished.catch(ignore);
}

/** The layers this page has opened and not closed yet, by token; a token names its page load too. */
const openLayers = new Set<string>();
const PAGE_LOAD = String(performance.timeOrigin);
let lastLayer = 0;
let steppingOverClosedLayers = false;

/**
 * The entry of a closed layer stays in history when a navigation went ahead while the layer was up, or when the
 * page was loaded again under it. It shows nothing: back onto it goes on to the entry below, so that no press is
 * spent on it (a move forward onto it goes back, as the app undoes forward moves anyway).
 */
function stepOverClosedLayer(event: PopStateEvent): void {
  const token = fieldOf(event.state, LAYER_KEY);
  if (token !== undefined && !(typeof token === 'string' && openLayers.has(token))) stepBack();
}

/** Session history of the page; the URL stays the same for every screen. */
export const webHistory = {
  reset: () => {
    if (!steppingOverClosedLayers) {
      steppingOverClosedLayers = true;
      window.addEventListener('popstate', stepOverClosedLayer);
    }
    // A reload on a screen above the start (or a return to such an entry) starts the app on that entry:
    // step back to the start entry, so that back from the start screen still leaves the app. A layer's
    // entry lies one above the depth it was opened at.
    const state: unknown = history.state;
    const steps = depthOf(state) + (fieldOf(state, LAYER_KEY) === undefined ? 0 : 1);
    if (steps === 0) {
      history.replaceState({ [DEPTH_KEY]: 0 }, '');
      return false;
    }
    history.go(-steps);
    return true;
  },
  push: (depth) => history.pushState({ [DEPTH_KEY]: depth }, ''),
  back: stepBack,
  onBack: (listener) => {
    const onPop = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
} satisfies SystemHistory;

/**
 * Gives a layer over the whole app a history entry of its own at the app's current depth, so that back
 * closes it; the app's stack does not move. `onClosed` runs once, when the entry is gone. Closing goes back
 * once, however often it is asked: a double tap on a close button is one step.
 */
export const openHistoryLayer: OpenHistoryLayer = (onClosed) => {
  const token = `${PAGE_LOAD}/${(lastLayer += 1)}`;
  const onLayer = () => fieldOf(history.state, LAYER_KEY) === token;
  openLayers.add(token);
  history.pushState({ [DEPTH_KEY]: depthOf(history.state), [LAYER_KEY]: token }, '');
  let closing = false;
  let closed = false;
  const finish = () => {
    if (closed || onLayer()) return;
    closed = true;
    openLayers.delete(token);
    window.removeEventListener('popstate', finish);
    onClosed();
  };
  window.addEventListener('popstate', finish);
  return () => {
    if (closing || closed) return;
    closing = true;
    // A navigation that went ahead while the layer was up lies above its entry: going back would undo it.
    if (onLayer()) stepBack();
    else finish();
  };
};
