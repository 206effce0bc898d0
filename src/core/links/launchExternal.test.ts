/*
 * Checks that a launch hands over the URL as given, and that it rejects without opening anything
 * when the launcher cannot open the URL.
 */
import { describe, expect, test } from 'vitest';
import { MemoryUrlLauncher } from '../../platform/urlLauncher/memory';
import { launchExternal } from './launchExternal';

describe('launchExternal', () => {
  test('hands an openable URL to the launcher unchanged', async () => {
    const launcher = new MemoryUrlLauncher();
    await launchExternal(launcher, 'HTTPS://Example.org/Path');
    expect(launcher.opened).toEqual(['HTTPS://Example.org/Path']);
  });

  test('fails with "Could not launch" and the URL when nothing can open it', async () => {
    // The predicate answers false for every URL, so the check before the launch fails.
    const launcher = new MemoryUrlLauncher(() => false);
    // Given an Error object, toThrow compares the message, so the text must match in full.
    await expect(launchExternal(launcher, 'httpfoo')).rejects.toThrow(new Error('Could not launch httpfoo'));
    expect(launcher.opened).toEqual([]);
  });
});
