/*
 * Drives the lazy wrapper around the rate prompt through a manually triggered first paint. The
 * real rules are loaded by a dynamic import, so the test waits for the first preference write
 * instead of guessing how long loading takes.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../config/clatterbox';
import { OverlayHost } from '../core/overlays';
import { createFakePlatform } from '../platform/fake';
import { MemoryPreferences } from '../platform/preferences/memory';
import { ManualScheduling } from '../platform/scheduling/memory';
import { createRatePrompt } from './ratePrompt';

/** Preferences that say when the first write has been made. */
class WatchedPreferences extends MemoryPreferences {
  /**
   * Has to be declared before firstWrite: the promise executor runs at once and stores its
   * resolver here, and a later initialiser would overwrite that resolver and leave the promise
   * pending.
   */
  private wrote: () => void = () => undefined;
  readonly firstWrite = new Promise<void>((resolve) => (this.wrote = resolve));
  override async setMany(entries: Parameters<MemoryPreferences['setMany']>[0]): Promise<void> {
    await super.setMany(entries);
    this.wrote();
  }
}

describe('createRatePrompt', () => {
  it('loads its rules once however often it is started, after the first paint, and checks do nothing before', async () => {
    const preferences = new WatchedPreferences();
    const scheduling = new ManualScheduling();
    const overlays = new OverlayHost();
    const prompt = createRatePrompt(appConfig.rateApp, createFakePlatform({ preferences, scheduling }), overlays);
    prompt.checkAndShow();
    prompt.start();
    prompt.start();
    // The second start returned early, so a single callback waits for the paint.
    expect(scheduling.waiting).toHaveLength(1);
    expect(preferences.values.get('rateApp_launches')).toBeUndefined();
    scheduling.paint();
    await preferences.firstWrite;
    expect(preferences.values.get('rateApp_launches')).toBe(1);
    prompt.checkAndShow();
    // A fresh install is not due yet, so even the loaded rules open nothing.
    expect(overlays.overlays.value).toEqual([]);
  });
});
