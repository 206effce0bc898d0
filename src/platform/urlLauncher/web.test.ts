/*
 * Pins down which addresses `webUrlLauncher` claims it can open, and the arguments it gives to
 * `window.open`.
 */
import { describe, expect, test, vi } from 'vitest';
import { webUrlLauncher } from './web';

describe('webUrlLauncher', () => {
  test.each([
    ['https://example.org/', true],
    ['HTTPS://Example.org/X', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['tel:+123456', true],
    ['sms:+123456', true],
    ['httpfoo', false],
    ['http://', false],
    ['zephlinV3://about', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('can open %j: %s', async (url, expected) => {
    await expect(webUrlLauncher.canOpen(url)).resolves.toBe(expected);
  });

  test('opens a new browsing context without opener or referrer', async () => {
    // A browser also returns null when given `noopener`, so the `true` below cannot depend on a
    // window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webUrlLauncher.open('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
