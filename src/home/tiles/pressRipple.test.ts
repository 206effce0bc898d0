/*
 * Drives the press ripple on fake timers and reads the result from the DOM: how many ripple
 * elements the layer holds and which carry the leaving mark. The first group calls press, release
 * and cancel directly, covering the circle's geometry, the touch delay and the removal after the
 * fade. The second goes through the hook's pointer handlers, to check which pointers count as a
 * press. A layer must be attached before a press can draw anything.
 */
import { renderHook } from '@testing-library/react';
import type { PointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressRipple, RIPPLE_MS, TOUCH_DELAY_MS, usePressRipple } from './pressRipple';

/** A 200 x 100 layer whose top left corner is at (10, 20) in the viewport. */
function aLayer() {
  const layer = document.createElement('span');
  // A fixed box makes the expected positions plain arithmetic, independent of any layout; the
  // offset of (10, 20) shows whether viewport coordinates are converted to the layer's own.
  layer.getBoundingClientRect = () => new DOMRect(10, 20, 200, 100);
  document.body.append(layer);
  const ripple = new PressRipple();
  ripple.attach(layer);
  return { layer, ripple };
}

const ripples = (layer: HTMLElement) => [...layer.querySelectorAll<HTMLElement>('[data-ripple]')];

/** The one ripple in `layer` is fading, and is gone once its fade has run. */
function expectFadingAway(layer: HTMLElement) {
  // Comparing the whole array checks the count as well: a second ripple, or none, fails here too.
  expect(ripples(layer).map((circle) => circle.hasAttribute('data-leaving'))).toEqual([true]);
  vi.advanceTimersByTime(RIPPLE_MS);
  expect(ripples(layer)).toHaveLength(0);
}

// The fake clock must be in place before a press, since the ripple's delay and removal timers are
// set with whatever `setTimeout` is current.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('PressRipple', () => {
  it('grows a circle from the press point that reaches the farthest corner of the layer', () => {
    const { layer, ripple } = aLayer();
    // 30 px from the left edge and 20 px from the top: the farthest corner is 170 px right and 80 px down.
    ripple.press({ x: 40, y: 40 }, false);
    const [circle] = ripples(layer);
    // About 187.9 px, so the circle is about 375.8 px wide and its left edge lies at 30 - 187.9 =
    // -157.9 px, outside the layer.
    const radius = Math.hypot(170, 80);
    expect(circle.style.left).toBe(`${30 - radius}px`);
    expect(circle.style.top).toBe(`${20 - radius}px`);
    expect(circle.style.width).toBe(`${2 * radius}px`);
    expect(circle.style.height).toBe(`${2 * radius}px`);
    expect(circle.hasAttribute('data-leaving')).toBe(false);
  });

  it('shows a held touch once it has not become a scroll for the delay, and lets it fade when lifted', () => {
    const { layer, ripple } = aLayer();
    ripple.press({ x: 50, y: 50 }, true);
    // Stops at 79 ms, one short of the delay; the next millisecond runs the timer, which pins the
    // boundary exactly.
    vi.advanceTimersByTime(TOUCH_DELAY_MS - 1);
    expect(ripples(layer)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(ripples(layer)).toHaveLength(1);
    ripple.release();
    expectFadingAway(layer);
  });

  it('shows a touch lifted before the delay at the lift, already fading', () => {
    const { layer, ripple } = aLayer();
    ripple.press({ x: 50, y: 50 }, true);
    ripple.release();
    expect(ripples(layer).map((circle) => circle.hasAttribute('data-leaving'))).toEqual([true]);
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    // Still one at 80 ms: the lift cleared the waiting timer, which would otherwise have drawn a
    // second circle now. The remaining 470 ms complete the 550 ms counted from the lift.
    expect(ripples(layer)).toHaveLength(1);
    vi.advanceTimersByTime(RIPPLE_MS - TOUCH_DELAY_MS);
    expect(ripples(layer)).toHaveLength(0);
  });

  it('never shows a touch that turns into a scroll before the delay, and fades one that does so after it', () => {
    const { layer, ripple } = aLayer();
    ripple.press({ x: 50, y: 50 }, true);
    ripple.cancel();
    vi.advanceTimersByTime(TOUCH_DELAY_MS * 2);
    expect(ripples(layer)).toHaveLength(0);

    ripple.press({ x: 50, y: 50 }, true);
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    ripple.cancel();
    expectFadingAway(layer);
  });

  it('starts a new ripple for a new press while the last one still fades, each going at its own time', () => {
    const { layer, ripple } = aLayer();
    ripple.press({ x: 50, y: 50 }, false);
    ripple.release();
    vi.advanceTimersByTime(RIPPLE_MS / 2);
    ripple.press({ x: 60, y: 60 }, false);
    // At 275 ms the second press leaves the first circle's removal timer alone, because the
    // release had already let go of it. That timer runs at 550 ms, while the second circle, still
    // held, has no removal timer yet.
    expect(ripples(layer).map((circle) => circle.hasAttribute('data-leaving'))).toEqual([true, false]);
    vi.advanceTimersByTime(RIPPLE_MS / 2);
    expect(ripples(layer).map((circle) => circle.hasAttribute('data-leaving'))).toEqual([false]);
  });

  it('draws nothing while the layer is not there, and a lift then has nothing to let go', () => {
    const ripple = new PressRipple();
    expect(() => {
      // A mouse press tries to draw at once, so it meets the missing layer directly instead of in
      // a later timer.
      ripple.press({ x: 1, y: 1 }, false);
      ripple.release();
    }).not.toThrow();
  });
});

describe('usePressRipple', () => {
  // Holds just the fields that the pointer down handler reads; the cast stands in for the rest of
  // the event.
  const down = (pointerType: string, button: number, isPrimary = true) =>
    ({ pointerType, button, isPrimary, clientX: 50, clientY: 50 }) as PointerEvent;

  it.each([
    ['a mouse main button', down('mouse', 0), 1],
    ['a mouse right button', down('mouse', 2), 0],
    ['a second finger', down('touch', 0, false), 0],
  ])('%s pressed draws %i ripples at once', (_name, event, count) => {
    const { layer } = aLayer();
    const { result } = renderHook(() => usePressRipple());
    // The layer moves to the hook's own ripple; the one made by `aLayer` gets no presses here.
    result.current.attach(layer);
    result.current.handlers.onPointerDown(event);
    expect(ripples(layer)).toHaveLength(count);
  });

  it('lets a touch become a scroll without a ripple, and a lift show one', () => {
    const { layer } = aLayer();
    const { result } = renderHook(() => usePressRipple());
    result.current.attach(layer);
    const { handlers } = result.current;
    handlers.onPointerDown(down('touch', 0));
    // Browsers send pointercancel when they take a touch over for scrolling, so this stands for
    // the start of a scroll.
    handlers.onPointerCancel();
    vi.advanceTimersByTime(TOUCH_DELAY_MS);
    expect(ripples(layer)).toHaveLength(0);
    handlers.onPointerDown(down('touch', 0));
    handlers.onPointerUp();
    // No time has passed since the second touch, so the circle comes from the lift and not from
    // the delay.
    expect(ripples(layer)).toHaveLength(1);
  });
});
