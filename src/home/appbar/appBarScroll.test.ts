/*
 * Checks the scroll arithmetic of the dashboard bar as plain numbers, without a DOM: toolbar fade
 * and shadow height.
 */
import { describe, expect, it } from 'vitest';
import { dashboardAppBarElevation, toolbarOpacity } from './appBarScroll';

describe('toolbarOpacity', () => {
  // The rows follow (70 - scrolled) / 56, clamped to 0..1: 28 gives 42 / 56 = 0.75, and an
  // overscroll of -30 stays at 1.
  it.each([
    [-30, 1],
    [0, 1],
    [14, 1],
    [28, 0.75],
    [42, 0.5],
    [56, 0.25],
    [70, 0],
    [100, 0],
  ])('after scrolling %d the toolbar shows at %d', (scrolled, opacity) => {
    expect(toolbarOpacity(scrolled, 70)).toBeCloseTo(opacity, 10);
  });

  it('follows the configured bar height', () => {
    expect(toolbarOpacity(0, 56)).toBe(1);
    expect(toolbarOpacity(28, 56)).toBeCloseTo(0.5, 10);
    expect(toolbarOpacity(44, 100)).toBe(1);
    expect(toolbarOpacity(72, 100)).toBeCloseTo(0.5, 10);
  });
});

describe('dashboardAppBarElevation', () => {
  // The top byte of the colour is its alpha: 0xff casts the shadow, while 0xfe already counts as
  // translucent and stays flat.
  it.each([
    { scrolled: 0, color: 0xff67260b, elevation: 0 },
    { scrolled: -12, color: 0xff67260b, elevation: 0 },
    { scrolled: 1, color: 0xff67260b, elevation: 4 },
    { scrolled: 500, color: 0xff67260b, elevation: 4 },
    { scrolled: 500, color: 0xfe67260b, elevation: 0 },
    { scrolled: 500, color: 0x0067260b, elevation: 0 },
  ])('scrolled $scrolled under a bar of $color: elevation $elevation', ({ scrolled, color, elevation }) => {
    expect(dashboardAppBarElevation(scrolled, color)).toBe(elevation);
  });
});
