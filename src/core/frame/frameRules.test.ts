/*
 * Checks which leading button an app bar gets, how its actions divide into buttons and overflow
 * items, and when it casts a shadow.
 */
import { describe, expect, it } from 'vitest';
import { appBarElevation } from './FrameAppBar';
import { leadingKind, splitActions } from './frameRules';

describe('frame rules', () => {
  // The style is tested before canPop, so "drawer" gives the menu even with nothing to go back to,
  // while "Drawer" counts as any other text.
  it.each([
    ['backButton', true, 'back'],
    ['null', true, 'back'],
    ['sideways', true, 'back'],
    ['', true, 'back'],
    ['backButton', false, 'none'],
    ['none', true, 'none'],
    ['drawer', false, 'menu'],
    ['Drawer', true, 'back'],
  ] as const)('navigation style "%s" (can go back: %s) gives %s', (style, canPop, kind) => {
    expect(leadingKind(style, canPop)).toBe(kind);
  });

  // Three and four are the boundary: a fourth action cuts the buttons from three to two.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions show %i buttons and %i overflow items', (count, buttons, overflow) => {
    const actions = Array.from({ length: count }, (_, i) => i);
    const split = splitActions(actions);
    expect(split.buttons).toHaveLength(buttons);
    expect(split.overflow).toHaveLength(overflow);
    expect([...split.buttons, ...split.overflow]).toEqual(actions);
  });

  // The top byte of the colour is its alpha: 0xff is opaque, 0x80 is not.
  it('casts a shadow only under an opaque app bar', () => {
    expect(appBarElevation(0xff67260b)).toBe(4);
    expect(appBarElevation(0x8067260b)).toBe(0);
  });
});
