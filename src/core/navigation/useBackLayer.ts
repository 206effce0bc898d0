import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../AppContext';
import { rescueFocus } from './focusReturn';

/**
 * Gives a popup (menu, dialog, sheet, drawer, panel) a place on the navigator while `open` is true, so
 * that the system back button closes it first by calling `onBack`. Closing it any other way takes its
 * history entry away again, so no back press is spent on it later. When it closes, focus goes back to the
 * control that had it when the popup opened.
 */
export function useBackLayer(open: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  // The opener is read while the popup first renders open: its own effects move focus into it.
  const [opened, setOpened] = useState<{ readonly open: boolean; readonly opener: Element | null }>({
    open: false,
    opener: null,
  });
  if (opened.open !== open) setOpened({ open, opener: open ? document.activeElement : opened.opener });
  const backHandler = useRef(onBack);
  useEffect(() => {
    backHandler.current = onBack;
  });
  const opener = opened.opener;
  // Before the open popup is painted, so a back press as soon as it shows finds its entry.
  useLayoutEffect(() => {
    if (!open) return;
    const key = navigator.pushOverlay(() => backHandler.current());
    return () => {
      navigator.dismiss(key);
      rescueFocus(opener);
    };
  }, [open, opener, navigator]);
}
