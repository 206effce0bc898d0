/*
 * Builds the web platform with shared facilities of the test's own and checks that they reach what
 * is made from them: the assets the ringtone service, the scheduling the crash reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Assets } from './assets/types';
import { ManualScheduling } from './scheduling/memory';
import { createWebPlatform } from './web';

afterEach(() => vi.restoreAllMocks());

describe('createWebPlatform', () => {
  it('makes the ringtone service with the assets it is given', async () => {
    const assets: Assets = { url: (key) => `https://assets.test/${key}`, srcSet: () => undefined };
    const saved: string[] = [];
    // The spy records the clicked link's address in place of following it. It is a `function`, not
    // an arrow, because `this` has to be the anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.getAttribute('href') ?? '');
    });
    const platform = createWebPlatform({ assets, scheduling: new ManualScheduling() });
    await platform.ringtone.setSoundFromAsset('ringtone', 'tracks/bell.mp3', 'Bell');
    expect(saved).toEqual(['https://assets.test/tracks/bell.mp3']);
  });

  it('loads the crash reporting SDK only when the scheduling it is given says so', async () => {
    const scheduling = new ManualScheduling();
    const platform = createWebPlatform({ scheduling });
    // Creating the platform already defers work, such as loading the audio engine, so the count is
    // compared with this one, not with zero.
    const waitingBefore = scheduling.waiting.length;
    const appRunner = vi.fn();
    await platform.crashReporter.start({ dsn: null, release: 'test', beforeSend: (event) => event }, appRunner);
    expect(appRunner).toHaveBeenCalledTimes(1);
    expect(scheduling.waiting.length).toBe(waitingBefore + 1);
  });
});
