/*
 * Drives followScroll on a bare list, bar and row, and reads the outcome from the row's inline
 * opacity and the bar's data-elevated. The first test runs on scroll events alone; the nested
 * group puts FakeObserver in the global's place before followScroll is called, then reports by
 * hand when the bar enters or leaves reach. Scroll position and observer reports are separate
 * controls, so a test can move the list first and see what a report alone changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followScroll, LISTEN_MARGIN_PX } from './followScroll';

/**
 * Full alpha, so the bar may cast a shadow; the translucent test uses alpha 0x80 instead.
 */
const OPAQUE = 0xff67260b;

const rect = (top: number, height: number): DOMRectReadOnly => ({
  x: 0,
  y: top,
  top,
  left: 0,
  width: 412,
  height,
  right: 412,
  bottom: top + height,
  toJSON: () => ({}),
});

/** Stands in for the browser's observer: the test says when the bar comes into reach or leaves it. */
class FakeObserver implements IntersectionObserver {
  /**
   * followScroll makes its observer itself, so the constructor leaves the newest one here for the
   * test to reach.
   */
  static latest: FakeObserver | null = null;
  readonly observed: Element[] = [];
  disconnected = false;
  readonly root: Element | Document | null;
  readonly rootMargin: string;
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [0];

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    this.root = options.root ?? null;
    this.rootMargin = options.rootMargin ?? '0px';
    FakeObserver.latest = this;
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  unobserve(target: Element): void {
    this.observed.splice(this.observed.indexOf(target), 1);
  }

  observe(target: Element): void {
    this.observed.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /** Reports the bar in reach or not; `laidOut: false` is a list hidden under another screen. */
  report(inReach: boolean, laidOut = true): void {
    // followScroll observes the bar alone, so the first target is the bar; a report before observe
    // throws.
    const target = this.observed[0];
    if (!target) throw new Error('nothing observed');
    // Out of reach, the bar lies at -500 with its bottom at -430. A hidden list also reports no
    // intersection, and in this fake its empty rootBounds is what tells the two apart.
    const entry: IntersectionObserverEntry = {
      target,
      isIntersecting: inReach,
      intersectionRatio: inReach ? 1 : 0,
      boundingClientRect: rect(inReach ? 0 : -500, 70),
      intersectionRect: rect(0, inReach ? 70 : 0),
      rootBounds: laidOut ? rect(0, 849) : rect(0, 0),
      time: 0,
    };
    this.callback([entry], this);
  }
}

function followers() {
  const list = document.createElement('div');
  const bar = document.createElement('header');
  const row = document.createElement('div');
  bar.append(row);
  list.append(bar);
  let scrollTop = 0;
  // The getter reads the local variable, so scrollTo and moveSilently set the position without any
  // layout.
  Object.defineProperty(list, 'scrollTop', { get: () => scrollTop, configurable: true });
  const scrollTo = (top: number) => {
    scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  };
  /** Moves the list without an event reaching anyone, as if nobody listened. */
  const moveSilently = (top: number) => {
    scrollTop = top;
  };
  return { list, bar, row, scrollTo, moveSilently };
}

describe('followScroll', () => {
  afterEach(() => {
    FakeObserver.latest = null;
  });

  it('without an intersection observer, follows every scroll event', () => {
    const parts = followers();
    followScroll({ ...parts, appBarHeight: 70, color: OPAQUE });
    // The starting state is written by the call itself, before any scroll event.
    expect([parts.row.style.opacity, parts.bar.dataset.elevated]).toEqual(['1', 'false']);
    for (const [top, opacity, elevated] of [
      [42, '0.5', 'true'],
      [900, '0', 'true'],
      [0, '1', 'false'],
    ] as const) {
      parts.scrollTo(top);
      expect([parts.row.style.opacity, parts.bar.dataset.elevated]).toEqual([opacity, elevated]);
    }
  });

  describe('with an intersection observer', () => {
    beforeEach(() => {
      // Has to be in place before followScroll runs, and is taken away after each test so that it
      // stays within this group.
      vi.stubGlobal('IntersectionObserver', FakeObserver);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    const observer = (): FakeObserver => {
      if (!FakeObserver.latest) throw new Error('no observer made');
      return FakeObserver.latest;
    };

    it('watches the bar within the list, reaching above its top edge', () => {
      const parts = followers();
      followScroll({ ...parts, appBarHeight: 70, color: OPAQUE });
      expect(observer().observed).toEqual([parts.bar]);
      // The margin extends the list's top edge only, so the bar counts as in reach for a while
      // after it has scrolled out.
      expect(observer().options).toEqual({ root: parts.list, rootMargin: `${LISTEN_MARGIN_PX}px 0px 0px 0px` });
    });

    it('stops following once the bar is out of reach, settled where the list is, and follows again when it comes back', () => {
      const parts = followers();
      followScroll({ ...parts, appBarHeight: 70, color: OPAQUE });
      parts.scrollTo(42);
      expect(parts.row.style.opacity).toBe('0.5');

      parts.moveSilently(600);
      // No scroll event announced the move to 600, so the report itself must make followScroll
      // read the position: (70 - 600) / 56 is clamped to 0.
      observer().report(false);
      expect([parts.row.style.opacity, parts.bar.dataset.elevated]).toEqual(['0', 'true']);
      parts.scrollTo(28);
      // Still following, the row would be at 0.75 here; it stays at 0 because scroll events are
      // ignored while the bar is out of reach.
      expect(parts.row.style.opacity).toBe('0');

      // Coming back into reach reads the position at once, 28 by now: 42 / 56 = 0.75 without a new
      // scroll event.
      observer().report(true);
      expect(parts.row.style.opacity).toBe('0.75');
      parts.scrollTo(0);
      expect([parts.row.style.opacity, parts.bar.dataset.elevated]).toEqual(['1', 'false']);
    });

    it('a list hidden under another screen keeps the bar as it was', () => {
      const parts = followers();
      followScroll({ ...parts, appBarHeight: 70, color: OPAQUE });
      parts.scrollTo(42);
      parts.moveSilently(0);
      // Settling at position 0 would give opacity 1 and no shadow; the values from 42 must survive
      // instead, so the bar looks unchanged when the list is shown again.
      observer().report(false, false);
      expect([parts.row.style.opacity, parts.bar.dataset.elevated]).toEqual(['0.5', 'true']);
    });

    it('a translucent bar never casts a shadow', () => {
      const parts = followers();
      followScroll({ ...parts, appBarHeight: 70, color: 0x8067260b });
      parts.moveSilently(600);
      // The fade does not depend on the colour: the row still goes to 0, and just the shadow is
      // withheld.
      observer().report(false);
      expect([parts.row.style.opacity, parts.bar.dataset.elevated]).toEqual(['0', 'false']);
    });

    it('the undo lets go of the observer and the list', () => {
      const parts = followers();
      const undo = followScroll({ ...parts, appBarHeight: 70, color: OPAQUE });
      undo();
      expect(observer().disconnected).toBe(true);
      parts.scrollTo(42);
      // The 1 is left from the start; a listener still attached would have made it 0.5.
      expect(parts.row.style.opacity).toBe('1');
    });
  });
});
