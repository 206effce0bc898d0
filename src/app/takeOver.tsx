import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** The root's mark while it holds the first screen drawn at build time, until the app has taken it over. */
export const FIRST_SCREEN_MARK = 'data-first-screen';

/** What the page's tap recorder (an inline script of the built page) hands over. */
interface FirstScreenTaps {
  /** Stops recording and gives the controls tapped so far, in order. */
  stop(): Element[];
}

declare global {
  interface Window {
    firstScreenTaps?: FirstScreenTaps;
  }
}

/** Resolves once the app has taken over the drawn first screen in `root` (at once when it holds none). */
export function firstScreenTakenOver(root: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (root.hasAttribute(FIRST_SCREEN_MARK)) return;
      observer.disconnect();
      resolve();
    };
    const observer = new MutationObserver(check);
    observer.observe(root, { attributes: true, attributeFilter: [FIRST_SCREEN_MARK] });
    check();
  });
}

function TakenOver({ root, children }: { root: HTMLElement; children: ReactNode }) {
  useEffect(() => root.removeAttribute(FIRST_SCREEN_MARK), [root]);
  return children;
}

// A timeout, not the scheduling facility's `nextTask`, which may run ahead of the tasks already waiting: each kept
// tap must come after whatever the one before it set going, as a user's next tap would.
const afterWaitingTasks = () => new Promise<void>((resolve) => setTimeout(resolve));

/** The middle of the part of `element` that is on screen, or null when none of it is. */
function visibleCentre(element: Element): { x: number; y: number } | null {
  const box = element.getBoundingClientRect();
  const left = Math.max(box.left, 0);
  const right = Math.min(box.right, window.innerWidth);
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  return left < right && top < bottom ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
}

/**
 * Whether a tap on `control` now would reach it: a tap kept from the first screen is carried out only where a
 * tap of the user's would land on the same control (not once a screen or an ad has come over it, as after a
 * double tap), so a second quick tap follows the same rule before the app has taken over as after.
 */
function reachable(control: Element): boolean {
  if (!control.isConnected || control.closest('[inert]')) return false;
  const centre = visibleCentre(control);
  const hit = centre && document.elementFromPoint(centre.x, centre.y);
  return hit !== null && control.contains(hit);
}

/** Carries out the kept taps one task after another, as the app's own listeners would take them. */
async function carryOut(taps: readonly Element[]): Promise<void> {
  for (const control of taps) {
    await afterWaitingTasks();
    if (control instanceof HTMLElement && reachable(control)) control.click();
  }
}

/**
 * Mounts the app into `root`. A root that holds the drawn first screen is hydrated: React takes over the very
 * elements that were painted (scroll position, pictures and focus stay), and the taps made on them so far are
 * carried out through the app's own handlers, in order, once each. The page's recorder stops in the same task
 * in which React starts listening, so no tap is lost or handled twice; a tap that reaches a part React has not
 * hydrated yet is replayed by React itself. Both render in a transition, in slices that leave the page free to
 * answer input in between.
 */
export function mountApp(root: HTMLElement, view: ReactNode): void {
  if (!root.hasAttribute(FIRST_SCREEN_MARK)) {
    startTransition(() => createRoot(root).render(view));
    return;
  }
  const taps = window.firstScreenTaps?.stop() ?? [];
  startTransition(() => {
    hydrateRoot(root, <TakenOver root={root}>{view}</TakenOver>);
  });
  void carryOut(taps);
}
