const CONTROLS =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Whether the element can take focus where the user is: on the page, not in a hidden or inert part. */
function usable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[hidden], [inert], [aria-hidden="true"]') === null &&
    element.getClientRects().length > 0
  );
}

/** Whether focus is nowhere the user can see: on the page body, or on an element that was hidden or removed. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !usable(active);
}

/** The first control of the screen on top of the navigator. */
function firstControlOfTopScreen(): HTMLElement | null {
  const screen = document.querySelector('.screen:not([hidden]):not([data-first-screen] .screen)');
  if (!screen) return null;
  return [...screen.querySelectorAll(CONTROLS)].find(usable) ?? null;
}

/**
 * After a layer has closed or the screens have changed: when that left focus nowhere, it goes to `target`
 * (the control that opened the closed layer or screen), or to the top screen's first control when that
 * control is gone. It runs after the next paint, once the closing layer's own focus handling is done.
 */
export function rescueFocus(target: Element | null): void {
  requestAnimationFrame(() => {
    if (!focusLost()) return;
    const next = usable(target) ? target : firstControlOfTopScreen();
    next?.focus({ preventScroll: true });
  });
}
