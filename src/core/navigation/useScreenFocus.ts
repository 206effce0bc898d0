import { useEffect, useState } from 'react';
import { rescueFocus } from './focusReturn';

/**
 * Keeps focus on the page across screen changes: a screen that opens while focus was left on the screen
 * below gets it on its first control, and a screen that closes gives it back to the control that opened it.
 * Screen keys only grow, so a higher top key is a push and a lower one a pop.
 */
export function useScreenFocus(topKey: number | undefined, topShown: boolean): void {
  const [openers] = useState(() => new Map<number, Element | null>());
  // `moved` stays false for the start screen: focus on the page body is where a page starts.
  const [seen, setSeen] = useState<{
    readonly top: number | undefined;
    readonly returnTo: Element | null;
    readonly moved: boolean;
  }>({ top: topKey, returnTo: null, moved: false });
  if (seen.top !== topKey) {
    // Read while the new stack first renders: the control that was tapped still has focus.
    if (topKey !== undefined && (seen.top === undefined || topKey > seen.top)) {
      openers.set(topKey, document.activeElement);
      setSeen({ top: topKey, returnTo: null, moved: true });
    } else {
      const returnTo = (seen.top !== undefined && openers.get(seen.top)) || null;
      for (const key of openers.keys()) if (topKey === undefined || key > topKey) openers.delete(key);
      setSeen({ top: topKey, returnTo, moved: true });
    }
  }
  const { returnTo, moved } = seen;
  useEffect(() => {
    if (moved && topShown) rescueFocus(returnTo);
  }, [topKey, topShown, returnTo, moved]);
}
