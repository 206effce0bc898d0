import { useRef, type PointerEvent, type TouchEvent } from 'react';

/** The handlers for a button that acts the moment a finger lifts off it; spread them onto the button. */
export interface TapAtLiftHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  readonly onClick: () => void;
}

const contains = (box: DOMRect, x: number, y: number) =>
  x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;

/**
 * A button that runs `onActivate` when a single finger lifts off it, instead of at the click the browser makes of
 * the touch afterwards: between the lift and that click come the gesture's recognition and the emulated mouse
 * events, each handled by the page. The lift's default is cancelled, so no click follows it and the action runs
 * once. A touch that lifts elsewhere, becomes a scroll (cancelled) or leaves another finger down does nothing at
 * its lift and falls back to the browser's own click, if any; mice, keyboards and assistive technology act through
 * the click. The emulated mouse events of a touch are skipped from its start: the button needs none of them. The
 * button takes the focus at the lift, as a tap would give it.
 */
export function useTapAtLift(onActivate: () => void): TapAtLiftHandlers {
  const touching = useRef(false);
  return {
    onPointerDown: (event) => {
      if (event.pointerType !== 'touch') return;
      touching.current = event.isPrimary;
      event.preventDefault();
    },
    onPointerCancel: () => {
      touching.current = false;
    },
    onTouchEnd: (event) => {
      const wasTouching = touching.current;
      touching.current = false;
      const touch = event.changedTouches.item(0);
      if (!wasTouching || !event.cancelable || event.touches.length > 0 || !touch) return;
      if (!contains(event.currentTarget.getBoundingClientRect(), touch.clientX, touch.clientY)) return;
      event.preventDefault();
      // Cancelling the lift also cancels the focus a tap gives a button. It is given here as a tap gives it, with no
      // focus ring, so the focus a screen then moves to its heading shows none either, and comes back here on back.
      event.currentTarget.focus({ preventScroll: true, focusVisible: false });
      onActivate();
    },
    onClick: onActivate,
  };
}
