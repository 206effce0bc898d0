/*
 * Drives the web lifecycle with a faked visibility and dispatched page events, and checks the
 * states that come out, both pushed to a subscriber and read on demand. The fake is an own
 * property on `document` that shadows the browser's getter, so deleting it after each test brings
 * the real one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from './types';
import { webLifecycle } from './web';

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('webLifecycle', () => {
  it('reports a hidden page as paused, a shown page as resumed and a page being left as detached', () => {
    const seen: LifecycleState[] = [];
    const stop = webLifecycle.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    stop();
    // Comes after `stop()`, so the list checked below must not gain a second 'paused'.
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed', 'detached']);
  });

  it('tells the state the page is in now, hidden or shown', () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    expect(webLifecycle.current()).toBe('paused');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    expect(webLifecycle.current()).toBe('resumed');
  });
});
