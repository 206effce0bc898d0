/*
 * Turns the browser's page events into lifecycle states; the visibility is read from the document
 * on each call, so no state is stored here.
 */
import type { AppLifecycle, LifecycleState } from './types';

const visibleState = (): LifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed');

/** A hidden page counts as paused, a page shown again as resumed. */
export const webLifecycle = {
  current: visibleState,
  subscribe: (listener) => {
    // Named functions, because removing a listener needs the same reference that was added.
    const onChange = () => listener(visibleState());
    const onHide = () => listener('detached');
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onHide);
    };
  },
} satisfies AppLifecycle;
