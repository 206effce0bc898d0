import type { AppLifecycle } from './types';

/** A hidden page counts as paused, a page shown again as resumed. */
export const webLifecycle = {
  subscribe: (listener) => {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => listener('detached');
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onHide);
    };
  },
} satisfies AppLifecycle;
