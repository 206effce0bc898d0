/*
 * Checks the thumb arithmetic on plain numbers, without rendering a scroll view.
 */
import { describe, expect, test } from 'vitest';
import { thumbGeometry } from './AlwaysShownScrollbar';

describe('thumbGeometry', () => {
  test.each([
    ['content that fits has no thumb', 0, 500, 500, null],
    ['content shorter than the view has no thumb', 0, 300, 500, null],
    ['a view not laid out has no thumb', 0, 500, 0, null],
    ['at the top the thumb starts at the top', 0, 1000, 500, { top: 0, height: 250 }],
    ['half-way it sits in the middle of its travel', 250, 1000, 500, { top: 125, height: 250 }],
    ['at the end it touches the bottom', 500, 1000, 500, { top: 250, height: 250 }],
    ['overscroll keeps it inside the track', 900, 1000, 500, { top: 250, height: 250 }],
    ['very long content keeps a thumb that can be seen', 0, 100_000, 500, { top: 0, height: 18 }],
  ])('%s', (_name, scrollTop, scrollHeight, clientHeight, expected) => {
    // Scrolled 250 of a possible 500, a 250-pixel thumb has 250 pixels of travel and sits at 125.
    // For 100,000 pixels of content, 500 * 500 / 100,000 gives 2.5, which is raised to 18.
    expect(thumbGeometry(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});
