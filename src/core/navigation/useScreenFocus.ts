import { useEffect, useLayoutEffect, useRef } from 'react';
import { focusLost } from './focusReturn';

/** The element a screen's focus starts on: its top heading, made focusable by script only. */
export const SCREEN_HEADING = 'h1';

const screenOf = (element: Element): HTMLElement | null => element.closest<HTMLElement>('[data-screen-key]');
/** The live screen with this key, not its drawn copy that stands in while the app starts. */
const screenWithKey = (key: number): HTMLElement | null =>
  document.querySelector<HTMLElement>(`[data-screen-key="${key}"]:not([data-first-screen] *)`);

/**
 * Focus moved for the user shows a ring when the focus they last gave showed one (keys), and none after a tap;
 * with no focus given yet the browser decides. (A button that acts at a finger's lift focuses itself by script, and
 * the browser would draw a ring on the next focus moved by script.)
 */
const focusFor = (element: HTMLElement, ringShown: boolean | undefined) =>
  element.focus({ preventScroll: true, ...(ringShown === undefined ? {} : { focusVisible: ringShown }) });

function focusHeading(screen: HTMLElement, ringShown: boolean | undefined): void {
  const heading = screen.querySelector<HTMLElement>(SCREEN_HEADING);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  focusFor(heading, ringShown);
}

/**
 * Moves focus between screens as a keyboard or screen-reader user expects: a screen that opens takes focus on
 * its heading once it is shown, and a screen that is on top again gets back the element last focused in it
 * (the tile or button that opened the screen now closed). The first screen of the app leaves focus alone, and
 * so does a screen in which the user has focused a control while it came in.
 *
 * Screens are the elements marked with `data-screen-key`; `topKey` is the key of the screen on top and
 * `topShown` whether that screen has come in.
 */
export function useScreenFocus(topKey: number | undefined, topShown: boolean): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const wasTop = useRef(new Set<number>());
  const previousTop = useRef<number | undefined>(undefined);
  const ringShown = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    const remember = (element: HTMLElement) => {
      const screen = screenOf(element);
      if (screen) lastFocused.current.set(Number(screen.dataset.screenKey), element);
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement)) return;
      ringShown.current = event.target.matches(':focus-visible');
      remember(event.target);
    };
    // Focus moving into a frame (a web page's) brings no focus event here: the window loses it to the frame.
    const onBlur = () => {
      if (document.activeElement instanceof HTMLIFrameElement) remember(document.activeElement);
    };
    document.addEventListener('focusin', onFocusIn, true);
    window.addEventListener('blur', onBlur);
    return () => {
      document.removeEventListener('focusin', onFocusIn, true);
      window.removeEventListener('blur', onBlur);
    };
  }, []);

  /** Gives the screen back the element last focused in it; false when there is none any more. */
  const giveBack = (screen: HTMLElement, key: number): boolean => {
    const last = lastFocused.current.get(key);
    if (!last?.isConnected || !screen.contains(last)) return false;
    focusFor(last, ringShown.current);
    return true;
  };

  useLayoutEffect(() => {
    if (topKey === undefined) return;
    if (previousTop.current === topKey) {
      // On top again before the screen pushed over it came in: the focus left with this screen's hiding.
      const screen = screenWithKey(topKey);
      if (screen && focusLost()) giveBack(screen, topKey);
      return;
    }
    if (previousTop.current === undefined) {
      // The app's first screen leaves focus alone; it needs no lookup, which would miss it while the app is
      // still taking the drawn first screen over.
      previousTop.current = topKey;
      wasTop.current.add(topKey);
      return;
    }
    const screen = screenWithKey(topKey);
    if (!screen) return;
    if (wasTop.current.has(topKey)) {
      if (!giveBack(screen, topKey)) focusHeading(screen, ringShown.current);
    } else if (!topShown) {
      return;
    } else if (!screen.contains(document.activeElement)) {
      // A control the user focused while the screen came in keeps the focus.
      focusHeading(screen, ringShown.current);
    }
    previousTop.current = topKey;
    wasTop.current.add(topKey);
    for (const key of lastFocused.current.keys()) {
      if (!screenWithKey(key)) lastFocused.current.delete(key);
    }
  }, [topKey, topShown]);
}
