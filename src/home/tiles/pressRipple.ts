import { keyframes } from '@mui/material/styles';
import { useEffect, useState, type PointerEvent } from 'react';

/**
 * A touch shows its ripple only once it has stayed this long without turning into a scroll, as the toolkit's
 * ripple does; a tap lifted sooner shows it at the lift.
 */
export const TOUCH_DELAY_MS = 80;

/** How long a ripple grows, and how long it takes to fade once let go. */
export const RIPPLE_MS = 550;
const DURATION = `${RIPPLE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`;
const grow = keyframes`from { transform: scale(0); } to { transform: scale(1); }`;
const fade = keyframes`from { opacity: 0.3; } to { opacity: 0; }`;

/** Where a ripple starts, in the page's viewport coordinates (a pointer event's `clientX` and `clientY`). */
export interface RipplePoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The layer the ripples are drawn in: over the whole button, clipped to its rounded corners. A ripple is a circle of
 * the button's text colour that grows from the press until it covers the farthest corner, and fades out once the
 * press ends; with reduced motion it shows at its full size at once and only fades.
 */
export const RIPPLE_LAYER_SX = {
  position: 'absolute',
  inset: 0,
  zIndex: 0,
  overflow: 'hidden',
  borderRadius: 'inherit',
  pointerEvents: 'none',
  '& > [data-ripple]': {
    position: 'absolute',
    borderRadius: '50%',
    backgroundColor: 'currentColor',
    opacity: 0.3,
    animation: `${grow} ${DURATION}`,
  },
  '& > [data-ripple][data-leaving]': { animation: `${grow} ${DURATION}, ${fade} ${DURATION} forwards` },
  '@media (prefers-reduced-motion: reduce)': {
    '& > [data-ripple]': { animation: 'none' },
    '& > [data-ripple][data-leaving]': { animation: `${fade} ${DURATION} forwards` },
  },
} as const;

/**
 * The touch ripple of one button, drawn straight into its layer: a press costs one element and CSS animations,
 * and no render. The toolkit's ripple is a component, and a tap lifted before its delay rendered it in the very task
 * that handles the lift, between the touch and its click.
 */
export class PressRipple {
  /** A touch's ripple still waiting for its delay. */
  private waiting: { readonly timer: ReturnType<typeof setTimeout>; readonly point: RipplePoint } | null = null;
  private shown: HTMLElement | null = null;
  private layer: HTMLElement | null = null;

  /** The ref for the layer's span. */
  readonly attach = (layer: HTMLElement | null): void => {
    this.layer = layer;
  };

  /** The handlers for the button; only the primary pointer's main button presses. */
  readonly handlers: PressRippleHandlers = {
    onPointerDown: (event) => {
      if (event.isPrimary && event.button === 0)
        this.press({ x: event.clientX, y: event.clientY }, event.pointerType === 'touch');
    },
    onPointerUp: () => this.release(),
    onPointerCancel: () => this.cancel(),
    onPointerLeave: () => this.cancel(),
    onContextMenu: () => this.cancel(),
  };

  /** A press begins at `point`; a touch waits `TOUCH_DELAY_MS` first, in case it becomes a scroll. */
  press(point: RipplePoint, isTouch: boolean): void {
    this.cancel();
    if (!isTouch) {
      this.show(point);
      return;
    }
    const timer = setTimeout(() => {
      this.waiting = null;
      this.show(point);
    }, TOUCH_DELAY_MS);
    this.waiting = { timer, point };
  }

  /** The press ended as a tap: a ripple still waiting shows now, and fades out like a shown one. */
  release(): void {
    const waiting = this.waiting;
    if (waiting) {
      this.stopWaiting();
      this.show(waiting.point);
    }
    this.letGo();
  }

  /** The press ended without a tap (a scroll took it over, the pointer left): a waiting ripple never shows. */
  cancel(): void {
    this.stopWaiting();
    this.letGo();
  }

  private stopWaiting(): void {
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = null;
  }

  private show(point: RipplePoint): void {
    const layer = this.layer;
    if (!layer) return;
    const box = layer.getBoundingClientRect();
    const x = point.x - box.left;
    const y = point.y - box.top;
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const ripple = layer.ownerDocument.createElement('span');
    ripple.dataset.ripple = '';
    Object.assign(ripple.style, {
      left: `${x - radius}px`,
      top: `${y - radius}px`,
      width: `${2 * radius}px`,
      height: `${2 * radius}px`,
    });
    layer.append(ripple);
    this.shown = ripple;
  }

  private letGo(): void {
    const ripple = this.shown;
    this.shown = null;
    if (!ripple) return;
    ripple.dataset.leaving = '';
    // By the clock, not at the end of its animation: a screen pushed over the tile hides it, which stops its
    // animations, and they would only run out once the tile shows again.
    setTimeout(() => ripple.remove(), RIPPLE_MS);
  }
}

/** The pointer handlers that drive a `PressRipple`. */
export interface PressRippleHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
  readonly onContextMenu: () => void;
}

/**
 * A ripple for one button: give `attach` as the ref of a span with `RIPPLE_LAYER_SX` inside the button, last, and
 * the handlers to the button.
 */
export function usePressRipple(): PressRipple {
  const [ripple] = useState(() => new PressRipple());
  useEffect(() => () => ripple.cancel(), [ripple]);
  return ripple;
}
