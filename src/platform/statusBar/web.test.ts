/*
 * Checks that two calls in a row leave one theme-color element in the page, holding the latest
 * colour without its alpha byte.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webStatusBar } from './web';

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

afterEach(() => {
  // The document outlives a test, and an element left in it would hide the case of a page that has
  // none.
  for (const meta of document.querySelectorAll('meta[name="theme-color"]')) meta.remove();
});

describe('webStatusBar', () => {
  it("sets the page's theme colour, adding the element when the page has none", () => {
    webStatusBar.show({ color: 0xff161f1d, iconBrightness: 'light' });
    expect(themeColor()).toBe('#161f1d');
    webStatusBar.show({ color: 0xff67260b, iconBrightness: 'dark' });
    expect(themeColor()).toBe('#67260b');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
